/*
 * Checks showAlert against a fake window whose alert and confirm are mocks, created anew for each
 * test and deleted afterwards, so no calls carry over.
 */
import { showAlert } from './alert.web';

const browser = globalThis as unknown as { window?: { alert: jest.Mock; confirm: jest.Mock } };

beforeEach(() => {
  browser.window = { alert: jest.fn(), confirm: jest.fn() };
});
afterEach(() => {
  delete browser.window;
});

describe('showAlert in a browser', () => {
  it('shows a one-button alert as a notice and then runs its button', () => {
    const ok = jest.fn();
    showAlert('Success', 'Saved.', [{ text: 'Close', onPress: ok }]);
    expect(browser.window?.alert).toHaveBeenCalledWith('Success\n\nSaved.');
    expect(ok).toHaveBeenCalled();
  });

  // Each row pairs confirm's return value with the button expected to run: for `false`, `presses`
  // must equal ['cancel'], which also rules out a second button running.
  it.each([
    [true, 'ok'],
    [false, 'cancel'],
  ])('runs the %s answer of a confirm dialog on the matching button', (answer, pressed) => {
    browser.window?.confirm.mockReturnValue(answer);
    const presses: string[] = [];
    showAlert('Log Out', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'Ok', onPress: () => presses.push('ok') },
    ]);
    expect(presses).toEqual([pressed]);
  });
});
