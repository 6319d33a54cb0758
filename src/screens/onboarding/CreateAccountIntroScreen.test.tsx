/*
 * Renders the introduction with a preloaded store and walks through both of its parts by pressing
 * its buttons. The navigation is a mock, so the page stays mounted after the first road is pressed
 * and one render serves to check both.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialStateWith, renderScreen } from '../../../test/screenHarness';
import { CreateAccountIntroScreen } from './CreateAccountIntroScreen';

it('shows the first lines, then after Continue the code question and its two roads', () => {
  const { navigation } = renderScreen(CreateAccountIntroScreen, () => ({}), {
    preloaded: initialStateWith(),
    route: 'CreateAccount',
  });
  expect(screen.getByText('Always be notified')).toBeTruthy();
  expect(screen.queryByTestId('create-account-need-code')).toBeNull();

  fireEvent.press(screen.getByTestId('create-account-continue'));
  expect(screen.getByText('School District Code')).toBeTruthy();
  expect(screen.queryByTestId('create-account-continue')).toBeNull();

  fireEvent.press(screen.getByTestId('create-account-need-code'));
  fireEvent.press(screen.getByTestId('create-account-have-code'));
  // Compares the whole call list, so the order counts and an extra navigation, from Continue for
  // instance, would fail the test.
  expect(navigation.navigate.mock.calls).toEqual([['ZipSearch'], ['CreateRegularAccount']]);
});
