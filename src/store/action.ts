import type { ActionType } from '../common/Constants';

/** An action record: a type of Constants.actions (or an action's own type) and a payload. */
export interface AppAction<P = unknown> {
  type: ActionType | string;
  payload?: P;
  [extra: string]: unknown;
}
