import type { AppAction } from './action';
import { initialRequestFlags, type RequestFlags } from './requestFlags';

// Placeholder until the slice lands.
export type MapState = RequestFlags & Record<string, unknown>;

export const initialMapState: MapState = { ...initialRequestFlags };

export function mapReducer(state: MapState = initialMapState, _action: AppAction): MapState {
  return state;
}
