// The app inside its frame: the store and the root. Nothing renders until the
// stored snapshot is loaded, so every screen first sees the restored state.
import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

// The cloud-service handles are made first, before the store.
import '../common/CloudServices';
import { persistor, store } from '../store';
import { RootContainer } from './RootContainer';

export function AppBody() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <RootContainer />
      </PersistGate>
    </Provider>
  );
}
