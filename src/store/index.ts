// The app's one store and its persistor, created when this module loads.
import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppStore, PersistedStore } from './createAppStore';
export type { AppDispatch, AppThunk, GetState, RootState } from './types';

export const { store, persistor } = createAppStore();
