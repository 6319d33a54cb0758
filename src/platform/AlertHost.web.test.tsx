/**
 * @jest-environment jsdom
 */
// The host when the dialogs' file cannot be loaded: the browser's own dialogs stand in.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { showAlert } from './alert.web';
import { AlertHost } from './AlertHost.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The factory runs when the host first imports the module, so that import rejects and the host
// goes to 'failed', the state in which it answers through window.alert and window.confirm.
jest.mock('./AlertDialogs.web', () => {
  throw new Error('network gone');
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

// New mocks and a new root for each test keep one test's calls and load state out of the next.
beforeEach(async () => {
  window.alert = jest.fn();
  window.confirm = jest.fn();
  await act(async () => {
    root = createRoot(document.body.appendChild(document.createElement('div')));
    root.render(<AlertHost />);
  });
});
afterEach(() => {
  act(() => root?.unmount());
});

/**
 * The rejected import is handled in a later microtask, and the host answers in an effect after
 * that; waiting inside `act` lets both finish before anything is asserted.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the web alert without its dialogs', () => {
  // Cancel is button 0, which leaves 1 as the last other button: true picks 1, 'remove', and false
  // picks 0, 'cancel'.
  it.each([
    [true, 'remove'],
    [false, 'cancel'],
  ])('answers a confirm of %s with the %s button', async (answer, expected) => {
    (window.confirm as jest.Mock).mockReturnValue(answer);
    const pressed: string[] = [];
    act(() =>
      showAlert('Contacts', 'Remove Bob?', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Remove', style: 'destructive', onPress: () => pressed.push('remove') },
      ]),
    );
    await settle();
    expect(window.confirm).toHaveBeenCalledWith('Contacts\n\nRemove Bob?');
    expect(pressed).toEqual([expected]);
  });

  it('shows notices one after another, each running its button', async () => {
    const pressed = jest.fn();
    act(() => {
      showAlert('Success', 'Saved.', [{ text: 'Close', onPress: pressed }]);
      showAlert('Second');
    });
    await settle();
    // Without a message the text is the title alone, with no blank line after it.
    expect((window.alert as jest.Mock).mock.calls).toEqual([['Success\n\nSaved.'], ['Second']]);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
