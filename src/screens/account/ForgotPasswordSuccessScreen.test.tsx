/*
 * Checks the screen that confirms a reset mail, through its container and with the real reset
 * action on a test SOAP server, so that a resend is followed from the press to the request and the
 * alert. Alerts are mocked, and the screen's own and the action's land in the same mock. The last
 * group renders the rich text paragraph alone, with pieces of the shapes a language table may
 * hold.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { districtReply, soapActionHarness } from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import type { ForgotPasswordSuccessParams } from '../../app/navigation/types';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/types';
import { ForgotPasswordSuccessContainer } from './ForgotPasswordSuccessContainer';
import { RichText } from './RichText';

// Jest hoists this above the imports, so the screen and the action both get the mock instead of a
// dialog that would wait for a tap.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const EMAIL = 'dana@example.org';

/**
 * The default reply to s1153 is a success; the refusal row below replaces it for one test.
 */
const t = soapActionHarness({
  fixtures: () => ({
    s1100: districtReply(),
    s1153: status('1'),
  }),
});

/**
 * The parameters may be left out, which is how the reload case opens the screen.
 */
function renderScreen(
  params?: ForgotPasswordSuccessParams,
  preloaded: RootState = initialStateWith(),
) {
  return renderOnRoute(
    ForgotPasswordSuccessContainer,
    'ForgotPasswordSuccess',
    params,
    createThunkStore(preloaded),
  );
}

describe('the reset-link-sent screen', () => {
  it('names the address from its route parameters', () => {
    renderScreen({ email: EMAIL, schoolCode: '12345' });
    expect(screen.getByTestId('forgot-password-success-heading')).toHaveTextContent(
      'Password reset link has been sent.',
    );
    // The whole sentence is compared, so a placeholder left in the text would show up here.
    expect(screen.getByTestId('forgot-password-success-sent')).toHaveTextContent(
      `We’ve emailed ${EMAIL} a link to reset your password. Please go to your inbox and click the link to reset your password.`,
    );
    expect(screen.getByTestId('forgot-password-success-resend-note')).toHaveTextContent(
      /tap on Resend Link to send it again\.$/,
    );
  });

  it('sends the mail again with the parameters and confirms in the action’s alert', async () => {
    const { navigation } = renderScreen({ email: EMAIL, schoolCode: '12345' });
    fireEvent.press(screen.getByTestId('forgot-password-success-resend'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // This alert comes from the action, not the screen, which stays silent after a success.
    expect(alert).toHaveBeenCalledWith('Success', 'Reset email was sent.', [{ text: 'OK' }]);
    expect(t.sent('s1153')[0].fields).toMatchObject({ P1: '12345', P2: EMAIL });
    // A resend must not open a second confirmation on top of this one, as a first request does.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // One missing value is enough: the resend needs both the address and the code, so each row has
  // to end at the form.
  it.each([
    ['no parameters', undefined],
    ['no district code', { email: EMAIL }],
    ['no address', { schoolCode: '12345' }],
  ])('opened with %s (a reload) gives way to the form it comes from', (_case, params) => {
    const { navigation } = renderScreen(params);
    expect(navigation.replace).toHaveBeenCalledWith('ForgotPassword', { transition: 'fade' });
    // Nothing is drawn while the replacement is under way, so there is no button that could send
    // an incomplete request.
    expect(screen.queryByTestId('forgot-password-success-resend')).toBeNull();
  });

  it.each([
    ['refuses', status('-1', 'Account is locked.'), 'Account is locked.'],
    [
      'cannot be reached',
      undefined,
      'Unable to connect to server. Please check internet connection and try again later',
    ],
  ])('tells the parent when the service %s the resend', async (_case, reply, message) => {
    // The row without a reply closes the server, which makes the request itself fail instead of
    // being refused.
    if (reply) t.server.reply('s1153', reply);
    else await t.server.close();
    renderScreen({ email: EMAIL, schoolCode: '12345' });
    fireEvent.press(screen.getByTestId('forgot-password-success-resend'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Both kinds of failure share the title and differ in the message alone.
    expect(alert).toHaveBeenCalledWith('Unable To Reset Password', message, [{ text: 'OK' }]);
  });

  it('goes back two steps with "Back to Login"', () => {
    const { navigation } = renderScreen({ email: EMAIL, schoolCode: '12345' });
    fireEvent.press(screen.getByTestId('forgot-password-success-back'));
    // Two steps, because the form lies between this screen and the login.
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });
});

describe('RichText', () => {
  // A style may be a nested array; flattening gives one object to compare, and an empty one where
  // there is no style.
  const styleOf = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) ?? {};

  it('runs plain texts and flagged pieces on as one paragraph', () => {
    // Flagged pieces gain a blank at their end and plain texts do not: 'Orda' becomes 'Orda ',
    // while 'tap on' runs straight into 'Resend '. The flags are the string 'true'. The object
    // without a flag and the number leave no trace.
    render(
      <RichText
        testID="rich"
        pieces={[
          'If you didn’t receive it ',
          { text: 'Orda', bold: 'true' },
          'tap on',
          { text: 'Resend', italic: 'true' },
          { text: 'never shown' },
          42,
        ]}
      />,
    );
    expect(screen.getByTestId('rich')).toHaveTextContent(
      'If you didn’t receive it Orda tap onResend ',
      { exact: true },
    );
    expect(styleOf(screen.getByText('Orda '))).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf(screen.getByText('Resend '))).toMatchObject({ fontStyle: 'italic' });
  });

  // Only a list is drawn. Even an object that would be a valid piece inside a list gives an empty
  // paragraph when it stands alone.
  it.each([undefined, 'plain text', { text: 'x', bold: 'true' }])(
    'shows an empty paragraph for %p',
    (pieces) => {
      render(<RichText testID="rich" pieces={pieces} />);
      expect(screen.getByTestId('rich')).toHaveTextContent('', { exact: true });
    },
  );
});
