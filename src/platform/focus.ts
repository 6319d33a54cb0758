// Keyboard focus and keys of the browser. Phones have neither a Tab order nor
// an Escape key, so on them these do nothing (see focus.web.ts).
import type { RefObject } from 'react';

/** A view whose content takes no focus and no input while `inert` holds. */
export function useInert(_view: RefObject<unknown>, _inert: boolean): void {}

/** Runs `onEscape` when Escape is pressed while `active` holds. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/**
 * Moves the focus into the view when `active` starts to hold, and back to where
 * it was when it stops (if it was still inside).
 */
export function useFocusInside(_view: RefObject<unknown>, _active: boolean): void {}

/** Puts the keyboard's place on the view. */
export function focusView(_view: RefObject<unknown>): void {}

/** Which field holds the focus (by its test ID) and where its caret is. */
export interface FocusMark {
  testID: string;
  start: number | null;
  end: number | null;
}

/** The field that has the focus now; phones carry none over. */
export function captureFocus(): FocusMark | undefined {
  return undefined;
}

/** Gives the focus back to the field `mark` names, with its caret where it was. */
export function restoreFocus(_mark: FocusMark | undefined): void {}
