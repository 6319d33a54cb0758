/*
 * Checks which addresses reach the web view and what replaces it when loading or drawing fails.
 * The native view is swapped for a plain one that exposes its props and can be told to throw. The
 * real view is loaded lazily, so tests that expect it wait for it to appear, while rejected
 * addresses give the error screen at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationMock, renderWithStore } from '../../../test/screenHarness';
import { settings } from '../../common/settings';
import { WebPageScreen } from './WebPageScreen';

/**
 * Read at each draw, so a test can switch it after the mock is set up. Jest lets a hoisted mock
 * factory use outside variables only when their names start with `mock`.
 */
let mockViewFails = false;
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    WebView: (props: object) => {
      if (mockViewFails) throw new Error('web view cannot draw');
      return ReactActual.createElement(View, props);
    },
  };
});

afterEach(() => {
  mockViewFails = false;
});

const SUPPORT = `${settings.webSites.help}/en/support/home`;

function renderPage(url: unknown) {
  const navigation = navigationMock('WebPage');
  renderWithStore(
    <WebPageScreen url={url} title="Contact Support" navigation={navigation.handle} />,
  );
  return navigation;
}

describe('the in-app web page', () => {
  it('shows the address in the web view, loaded when the page opens', async () => {
    renderPage(SUPPORT);
    const view = await screen.findByTestId('web-page-view');
    expect(view.props.source).toEqual({ uri: SUPPORT });
    expect(view.props.startInLoadingState).toBe(true);
  });

  it('turns a load error into the error screen without a help link; a tap goes back', async () => {
    const navigation = renderPage('https://unreachable.example/');
    // Fires the view's `onError`, which sets the screen's error state.
    fireEvent(await screen.findByTestId('web-page-view'), 'error');
    expect(screen.getByText('Unable to connect to website')).toBeTruthy();
    expect(screen.getByText('(Tap to dismiss)')).toBeTruthy();
    expect(screen.queryByText('Help')).toBeNull();
    expect(screen.queryByTestId('error-screen-message')).toBeNull();
    fireEvent.press(screen.getByTestId('error-screen'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the error boundary’s text when the web view fails to draw', async () => {
    mockViewFails = true;
    // React logs errors caught by a boundary; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(SUPPORT);
    expect(await screen.findByText('An Error has occurred')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('loads nothing for %s and shows the error screen', (_case, url) => {
    renderPage(url);
    expect(screen.getByText('Unable to connect to website')).toBeTruthy();
    expect(screen.queryByTestId('web-page-view')).toBeNull();
  });
});
