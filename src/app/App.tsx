import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import Constants from '../common/Constants';
import { AppColumn } from '../platform/appWindow';
import { persistor, store } from '../store';
import { RootContainer } from './RootContainer';

// Nothing renders until the stored snapshot is loaded, so every screen first
// sees the restored state. The safe-area insets are known above everything,
// the status banner included.
export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppColumn margin={Constants.colors.setupGray}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <RootContainer />
          </PersistGate>
        </Provider>
      </AppColumn>
    </SafeAreaProvider>
  );
}
