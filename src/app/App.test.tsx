import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

describe('App', () => {
  it('renders nothing while the snapshot loads, then the root with the loaded state', async () => {
    // An unchanged version: the start-up check keeps the loaded state.
    await AsyncStorage.setItem('appVersion', '3.5.5');
    let finishLoad: (snapshot: string | null) => void = () => undefined;
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (finishLoad = resolve)),
    );
    // Loaded only now, so that the store's first read meets the held-back storage.
    const { default: App } = jest.requireActual<typeof import('./App')>('./App');
    const { store } = jest.requireActual<typeof import('../store')>('../store');

    render(<App />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      finishLoad(JSON.stringify({ user: JSON.stringify({ firstName: 'Dana' }) }));
    });
    const { navigationRef } = jest.requireActual<typeof import('./navigation')>('./navigation');
    // The whole tree loads here; a cold transform cache makes that slow.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'), {
      timeout: 60_000,
    });
    expect(store.getState().user.firstName).toBe('Dana');

    // The status banner comes after the first screen, loaded on demand: both end inside acts.
    const { firstScreenDrawn } =
      jest.requireActual<typeof import('./firstScreen')>('./firstScreen');
    const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 5));
    while (!firstScreenDrawn()) await act(pause);
    await act(async () => {
      await import('./StatusBanner');
      await pause();
    });
  }, 90_000);
});
