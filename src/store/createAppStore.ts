// Builds a store over the persisted snapshot. The app uses the one instance
// in ./index; tests build their own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { AppAction } from './action';
import { appMiddleware } from './middleware';
import { rootReducer } from './rootReducer';
import { mergeSnapshot, passwordLeftOut, readSnapshot, SNAPSHOT_KEY } from './snapshot';
import type { AppDispatch, RootState } from './types';

export const persistConfig: PersistConfig<RootState> = {
  key: SNAPSHOT_KEY,
  storage: AsyncStorage,
  // No load time-out: the gate waits for the real load, and none lingers after tests.
  timeout: 0,
  transforms: [passwordLeftOut],
  getStoredState: readSnapshot,
  stateReconciler: mergeSnapshot,
};

export type AppStore = Store<RootState & PersistPartial, AppAction> & { dispatch: AppDispatch };

export interface PersistedStore {
  store: AppStore;
  persistor: Persistor;
}

/** A new store; it starts loading the stored snapshot at once. */
export function createAppStore(): PersistedStore {
  const reducer = persistReducer<RootState, AppAction>(persistConfig, rootReducer);
  const store = createStore(reducer, applyMiddleware(...appMiddleware)) as unknown as AppStore;
  const persistor = persistStore(store);
  return { store, persistor };
}
