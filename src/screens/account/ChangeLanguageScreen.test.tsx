/*
 * Drives the notification-language screen through its container, on a store with a signed-in
 * parent, while a spy takes the place of the updateLanguage action. The save button is not part of
 * the rendered tree but of the header options the screen passes to setParams, so renderLanguage
 * digs it out of there and returns a save function that presses it. The tests pick a language in
 * the list, save, and then read the spied request or the mocked alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import type { NavigationOpt } from '../../app/navigation/types';
import { createEnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import * as SettingsActions from '../../actions/SettingsActions';
import { showAlert } from '../../platform/alert';
import { ChangeLanguageContainer } from './ChangeLanguageContainer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A spy on this one export leaves the module's other actions as they are for the container to
 * bind.
 */
const updateLanguage = jest.spyOn(SettingsActions, 'updateLanguage');
beforeEach(() => {
  // Resets the return value as well as the calls, so an outcome set by one test does not reach the
  // next.
  updateLanguage.mockReset();
  jest.mocked(showAlert).mockClear();
  // The container dispatches what the action returns: a plain record will do.
  updateLanguage.mockReturnValue({ type: 'TEST_UPDATE_LANGUAGE' } as never);
});

/**
 * The account's language is the one thing that varies; left out, it stands for an account that
 * holds none.
 */
function renderLanguage(notificationLanguage?: string) {
  const store = createThunkStore(
    initialStateWith({
      loggedIn: true,
      account: { _ID: 'acct-7', _NotificationLanguage: notificationLanguage },
      customer: { ...initialStateWith().user.customer, id: 'cust-1' },
      firstName: 'Dana',
      lastName: 'Rivera',
      email: 'dana@example.org',
      password: 'S3cret!pass',
    }),
  );
  const rendered = renderOnRoute(ChangeLanguageContainer, 'ChangeLanguage', undefined, store);
  // Read anew at each call, because the screen sends its options again when the title changes and
  // the last set is the one in force.
  const options = () =>
    rendered.navigation.setParams.mock.calls.at(-1)[0].navigationOpt as NavigationOpt;
  const save = () => {
    // headerRight returns an element that is never mounted here, so its onPress is called straight
    // from the props. The promise is not awaited; a test that needs the outcome has to flush it.
    const button = (options().headerRight as () => React.ReactElement<{ onPress(): unknown }>)();
    act(() => {
      void button.props.onPress();
    });
  };
  return { ...rendered, options, save };
}

const sentLanguage = () => updateLanguage.mock.calls.at(-1)?.[0].language;
const choice = () => screen.getByTestId('change-language-choice');

describe('the notification-language screen', () => {
  const EN = 'LookupItem_OrdaNotificationLanguageType_EN';
  const ES = 'LookupItem_OrdaNotificationLanguageType_ES';
  const FR = 'LookupItem_OrdaNotificationLanguageType_FR';

  // Saving works without a change too. An empty, absent or unlisted language opens as English, so
  // for the Portuguese row the save sends the English ID in place of the one held.
  it.each([
    [ES, 'Spanish', ES],
    [FR, 'French', FR],
    ['', 'English', EN],
    [undefined, 'English', EN],
    ['LookupItem_OrdaNotificationLanguageType_PT', 'English', EN],
  ])('opens %s as %s and saves it without a change as %s', (held, shown, sent) => {
    const { save } = renderLanguage(held);
    expect(screen.getByText(shown)).toBeTruthy();
    save();
    expect(sentLanguage()).toBe(sent);
  });

  it('offers the three languages in order and closes the list on a choice', () => {
    const { save, navigation } = renderLanguage();
    fireEvent.press(choice());
    // Anchored to the three names, so the pattern does not match the choice row, whose ID starts
    // the same way.
    const offered = screen.getAllByTestId(/^change-language-(English|Spanish|French)$/);
    expect(offered.map((row) => row.props.testID)).toEqual([
      'change-language-English',
      'change-language-Spanish',
      'change-language-French',
    ]);
    expect(screen.queryByText('Portuguese')).toBeNull();
    fireEvent.press(screen.getByTestId('change-language-French'));
    // Spanish is looked up because a closed list has no such row, whereas the name French is now
    // on the choice row as well.
    expect(screen.queryByTestId('change-language-Spanish')).toBeNull();
    save();
    expect(updateLanguage).toHaveBeenCalledWith(
      {
        accountId: 'acct-7',
        customerId: 'cust-1',
        email: 'dana@example.org',
        firstName: 'Dana',
        lastName: 'Rivera',
        password: 'S3cret!pass',
        language: FR,
      },
      navigation.handle,
    );
  });

  // Two ways to close: the first goes through the choice and sets the same value again, the second
  // just flips the list shut.
  it.each([
    [
      'choosing the language already chosen',
      () => fireEvent.press(screen.getByTestId('change-language-English')),
    ],
    ['a tap on the choice row', () => fireEvent.press(choice())],
  ])('closes the list without a change on %s', (_case, close) => {
    renderLanguage();
    fireEvent.press(choice());
    close();
    expect(screen.queryByTestId('change-language-French')).toBeNull();
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('sends the profile as it stood when the screen opened', () => {
    const { store, save } = renderLanguage(ES);
    act(() => {
      // Changes the store behind the open screen; the request must still carry the earlier name
      // and password.
      store.dispatch({ type: 'UPDATE_USER', payload: { firstName: 'Changed', password: 'x' } });
    });
    save();
    expect(updateLanguage.mock.calls[0][0]).toMatchObject({
      firstName: 'Dana',
      password: 'S3cret!pass',
    });
  });

  // The options are replaced as a whole when the title changes, so the button has to come along in
  // the new set. The second dispatch raises the settings slice's loading flag.
  it('follows a new title with the save button kept, and covers the screen while saving', () => {
    const { store, options } = renderLanguage();
    const table = createEnglishLanguageTable();
    table.settings.changeLanguage.title = 'Cambiar idioma';
    act(() => {
      store.dispatch({ type: 'UPDATE_SETTINGS', payload: { i18n: table } });
    });
    expect(options().title).toBe('Cambiar idioma');
    expect(options().headerRight).toBeDefined();
    act(() => {
      store.dispatch({ type: 'UPDATE_LANGUAGE' });
    });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  it.each([
    [
      'a failed save in an alert, the choice kept',
      { error: true, errorTitle: 'Unable To Update Language', errorMsg: 'Server Timeout' },
      [['Unable To Update Language', 'Server Timeout', [{ text: 'OK' }]]],
    ],
    ['no alert of its own after a save that went through', { error: false }, []],
  ])('shows %s', async (_case, outcome, alerts) => {
    // An async function works as a thunk: the store runs it, and its promise is what the screen
    // awaits for the outcome.
    updateLanguage.mockReturnValue((async () => outcome) as never);
    const { save } = renderLanguage();
    fireEvent.press(choice());
    fireEvent.press(screen.getByTestId('change-language-French'));
    save();
    // An empty async act lets the pending promise settle, so that the alert, if there is one, has
    // been recorded.
    await act(async () => {});
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts);
    expect(screen.getByText('French')).toBeTruthy();
  });
});
