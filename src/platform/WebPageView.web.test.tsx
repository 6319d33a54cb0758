/*
 * Checks the browser's WebPageView with fetch and window.open mocked, so no request leaves the
 * test. With `framed` set, the view goes from checking to loading when fetch resolves, and to
 * shown when the iframe reports its load; a rejected fetch ends in onError instead. Both globals
 * are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import WebPageView from './WebPageView.web';

const browser = globalThis as unknown as { window?: { open: jest.Mock }; fetch: jest.Mock };
const realFetch = globalThis.fetch;

const texts = {
  newTab: 'Open in a new tab',
  notFramed: 'This page cannot be shown inside the app.',
};
const URL = 'https://help.example/en/support/home';

function renderView(framed: boolean) {
  const onError = jest.fn();
  render(
    <WebPageView url={URL} onError={onError} framed={framed} texts={texts} accentColor="#FBB040" />,
  );
  return onError;
}

beforeEach(() => {
  browser.window = { open: jest.fn() };
});
afterEach(() => {
  delete browser.window;
  globalThis.fetch = realFetch;
});

describe('the web page in the browser', () => {
  it('frames the app’s own page once its host has answered, showing the spinner until it loads', async () => {
    // The component ignores the response itself; a fetch that resolves is enough to count as an
    // answer.
    browser.fetch = jest.fn(async () => ({ type: 'opaque' }));
    globalThis.fetch = browser.fetch;
    const onError = renderView(true);
    expect(screen.queryByTestId('web-page-loading')).toBeTruthy();
    // Lets the pending fetch promise settle inside act, so the stage change is rendered before the
    // iframe is looked up.
    await act(async () => undefined);
    expect(browser.fetch).toHaveBeenCalledWith(URL, expect.objectContaining({ mode: 'no-cors' }));
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(frame.props).toMatchObject({ src: URL, referrerPolicy: 'no-referrer' });
    // Nothing loads a frame in the test renderer, so its load handler is called by hand.
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a host that does not answer as a load error', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const onError = renderView(true);
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(
      0,
    );
  });

  it('frames no other site, and offers every page in a new tab without a way back to the app', () => {
    globalThis.fetch = jest.fn();
    renderView(false);
    expect(screen.getByText(texts.notFramed)).toBeTruthy();
    // Without `framed` the effect returns before it fetches.
    expect(globalThis.fetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(texts.newTab));
    expect(browser.window?.open).toHaveBeenCalledWith(URL, '_blank', 'noopener,noreferrer');
  });
});
