/*
 * Drives the forgot-password form in two ways. The first group gives the screen a mocked reset
 * action and checks the field rules, the banner, the header and the way back without any request.
 * The second renders the container with the real action on a test SOAP server and checks what is
 * sent and where a reply leads. Both share the helpers that fill, submit and find the banner by
 * test id, so a test has to render before it calls them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  createThunkStore,
  initialStateWith,
  navigationMock,
  renderOnRoute,
  renderWithStore,
} from '../../../test/screenHarness';
import { districtReply, soapActionHarness } from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import Constants from '../../common/Constants';
import type { RootState } from '../../store/types';
import { useRootSlices } from '../shared/bindActionModules';
import { ForgotPasswordContainer } from './ForgotPasswordContainer';
import { ForgotPasswordScreen, type ResetPassword } from './ForgotPasswordScreen';

const A = Constants.actions;
const EMAIL = 'dana@example.org';

/**
 * Mounts the screen with a mocked reset action over a real store. Connected reads the slices
 * inside the render, so a dispatch made by a test reaches the form as new props; passing a fixed
 * state would leave the form blind to it.
 */
function renderScreen(resetPassword: jest.Mock, preloaded: RootState = initialStateWith()) {
  const store = createThunkStore(preloaded);
  const navigation = navigationMock('ForgotPassword');
  // A spy that also dispatches: a test can check the payload, and the store still changes as it
  // would with the bound action.
  const updateUser = jest.fn((payload) => store.dispatch({ type: A.UPDATE_USER, payload }));
  function Connected() {
    const state = useRootSlices();
    return (
      <ForgotPasswordScreen
        {...state}
        resetPassword={resetPassword as ResetPassword}
        updateUser={updateUser}
        navigation={navigation.handle}
      />
    );
  }
  renderWithStore(<Connected />, store);
  return { store, navigation, updateUser };
}

/**
 * A function, not a constant, so that each check looks the banner up afresh after a new render.
 */
const banner = () => screen.getByTestId('forgot-password-banner');

/**
 * Hands each field its whole text in one change, as a paste would, and so passes through the
 * trimming in the change handlers.
 */
function fill(email: string, schoolCode: string) {
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  fireEvent.changeText(screen.getByTestId('forgot-password-school-code'), schoolCode);
}

/**
 * The button's handler does not return the promise of its submit, so the async act is what lets
 * the awaited steps and their state updates finish before the next check.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('forgot-password-submit')));

describe('the forgot-password form', () => {
  // The rows follow the order of the rules. The first breaks the e-mail rule and the code rule
  // together, yet expects the e-mail message alone; the exact match would fail if a second text
  // were joined to it.
  it.each([
    [
      'both fields empty',
      '',
      '',
      'You did not enter your email address. Please complete all fields.',
    ],
    ['a malformed address', 'dana@example', '12345', 'Your email is invalid.  Please enter again.'],
    [
      'an empty code',
      EMAIL,
      '',
      'Please ensure you have entered a valid school district code before proceeding.',
    ],
  ])(
    'shows only the first broken rule in the banner for %s',
    async (_case, email, code, message) => {
      const resetPassword = jest.fn();
      renderScreen(resetPassword);
      fill(email, code);
      await submit();
      expect(banner()).toHaveTextContent(message, { exact: true });
      // A broken rule has to end the submit before any request goes out.
      expect(resetPassword).not.toHaveBeenCalled();
    },
  );

  it('drops blanks at the ends of a field at once and keeps those inside', () => {
    renderScreen(jest.fn());
    // Two blanks before and one after the address go; ' 12 345  ' becomes '12 345', since the trim
    // touches the ends alone.
    fill(`  ${EMAIL} `, ' 12 345  ');
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('forgot-password-school-code').props.value).toBe('12 345');
  });

  it('clears the banner before the request and shows the failure it returns', async () => {
    // Holds the resolver of the pending request, so the test can look at the banner between the
    // press and the reply. The no-op stands in until the mock is called.
    let answer: (value: unknown) => void = () => undefined;
    const resetPassword = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const { navigation } = renderScreen(resetPassword);
    // Submitting empty fields first puts a message into the banner; without one, the later check
    // that it was cleared would prove nothing.
    await submit();
    expect(banner()).toHaveTextContent(/did not enter your email/);

    fill(EMAIL, '99999');
    // The code field's return key submits as the button does.
    await act(async () =>
      fireEvent(screen.getByTestId('forgot-password-school-code'), 'submitEditing'),
    );
    expect(resetPassword).toHaveBeenCalledWith(
      { email: EMAIL, schoolCode: '99999' },
      navigation.handle,
    );
    // The request is still pending here, so an empty banner shows that the old message goes before
    // the reply, not because of it.
    expect(banner()).toHaveTextContent('', { exact: true });

    // The answer has a title as well, but only its message may reach the banner.
    await act(async () =>
      answer({ error: true, errorTitle: 'x', errorMsg: 'Invalid School District Code' }),
    );
    expect(banner()).toHaveTextContent('Invalid School District Code', { exact: true });
  });

  it('shows nothing in the banner for a failure with a blank message', async () => {
    // A message of one blank counts as empty. The background is checked, because the text alone
    // would not show whether a red bar is drawn.
    renderScreen(jest.fn(async () => ({ error: true, errorMsg: ' ' })));
    fill(EMAIL, '12345');
    await submit();
    expect(banner()).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('sets its header and goes back one step with "Back to Login"', () => {
    const { navigation } = renderScreen(jest.fn());
    // The options are set on mount, so no press is needed before this check.
    expect(navigation.setParams).toHaveBeenCalledWith({
      navigationOpt: expect.objectContaining({
        title: 'Forgot Password',
        headerTintColor: Constants.colors.white,
      }),
    });
    fireEvent.press(screen.getByTestId('forgot-password-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a failure left in the user slice until it is tapped, keeping the fields', async () => {
    const { store, updateUser } = renderScreen(jest.fn());
    fill(EMAIL, '12345');
    // This failure comes through the store and not as the answer of a reset, so it is shown by the
    // frame around the form instead of the banner.
    act(() => {
      store.dispatch({
        type: A.UPDATE_USER,
        payload: { error: true, errorTitle: 'Other', errorMsg: 'Elsewhere' },
      });
    });
    expect(await screen.findByText('Elsewhere')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-screen'));
    expect(updateUser).toHaveBeenCalledWith({ error: false, errorMsg: '' });
    // The typed text is state of the screen itself, above the frame, so it outlasts the time the
    // error is shown.
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(EMAIL);
  });
});

describe('the forgot-password form on the real reset action', () => {
  // By default the reset request s1153 is answered with status 1, which the real action treats as
  // success; a test that needs a refusal replaces that reply.
  const t = soapActionHarness({
    fixtures: () => ({
      s1100: districtReply(),
      s1153: status('1'),
    }),
  });

  function renderContainer() {
    return renderOnRoute(ForgotPasswordContainer, 'ForgotPassword', undefined).navigation;
  }

  it('sends the code as typed and opens the success screen with the request', async () => {
    const navigation = renderContainer();
    fill(EMAIL, '1111112345');
    await submit();
    // The real action goes through actual requests, which may take longer than the act in submit
    // waits, hence the polling.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ForgotPasswordSuccess', {
        email: EMAIL,
        schoolCode: '1111112345',
      }),
    );
    // The ten digits must arrive whole in P1: '1111112345' is neither shortened nor split on its
    // way to the service.
    expect(t.sent('s1153')[0].fields).toMatchObject({ P1: '1111112345', P2: EMAIL });
  });

  it('puts the service’s refusal into the banner', async () => {
    // Set before the submit, so that this reply and not the fixture answers the request.
    t.server.reply('s1153', status('-1', 'No such account'));
    const navigation = renderContainer();
    fill(EMAIL, '12345');
    await submit();
    await waitFor(() => expect(banner()).toHaveTextContent('No such account', { exact: true }));
    // A refusal keeps the parent on the form, where the message stands.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
