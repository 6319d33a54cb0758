/*
 * Checks the help screen through its container: the pages its rows open, the version line, the
 * header buttons and what it leaves in the store. The header is not drawn by the test renderer, so
 * its options are taken from the navigation mock and its buttons are called or rendered by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import type { NavigationOpt } from '../../app/navigation/types';
import { createEnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { settings } from '../../common/settings';
import { HelpContainer } from './HelpContainer';

// Fixed numbers, so the version line does not depend on the machine that runs the test.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '3.5.5',
  nativeBuildVersion: '12',
}));

/**
 * `loginWithGUID` starts as true, so that the last test can see it change.
 */
function renderHelp(loggedIn: boolean, table = createEnglishLanguageTable()) {
  const store = createThunkStore(
    initialStateWith({ loggedIn, loginWithGUID: true }, { i18n: table }),
  );
  const rendered = renderOnRoute(HelpContainer, 'Help', undefined, store);
  // The screen hands its header options to the first `setParams` call; a parameter set before them
  // would break this lookup.
  const options: NavigationOpt = rendered.navigation.setParams.mock.calls[0][0].navigationOpt;
  return { ...rendered, options };
}

describe('the help screen', () => {
  it('opens the English support and terms pages under the rows’ texts', () => {
    const { navigation, options } = renderHelp(true);
    expect(options.title).toBe('Help');
    fireEvent.press(screen.getByTestId('help-contact-support'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebPage', {
      url: `${settings.webSites.help}/en/support/home`,
      title: 'Contact Support',
    });
    fireEvent.press(screen.getByTestId('help-terms'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebPage', {
      url: `${settings.webSites.maker}/apptermsofservice`,
      title: 'Terms Of Service',
    });
  });

  it('follows the table’s own language for the pages and their titles', () => {
    const french = createEnglishLanguageTable();
    // The table's own `language` picks the address, '/fr/support/solutions' instead of
    // '/en/support/home', and the text of the row becomes the page title.
    french.language = 'French';
    french.help.contactSupportRowText = 'Contacter le support';
    const { navigation } = renderHelp(true, french);
    fireEvent.press(screen.getByTestId('help-contact-support'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebPage', {
      url: `${settings.webSites.help}/fr/support/solutions`,
      title: 'Contacter le support',
    });
  });

  it('shows the version with the build number', () => {
    renderHelp(true);
    // The version and the build number are joined by a dot: '3.5.5' and '12' give 3.5.5.12.
    expect(screen.getByTestId('help-version').props.children).toBe('Version: 3.5.5.12');
  });

  it.each([
    [true, 'header-menu'],
    [false, 'help-back'],
  ])('signed in %s, the header’s left button is %s', (loggedIn, testID) => {
    const { options, navigation } = renderHelp(loggedIn);
    // Gives the mocked handle a `dispatch`, so that a header button which uses one can be pressed.
    (navigation.handle as unknown as { dispatch: jest.Mock }).dispatch = jest.fn();
    // Rendering the button alone also points `screen` at it, so the press below finds it there and
    // not in the help screen.
    render(<>{(options.headerLeft as () => React.ReactElement)()}</>);
    fireEvent.press(screen.getByTestId(testID));
    if (loggedIn) expect(navigation.goBack).not.toHaveBeenCalled();
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The right side is a function that draws nothing, not a missing option.
    expect((options.headerRight as () => unknown)()).toBeNull();
  });

  it('ends the wish to be signed in again when it is removed', () => {
    const { store } = renderHelp(false);
    // The store outlives the removed screen, so what the screen did to it can still be read.
    screen.unmount();
    expect(store.getState().user.loginWithGUID).toBe(false);
  });
});
