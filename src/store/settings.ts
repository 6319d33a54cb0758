import type { AppAction } from './action';
import { initialRequestFlags, type RequestFlags } from './requestFlags';

// Placeholder until the slice lands.
export type SettingsState = RequestFlags & Record<string, unknown>;

export const initialSettingsState: SettingsState = { ...initialRequestFlags };

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  _action: AppAction,
): SettingsState {
  return state;
}
