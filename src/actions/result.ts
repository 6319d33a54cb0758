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

/** Whether what an action resolved to is its failure. */
export const isActionFailure = (result: unknown): result is ActionFailure =>
  typeof result === 'object' && result !== null && (result as ActionResult).error === true;
