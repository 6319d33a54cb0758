/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { usePageShown } from './pageShown.web';

/**
 * Defines the property on the document itself, which hides the inherited getter, then sends the
 * event by hand because setting the value fires none.
 */
function showPage(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the page coming back into view', () => {
  it('calls back when the tab is shown again, not when it is hidden, and not after unmount', () => {
    const onShown = jest.fn();
    const { unmount } = renderHook(() => usePageShown(onShown));
    // This event reaches the hook's listener as well; only its check of visibilityState keeps the
    // callback from running.
    showPage('hidden');
    expect(onShown).not.toHaveBeenCalled();
    showPage('visible');
    expect(onShown).toHaveBeenCalledTimes(1);
    unmount();
    showPage('visible');
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
