/*
 * Drives the sign-up form as a user would: typing a code, pressing Next or the Return key,
 * following the link, and dismissing a failure. The screen is rendered on its own, with a
 * preloaded store and operations in which the confirmation is a mock that succeeds by default.
 * Outcomes are read from three places: the mocked alert, the navigation mock and the store. Since
 * Next works asynchronously, its effects are checked only after a flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  initialStateWith,
  renderScreen,
  storeMerges,
  type ThunkStore,
} from '../../../test/screenHarness';
import Constants from '../../common/Constants';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/types';
import { SignUpScreen, type SignUpOperations } from './SignUpScreen';

// Jest hoists this above the imports, so the screen receives the same mock that the tests inspect.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

/**
 * `updateUser` reaches the real store, so that dismissing a failure redraws the screen.
 * `confirmSchoolCode` is mocked and answers with a district unless a test overrides it.
 */
function operations(store: ThunkStore) {
  return {
    updateUser: storeMerges(store).updateUser,
    confirmSchoolCode: jest.fn(async () => ({
      error: false as const,
      data: { id: '4127', name: 'Demo District' } as never,
    })),
  } satisfies SignUpOperations;
}

const renderSignUp = (preloaded: RootState = initialStateWith()) =>
  renderScreen(SignUpScreen, operations, { preloaded, route: 'SignUp' });

/**
 * The screen's press handler discards its promise, so a test has nothing to await. One timer turn
 * inside `act` lets the confirmation and the code after it settle.
 */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function next(code: string) {
  fireEvent.changeText(screen.getByTestId('sign-up-school-code'), code);
  fireEvent.press(screen.getByTestId('sign-up-next'));
  await flush();
}

// The alert mock is shared by the whole module; calls left from one test would break the
// `not.toHaveBeenCalled` checks of the next. Implementations survive the clearing.
beforeEach(() => jest.clearAllMocks());

describe('Next', () => {
  it.each([
    ['an empty code', ''],
    ['a code of blanks', '   '],
  ])('with %s shows the empty-code alert and sends nothing', async (_case, code) => {
    const { ops } = renderSignUp();
    await next(code);
    expect(alert).toHaveBeenCalledWith(
      'Could not create account',
      'Please enter a school district code.',
      [{ text: 'Close' }],
    );
    expect(ops.confirmSchoolCode).not.toHaveBeenCalled();
  });

  it('confirms the code without its blanks and opens the account form with it', async () => {
    const { ops, navigation } = renderSignUp();
    // The blanks are removed as the text is typed, so the state already holds 'DEMO01' when Next
    // is pressed.
    await next('  DEMO01 ');
    expect(ops.confirmSchoolCode).toHaveBeenCalledWith({
      schoolCode: 'DEMO01',
      navigate: expect.any(Function),
    });
    expect(navigation.navigate).toHaveBeenCalledWith('CreateAccount', { schoolCode: 'DEMO01' });
    expect(alert).not.toHaveBeenCalled();
  });

  // Each result fails a different part of the screen's check: the error flag, the missing data,
  // and the missing result itself.
  it.each([
    ['a refused code', { error: true, errorTitle: 'Unable To Validate User', errorMsg: 'x' }],
    ['a code that names no district', { error: false }],
    ['no answer', undefined],
  ])('stays on the form after %s, the code as typed', async (_case, result) => {
    const { ops, navigation } = renderSignUp();
    // Replaces the successful default for one call only.
    ops.confirmSchoolCode.mockResolvedValueOnce(result as never);
    await next('NOPE9');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-up-school-code').props.value).toBe('NOPE9');
  });

  it('runs from the Return key of the code field', async () => {
    const { ops } = renderSignUp();
    fireEvent.changeText(screen.getByTestId('sign-up-school-code'), 'DEMO01');
    fireEvent(screen.getByTestId('sign-up-school-code'), 'submitEditing');
    await flush();
    expect(ops.confirmSchoolCode).toHaveBeenCalledTimes(1);
  });
});

describe('the "Don\'t know" link', () => {
  it('tells where to find the code', () => {
    renderSignUp();
    fireEvent.press(screen.getByTestId('sign-up-dont-know'));
    expect(alert).toHaveBeenCalledWith(
      'School District Code',
      "Please contact your school's Transportation Department or visit their website to determine your school district code.",
      [{ text: 'Close' }],
    );
  });

  it('ignores presses while the confirmation runs', () => {
    renderSignUp(initialStateWith({ showLoadingSpinner: true }));
    fireEvent.press(screen.getByTestId('sign-up-dont-know'));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('what is drawn', () => {
  it('sets its own header title', () => {
    const { navigation } = renderSignUp();
    expect(navigation.setParams).toHaveBeenCalledWith({
      navigationOpt: expect.objectContaining({
        title: 'School District Code',
        headerTintColor: Constants.colors.white,
      }),
    });
    // `headerRight` is a function, so it has to be called to show that it draws nothing.
    expect(navigation.setParams.mock.calls[0][0].navigationOpt.headerRight()).toBeNull();
  });

  it.each([
    ['a set error flag', { error: true, errorTitle: 'Web Service Timeout', errorMsg: '' }],
    ['a message alone', { error: false, errorTitle: 'Unable To Validate User', errorMsg: 'No.' }],
    // A request that got no answer reports one blank as its message.
    ['a one-blank message', { error: false, errorTitle: 'Unable To Validate User', errorMsg: ' ' }],
  ])('shows the error screen for %s; a tap returns to the form', async (_case, failure) => {
    const { store } = renderSignUp(initialStateWith(failure));
    expect(screen.queryByTestId('sign-up-school-code')).toBeNull();
    expect(screen.getByText(failure.errorTitle)).toBeTruthy();
    // With the navigation handle the error screen offers its Help link.
    expect(screen.getByText('Help')).toBeTruthy();
    // Both fields must be cleared, since either one alone would keep the error screen up.
    fireEvent.press(screen.getByText(failure.errorTitle));
    expect(store.getState().user).toMatchObject({ error: false, errorMsg: '' });
    expect(screen.getByTestId('sign-up-school-code')).toBeTruthy();
  });
});
