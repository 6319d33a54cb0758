import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../../store/rootReducer';
import { DrawerFrame } from './DrawerNavigator';
import { AppNavigator, navigationRef } from './index';

jest.mock('./screens', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { screens: new Proxy({}, { get: () => PlaceholderScreen }) };
});

/** A parent signed in, so that Home opens (RouteGuard.test.tsx tests who may open what). */
function renderTree() {
  const store = createStore(rootReducer);
  store.dispatch({ type: 'UPDATE_USER', payload: { loggedIn: true, password: 'Demo#2027' } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator logout={jest.fn()} />
      </NavigationContainer>
    </Provider>,
  );
}

describe('the drawer of the tree', () => {
  it('draws Login without its frame, and loads the frame for the first other drawer route', async () => {
    const preload = jest.spyOn(DrawerFrame, 'preload');
    renderTree();
    expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
    expect(DrawerFrame.loaded).toBeUndefined();

    act(() => {
      (navigationRef.navigate as (name: string) => void)('Home');
    });
    // The frame's file is on its way: the loading overlay stands in.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
    expect(DrawerFrame.loaded).toBeDefined();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // After the first screen the frame was asked for in the background as well.
    expect(preload).toHaveBeenCalled();
  });
});
