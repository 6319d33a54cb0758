import type { AppAction } from './action';
import { initialRequestFlags, type RequestFlags } from './requestFlags';

// Placeholder until the slice lands.
export type NotificationsState = RequestFlags & Record<string, unknown>;

export const initialNotificationsState: NotificationsState = { ...initialRequestFlags };

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  _action: AppAction,
): NotificationsState {
  return state;
}
