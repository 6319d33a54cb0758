/*
 * Tests the sign-in card and the district-code card, each rendered directly with stub props
 * instead of through a navigator and store. A case fills fields by test ID, presses a button, lets
 * the pending work finish, and checks which callback ran and with what values. The sign-in group
 * runs on fake timers and drains them in `submit`, while the district-code group waits on a real
 * timer in `flush`, so the two helpers cannot be swapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { initialStateWith } from '../../../test/screenHarness';
import { NO_DISTRICT } from '../../actions/district';
import { showAlert } from '../../platform/alert';
import { SetupLoginCard } from './SetupLoginCard';
import { SignUpCard } from './SignUpCard';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
/**
 * Built once for both groups; the cases only read it or spread it into props.
 */
const state = initialStateWith();
/**
 * Needs real timers: under fake ones this timeout would not fire by itself and the await would
 * hang.
 */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Each call makes new mocks, so the calls of one rendered card are counted apart from another's.
 * `updateState` returns a promise, so a card can await it.
 */
function members() {
  return {
    goToNextCard: jest.fn(),
    goToPreviousCard: jest.fn(),
    updateState: jest.fn(async () => undefined),
  };
}

const platform = Platform.OS;
beforeEach(() => jest.clearAllMocks());
// One case sets the platform to Android; restoring it here, even after a failed check, keeps the
// change from reaching later cases.
afterEach(() => {
  Platform.OS = platform;
});

describe('the sign-in card', () => {
  // A press hides the keyboard, which moves the card for 400 ms: the moves run
  // on fake timers and end inside the test's act.
  beforeEach(() => jest.useFakeTimers());
  // The district-code group's `flush` waits on a real timeout, so the fake clock must not outlive
  // a case.
  afterEach(() => jest.useRealTimers());

  // The argument is the answer the sign-in stub gives, a success by default. The e-mail, code and
  // password start empty, so whatever is submitted was typed in the case.
  function renderCard(signIn: unknown = { error: false }) {
    const props = {
      ...members(),
      email: '',
      schoolCode: '',
      password: '',
      settings: state.settings,
      setupValidateAndLoginUser: jest.fn(async () => signIn as never),
      resetPassword: jest.fn(async () => ({ error: false }) as never),
    };
    render(<SetupLoginCard {...props} />);
    return props;
  }

  // The keys are the ends of the test IDs: 'school-code' fills `setup-login-school-code`.
  const fill = (entries: Record<string, string>) => {
    for (const [name, value] of Object.entries(entries)) {
      fireEvent.changeText(screen.getByTestId(`setup-login-${name}`), value);
    }
  };

  async function submit() {
    fireEvent.press(screen.getByTestId('setup-login-submit'));
    // The async variant also lets promise callbacks run between timers, so the card's movement and
    // the stubbed request both finish here.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  }

  // Each later row gets past the check before it, which fixes the order: e-mail present, e-mail
  // well formed, district code, password. Only the first broken rule is reported.
  it.each([
    [{}, 'Could not login', 'Please enter an email address.'],
    [{ email: 'ann@' }, 'Could not login', 'Email or password is incorrect. Please try again.'],
    [
      { email: 'ann@demo.example' },
      'Missing School District Code',
      'Please enter a school district code.',
    ],
    [
      { email: 'ann@demo.example', 'school-code': 'DEMO01' },
      'Missing Password',
      'Please enter a password.',
    ],
  ])('refuses %j with its alert', async (entries, title, message) => {
    const props = renderCard();
    fill(entries);
    await submit();
    expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    expect(props.setupValidateAndLoginUser).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed e-mail and the password as typed, and shows a failure', async () => {
    // Android shows the failure in an alert (iOS in the card's own box).
    Platform.OS = 'android';
    const props = renderCard({
      error: true,
      errorTitle: 'Unable To Login',
      errorMsg: 'Wrong password.',
    });
    fill({ email: ' ann@demo.example ', 'school-code': 'DEMO01', password: ' Pass #1 ' });
    await submit();
    // The e-mail loses its outer blanks, but ' Pass #1 ' keeps all nine characters, since blanks
    // can belong to a password. The same values must reach both `updateState` and the sign-in.
    const credentials = { email: 'ann@demo.example', schoolCode: 'DEMO01', password: ' Pass #1 ' };
    expect(props.updateState).toHaveBeenCalledWith(credentials);
    expect(props.setupValidateAndLoginUser).toHaveBeenCalledWith(credentials);
    expect(alert).toHaveBeenCalledWith('Unable To Login', 'Wrong password.', [{ text: 'OK' }]);
  });

  it('in reset mode asks for the reset without a password, then returns to sign-in', async () => {
    const props = renderCard();
    fireEvent.press(screen.getByTestId('setup-login-mode'));
    expect(screen.queryByTestId('setup-login-password')).toBeNull();
    expect(screen.getByTestId('setup-login-title')).toHaveTextContent('Forgot Password');
    fill({ email: 'ann@demo.example', 'school-code': 'DEMO01' });
    await submit();
    expect(props.resetPassword).toHaveBeenCalledWith({
      email: 'ann@demo.example',
      schoolCode: 'DEMO01',
    });
    // The password field exists only in sign-in mode, so its return shows that the successful
    // reset switched the mode back, with the typed e-mail still in place.
    expect(screen.getByTestId('setup-login-password')).toBeTruthy();
    expect(screen.getByTestId('setup-login-email').props.value).toBe('ann@demo.example');
  });

  it('ignores a second press while the sign-in runs', async () => {
    // `finish` receives the promise's resolver once the stub is called, which keeps the sign-in
    // pending across both presses.
    let finish: (value: unknown) => void = () => undefined;
    const props = renderCard();
    props.setupValidateAndLoginUser.mockImplementation(
      () => new Promise((resolve) => (finish = resolve)) as never,
    );
    fill({ email: 'ann@demo.example', 'school-code': 'DEMO01', password: 'x' });
    await submit();
    await submit();
    expect(props.setupValidateAndLoginUser).toHaveBeenCalledTimes(1);
    // Resolving the request lets the card's remaining steps run inside the act below, before the
    // real timers return.
    finish({ error: false });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  });

  it('"Don\'t have an account?" leads to the district-code card', () => {
    const props = renderCard();
    fireEvent.press(screen.getByTestId('setup-login-sign-up'));
    expect(props.goToNextCard).toHaveBeenCalledWith('SignUp');
  });
});

describe('the district-code card', () => {
  function renderCard(result: unknown) {
    const props = {
      ...members(),
      ...state,
      navigation: { navigate: jest.fn() } as never,
      confirmSchoolCode: jest.fn(async (request: { navigateAction?: () => void }) => {
        // The stub runs the caller's `navigateAction` only for an answer without an error, and
        // before it resolves. The cases that stay on the card depend on that step not being run.
        if (!(result as { error: boolean }).error) request.navigateAction?.();
        return result as never;
      }),
    };
    render(<SignUpCard {...props} />);
    return props;
  }

  async function next(code: string) {
    fireEvent.changeText(screen.getByTestId('sign-up-card-code'), code);
    fireEvent.press(screen.getByTestId('sign-up-card-next'));
    await flush();
  }

  it('refuses a code of blanks', async () => {
    const props = renderCard({ error: false });
    // Three blanks count as no code, so the request must not be made.
    await next('   ');
    expect(alert).toHaveBeenCalledWith(
      'Could not create account',
      'Please enter a school district code.',
      [{ text: 'Close' }],
    );
    expect(props.confirmSchoolCode).not.toHaveBeenCalled();
  });

  it('keeps a valid code for the registration card and moves on to it', async () => {
    const props = renderCard({ error: false, data: { id: '4127' } });
    await next(' DEMO01 ');
    // The blanks around ' DEMO01 ' are gone before the code is kept.
    expect(props.updateState).toHaveBeenCalledWith({ schoolCode: 'DEMO01' });
    expect(props.goToNextCard).toHaveBeenCalledWith('CreateAccount');
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column counts the card's own alerts. The stub shows none itself, so for `NO_DISTRICT`
  // the expected 0 means the card adds no second alert to the one already shown.
  it.each([
    [
      'a refused code',
      {
        error: true,
        errorTitle: 'Unable To Validate User',
        errorMsg: 'Invalid School District Code',
      },
      1,
    ],
    [
      'a code naming no district (its alert was shown)',
      { error: true, errorTitle: 'x', errorMsg: 'y', errorCode: NO_DISTRICT },
      0,
    ],
  ])('stays after %s', async (_case, result, alerts) => {
    const props = renderCard(result);
    await next('NOPE99');
    expect(props.goToNextCard).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(alerts);
    // The refused code stays in the field, where the user can correct it.
    expect(screen.getByTestId('sign-up-card-code').props.value).toBe('NOPE99');
  });
});
