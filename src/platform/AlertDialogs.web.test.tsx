/**
 * @jest-environment jsdom
 */
// The dialog as the browser draws it: React Native Web in a DOM.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { showAlert } from './alert.web';
import { AlertDialogs } from './AlertDialogs.web';
import { answerAlert, shownAlert } from './alertQueue';

// Makes react-native resolve to React Native Web, so the dialog renders real DOM elements that the
// tests can query.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./focus', () => jest.requireActual('./focus.web'));

// Tells React that this environment supports act; without the flag React warns about it when
// updates run.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let page: HTMLElement;

// The app button stands outside React's root, so it survives rendering and can serve as the
// element that had the focus before a dialog opened.
beforeEach(() => {
  document.body.innerHTML = '<button data-testid="app-button">app</button><div id="app"></div>';
  page = document.getElementById('app') as HTMLElement;
  act(() => {
    root = createRoot(page);
    root.render(<AlertDialogs />);
  });
});
afterEach(() => {
  // Unmounting does not empty the alert queue, which is separate from the page, so the loop below
  // drains it; otherwise a leftover alert would appear first in the next test.
  act(() => root?.unmount());
  // What a test left open goes, unanswered.
  for (let left = shownAlert(); left; left = shownAlert()) answerAlert(left.id, -1);
});

/**
 * Searches the whole document rather than the app element, so a dialog is found wherever it is
 * mounted.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const buttonTexts = () =>
  Array.from(document.querySelectorAll('[data-testid^="alert-button-"]')).map((b) => b.textContent);
const shownTitle = () => byTestId('alert-title')?.textContent;

/**
 * Inside act the resulting render is flushed, so the dialog can be queried as soon as this
 * returns. An alert raised while another is shown waits behind it.
 */
function raise(title: string, message?: string, buttons?: Parameters<typeof showAlert>[2]) {
  act(() => showAlert(title, message, buttons));
}
/**
 * A missing button is passed over silently, so a test has to check the effect of the press and not
 * just make it.
 */
function pressButton(index: number) {
  act(() => byTestId(`alert-button-${index}`)?.click());
}
function pressKey(key: string) {
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  });
}

describe('the web alert', () => {
  it('shows the title, the message and the buttons as named, in their order', () => {
    raise('Remove Contact', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive' },
    ]);
    const dialog = byTestId('alert-dialog');
    expect(dialog?.getAttribute('role')).toBe('alertdialog');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    // The label is given by reference, so the test follows the id to the element and compares its
    // text.
    const labelledBy = dialog?.getAttribute('aria-labelledby') ?? '';
    expect(document.getElementById(labelledBy)?.textContent).toBe('Remove Contact');
    expect(byTestId('alert-message')?.textContent).toBe('Are you sure?');
    expect(buttonTexts()).toEqual(['Cancel', 'Remove']);
    expect(byTestId('alert-button-0')?.getAttribute('aria-keyshortcuts')).toBe('Escape');
    expect(byTestId('alert-button-1')?.hasAttribute('aria-keyshortcuts')).toBe(false);
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('gives an alert with %s one OK button', (_case, buttons) => {
    raise('Success', undefined, buttons);
    expect(byTestId('alert-message')).toBeNull();
    expect(buttonTexts()).toEqual(['OK']);
    pressButton(0);
    expect(byTestId('alert-dialog')).toBeNull();
  });

  it('runs the pressed button once, after its dialog has closed', () => {
    const pressed: string[] = [];
    const dialogOpenWhenRun: boolean[] = [];
    // Each handler notes whether the dialog is still in the document at the moment it runs, which
    // proves the order of closing and calling.
    const press = (name: string) => () => {
      pressed.push(name);
      dialogOpenWhenRun.push(byTestId('alert-dialog') !== null);
    };
    raise('Log Out', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel', onPress: press('cancel') },
      { text: 'Try Again', onPress: press('again') },
      { text: 'Close', onPress: press('close') },
    ]);
    // The element is kept because a query after closing would no longer find it. The second click
    // goes to this old button and must not run its handler again.
    const again = byTestId('alert-button-1');
    pressButton(1);
    act(() => again?.click());
    expect(pressed).toEqual(['again']);
    expect(dialogOpenWhenRun).toEqual([false]);
    expect(byTestId('alert-dialog')).toBeNull();
  });

  // A cancel button answers Escape even in second place; a lone button does so without any cancel
  // style.
  it.each([
    [
      'the cancel button, wherever it lies',
      [{ text: 'Remove' }, { text: 'Keep', style: 'cancel' }],
      'Keep',
    ],
    ['the only button of a notice', [{ text: 'OK' }], 'OK'],
  ] as const)('answers Escape with %s', (_case, buttons, expected) => {
    const pressed: string[] = [];
    raise(
      'Question',
      undefined,
      buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
    );
    pressKey('Escape');
    expect(pressed).toEqual([expected]);
    expect(byTestId('alert-dialog')).toBeNull();
  });

  // With two buttons and no cancel style, Escape has no clear answer, so neither handler may run
  // and the dialog must remain.
  it('stays on Escape when none of several buttons cancels', () => {
    const pressed = jest.fn();
    raise('Choose', undefined, [
      { text: 'Try Again', onPress: pressed },
      { text: 'Close', onPress: pressed },
    ]);
    pressKey('Escape');
    expect(pressed).not.toHaveBeenCalled();
    expect(shownTitle()).toBe('Choose');
  });

  it('shows alerts raised meanwhile one after another, a button’s own alert last', () => {
    // Second is already waiting when the button of First is pressed, so the alert raised by that
    // handler joins the end of the queue. The order shown is First, Second, From the button.
    raise('First', undefined, [{ text: 'OK', onPress: () => showAlert('From the button') }]);
    raise('Second');
    expect(document.querySelectorAll('[data-testid="alert-dialog"]')).toHaveLength(1);
    expect(shownTitle()).toBe('First');
    pressButton(0);
    expect(shownTitle()).toBe('Second');
    pressButton(0);
    expect(shownTitle()).toBe('From the button');
    pressButton(0);
    expect(byTestId('alert-dialog')).toBeNull();
  });

  it('takes the focus into the dialog and gives it back where it was', () => {
    const appButton = byTestId('app-button');
    // The focus has to be set before the alert is raised, because the dialog gives it back to the
    // element that held it on opening.
    appButton?.focus();
    raise('Notice', 'Saved.', [{ text: 'Close' }]);
    expect(document.activeElement).toBe(byTestId('alert-button-0'));
    pressButton(0);
    expect(document.activeElement).toBe(appButton);
  });
});
