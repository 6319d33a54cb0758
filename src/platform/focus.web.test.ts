/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useEscapeKey, useFocusInside, useInert } from './focus.web';

function layer(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  document.body.appendChild(element);
  return element;
}

/**
 * Goes to the document, where the hook listens. It is cancelable because the handler calls
 * preventDefault.
 */
const pressEscape = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('keyboard focus in the browser', () => {
  it('makes a layer inert while asked, also when it was drawn anew', () => {
    const first = layer('');
    // The ref object stays the same and only its current changes, so the second layer turns inert
    // only because the effect runs after every render.
    const view = { current: first as unknown };
    const { rerender } = renderHook(({ inert }: { inert: boolean }) => useInert(view, inert), {
      initialProps: { inert: true },
    });
    expect(first.inert).toBe(true);
    const second = layer('');
    view.current = second;
    rerender({ inert: true });
    expect(second.inert).toBe(true);
    rerender({ inert: false });
    expect(second.inert).toBe(false);
  });

  it('lets only the layer that took Escape last answer it, and none once they are gone', () => {
    const below = jest.fn();
    const above = jest.fn();
    // The order of mounting matters: handlers form a stack shared by the module, so the hook
    // rendered later lies on top.
    const lower = renderHook(({ active }: { active: boolean }) => useEscapeKey(active, below), {
      initialProps: { active: true },
    });
    const upper = renderHook(({ active }: { active: boolean }) => useEscapeKey(active, above), {
      initialProps: { active: true },
    });
    pressEscape();
    expect([above.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);

    // Going inactive takes the upper handler off the stack, which leaves the lower one to answer.
    upper.rerender({ active: false });
    pressEscape();
    // Tab reaches the same listener but is ignored, so the lower count stays at 1.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect([above.mock.calls.length, below.mock.calls.length]).toEqual([1, 1]);

    lower.unmount();
    pressEscape();
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('moves the focus into a layer that opens and back when it closes', () => {
    const outside = layer('<button id="menu">Menu</button>').querySelector('button')!;
    // The first div's tabindex of -1 keeps it out of the selector, so the focus lands on the
    // second.
    const drawer = layer('<div tabindex="-1">x</div><div tabindex="0" id="first">Home</div>');
    outside.focus();
    const { rerender } = renderHook(
      ({ active }: { active: boolean }) => useFocusInside({ current: drawer }, active),
      {
        initialProps: { active: false },
      },
    );
    expect(document.activeElement).toBe(outside);
    rerender({ active: true });
    expect(document.activeElement?.id).toBe('first');
    // The cleanup finds the focus still inside the drawer and returns it to the element noted on
    // opening.
    rerender({ active: false });
    expect(document.activeElement).toBe(outside);
  });
});
