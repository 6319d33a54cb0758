/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useAfterHeldPress } from './heldPress.web';

function mounted() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  // The ref is filled before the hook renders, because its effect attaches the pointerdown
  // listener to whatever element it finds then.
  const view = { current: element };
  const { result } = renderHook(() => useAfterHeldPress(view));
  return { element, afterPress: result.current };
}

const pointer = (target: EventTarget, type: string) =>
  target.dispatchEvent(new Event(type, { bubbles: true }));

/**
 * Queued after the hook's own zero timeout, so the waiting work has run once this resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('work that takes a view away', () => {
  it('runs at once when no press is held on the view, or one was held elsewhere', () => {
    const { afterPress } = mounted();
    // A press on the body does not pass through the element, so no hold begins.
    pointer(document.body, 'pointerdown');
    const work = jest.fn();
    afterPress(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerup', 'pointercancel', 'blur'])(
    'waits for a press held on the view to end (%s) and for its click',
    async (end) => {
      const { element, afterPress } = mounted();
      pointer(element, 'pointerdown');
      const work = jest.fn();
      afterPress(work);
      expect(work).not.toHaveBeenCalled();
      pointer(window, end);
      // The release only schedules the work; running it here would take the view away before the
      // click.
      expect(work).not.toHaveBeenCalled();
      await nextTask();
      expect(work).toHaveBeenCalledTimes(1);
      // The next work, with nothing held, runs at once.
      afterPress(work);
      expect(work).toHaveBeenCalledTimes(2);
    },
  );
});
