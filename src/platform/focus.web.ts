// Keyboard focus and keys in the browser: inert layers (no Tab stop, nothing
// for a screen reader), Escape, and moving the focus into a layer that opens.
import { useEffect, useRef, type RefObject } from 'react';

import type { FocusMark } from './focus';

export type { FocusMark } from './focus';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function elementOf(view: RefObject<unknown>): HTMLElement | null {
  const node = view.current;
  return node instanceof HTMLElement ? node : null;
}

export function useInert(view: RefObject<unknown>, inert: boolean): void {
  // After every drawing: the view may have been drawn anew since the last one.
  useEffect(() => {
    const element = elementOf(view);
    if (element && element.inert !== inert) element.inert = inert;
  });
}

// The layer that took Escape last (the one on top) answers it alone.
const escapeHandlers: { current: () => void }[] = [];

function onEscapeKey(event: KeyboardEvent): void {
  const top = escapeHandlers[escapeHandlers.length - 1];
  if (event.key !== 'Escape' || !top) return;
  event.preventDefault();
  top.current();
}

export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active) return undefined;
    const handler = latest;
    if (escapeHandlers.length === 0) document.addEventListener('keydown', onEscapeKey);
    escapeHandlers.push(handler);
    return () => {
      escapeHandlers.splice(escapeHandlers.indexOf(handler), 1);
      if (escapeHandlers.length === 0) document.removeEventListener('keydown', onEscapeKey);
    };
  }, [active]);
}

export function useFocusInside(view: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    const element = elementOf(view);
    if (!active || !element) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    return () => {
      // A layer that went away with the focus in it leaves the focus on the page itself.
      const active = document.activeElement;
      const lost = !active || active === document.body;
      if (before && (lost || element.contains(active))) before.focus();
    };
  }, [view, active]);
}

export function focusView(view: RefObject<unknown>): void {
  elementOf(view)?.focus();
}

/** A field that keeps a caret. */
function isTextField(element: Element): element is HTMLInputElement | HTMLTextAreaElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

export function captureFocus(): FocusMark | undefined {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return undefined;
  const testID = active.dataset.testid;
  if (!testID) return undefined;
  const field = isTextField(active);
  return {
    testID,
    start: field ? active.selectionStart : null,
    end: field ? active.selectionEnd : null,
  };
}

export function restoreFocus(mark: FocusMark | undefined): void {
  if (!mark) return;
  const element = document.querySelector(`[data-testid="${CSS.escape(mark.testID)}"]`);
  if (!(element instanceof HTMLElement)) return;
  element.focus();
  if (isTextField(element) && mark.start !== null && mark.end !== null) {
    try {
      element.setSelectionRange(mark.start, mark.end);
    } catch {
      // Some input types (e-mail) keep no caret position.
    }
  }
}
