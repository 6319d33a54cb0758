import type { AppAction } from './action';
import { initialRequestFlags, type RequestFlags } from './requestFlags';

// Placeholder until the slice lands.
export type StudentState = RequestFlags & Record<string, unknown>;

export const initialStudentState: StudentState = { ...initialRequestFlags };

export function studentReducer(
  state: StudentState = initialStudentState,
  _action: AppAction,
): StudentState {
  return state;
}
