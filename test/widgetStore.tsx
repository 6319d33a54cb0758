// A plain store over the real reducers (no persistence) and a render helper
// that puts widgets inside its provider.
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../src/store/rootReducer';
import type { RootState } from '../src/store/types';

export function createWidgetStore(preloaded?: RootState) {
  return createStore(rootReducer, preloaded);
}

export type WidgetStore = ReturnType<typeof createWidgetStore>;

export function renderWithStore(ui: ReactElement, store: WidgetStore = createWidgetStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
