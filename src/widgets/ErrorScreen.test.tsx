/*
 * Tests the error screen mostly through ErrorScreenView, with the English texts passed in
 * directly, so that no store is needed. The cases cover what dismisses the screen, which optional
 * lines appear, and that the controls nested in the tappable screen keep their taps to themselves.
 * The last test renders the connected ErrorScreen on a real store state, to show that its texts
 * come from the language table there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EnglishLanguageTable } from '../common/languages/EnglishLanguageTable';
import type { AppNavigation } from '../app/navigation/types';
import { createThunkStore, renderWithStore } from '../../test/screenHarness';
import { rootReducer } from '../store/rootReducer';
import {
  ErrorScreen,
  ErrorScreenView,
  type ErrorScreenNavigation,
  type ErrorScreenViewProps,
} from './ErrorScreen';

// A screen's own navigation handle must do as the help link's navigation.
const _screensCanPassTheirNavigation = (navigation: AppNavigation): ErrorScreenNavigation =>
  navigation;

const texts = EnglishLanguageTable.error;

function navigationOn(route: string) {
  return {
    navigate: jest.fn(),
    getState: () => ({ index: 1, routes: [{ name: 'Settings' }, { name: route }] }),
  };
}

/**
 * The props come after the texts, so a case can replace any of them.
 */
const renderView = (props: Partial<ErrorScreenViewProps> = {}) =>
  render(<ErrorScreenView texts={texts} {...props} />);

describe('ErrorScreen', () => {
  it('calls onPress on a tap anywhere', async () => {
    const onPress = jest.fn();
    renderView({ onPress, errorTitle: 'Sign-in failed', errorMsg: 'Wrong password' });
    // The message and the footer note have no press handler of their own; both taps climb to the
    // screen's outer Pressable, hence two calls.
    fireEvent.press(await screen.findByText('Wrong password'));
    fireEvent.press(screen.getByText('(Tap to dismiss)'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // An empty title is kept as given and leaves the heading blank; only undefined or null brings in
  // the default.
  it('falls back to the default title only when the title is absent', async () => {
    const { rerender } = renderView();
    expect(await screen.findByText('An unknown error has occurred')).toBeTruthy();
    rerender(<ErrorScreenView texts={texts} errorTitle="" />);
    expect(screen.queryByText('An unknown error has occurred')).toBeNull();
  });

  // An expected null means the line isn't rendered at all, while '' means it is there without
  // text. 'Success' is the one message that gives the latter.
  it.each([
    ['a message', 'Wrong password', 'Wrong password'],
    ['"Success" as an empty line', 'Success', ''],
    ['no line for blanks', '   ', null],
    ['no line for an empty message', '', null],
  ])('shows %s', async (_case, errorMsg, shown) => {
    renderView({ errorTitle: 'Title', errorMsg });
    await screen.findByText('Title');
    const line = screen.queryByTestId('error-screen-message');
    // With `exact` the whole text has to match, so '' passes only for a line that is really empty.
    if (shown === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(shown, { exact: true });
  });

  // The casts get numbers past the string types. Without conversion, trimming 404 would throw and
  // -19 would not strictly equal the code "-19", so the button would be missing.
  it('takes a message and code that arrive as numbers', async () => {
    const onErrorButtonPress = jest.fn();
    renderView({
      errorTitle: 'Title',
      errorMsg: 404 as unknown as string,
      errorCode: -19 as unknown as string,
      errorButtonLabel: 'Resend',
      onErrorButtonPress,
    });
    expect(await screen.findByText('404')).toBeTruthy();
    fireEvent.press(screen.getByText('Resend'));
    expect(onErrorButtonPress).toHaveBeenCalled();
  });

  describe('resend button', () => {
    // The button sits inside the screen's Pressable, so its own handler must take the press and
    // the outer onPress must stay uncalled.
    it('for "-19" runs its action without dismissing the screen', async () => {
      const onPress = jest.fn();
      const onErrorButtonPress = jest.fn();
      renderView({
        onPress,
        errorCode: '-19',
        errorButtonLabel: 'Send Validation Email',
        onErrorButtonPress,
      });
      fireEvent.press(await screen.findByText('Send Validation Email'));
      expect(onErrorButtonPress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    });

    // Each row breaks just one of the conditions for the button and meets the others, so a dropped
    // check makes its row fail. The title is there only to give the test a text to wait for.
    it.each([
      [
        'another code',
        { errorCode: '-3', errorButtonLabel: 'Resend', onErrorButtonPress: jest.fn() },
      ],
      ['no code', { errorButtonLabel: 'Resend', onErrorButtonPress: jest.fn() }],
      ['no action', { errorCode: '-19', errorButtonLabel: 'Resend' }],
      ['no label', { errorCode: '-19', onErrorButtonPress: jest.fn() }],
    ])('is not shown with %s', async (_case, props) => {
      renderView({ errorTitle: 'Title', ...props });
      await screen.findByText('Title');
      expect(screen.queryByTestId('error-screen-button')).toBeNull();
    });
  });

  describe('help link', () => {
    it('opens Help without dismissing the screen', async () => {
      const onPress = jest.fn();
      // Any route other than 'WebPage' would do here.
      const navigation = navigationOn('Login');
      renderView({ onPress, navigation });
      fireEvent.press(await screen.findByText('Help'));
      expect(navigation.navigate).toHaveBeenCalledWith('Help');
      expect(onPress).not.toHaveBeenCalled();
    });

    // The link needs a navigation to call, and is left out on the 'WebPage' route even when there
    // is one.
    it.each([
      ['on the web page', navigationOn('WebPage')],
      ['without navigation', undefined],
    ])('is not shown %s', async (_case, navigation) => {
      renderView({ navigation });
      // The dismiss note is drawn in both cases, so finding it first proves that the footer is
      // rendered before the link is called absent.
      await screen.findByText('(Tap to dismiss)');
      expect(screen.queryByText('Help')).toBeNull();
    });
  });

  it("reads its texts from the store's language table", async () => {
    // An undefined state makes the reducers return their initial state, which gives a complete
    // tree to build on.
    const tree = rootReducer(undefined, { type: '@@INIT' });
    const i18n = {
      ...tree.settings.i18n,
      error: { help: 'Aide', defaultError: 'Erreur inconnue', tapToDismiss: 'Touchez pour fermer' },
    };
    // The changed table is spread into new objects, which leaves the reducer's initial state
    // untouched for other tests.
    const store = createThunkStore({ ...tree, settings: { ...tree.settings, i18n } });
    renderWithStore(<ErrorScreen navigation={navigationOn('Login')} />, store);
    expect(await screen.findByText('Erreur inconnue')).toBeTruthy();
    expect(screen.getByText('Aide')).toBeTruthy();
    // The parentheses are added by the view and are not part of the table's text.
    expect(screen.getByText('(Touchez pour fermer)')).toBeTruthy();
  });
});
