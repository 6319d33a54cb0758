// What the actions that answer their calling screen resolve to.

export interface ActionSuccess<T = unknown> {
  error: false;
  data?: T;
}

export interface ActionFailure {
  error: true;
  errorTitle: string;
  errorMsg: string;
  errorCode?: string;
}

export type ActionResult<T = unknown> = ActionSuccess<T> | ActionFailure;
