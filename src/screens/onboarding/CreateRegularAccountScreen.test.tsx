/*
 * Plays a parent's way through the registration form by test IDs: details, the district check, the
 * confirming alert, then the password. Alerts are mocked, so a test goes on by running the button
 * callbacks recorded in the last alert call, and the step helpers below rely on that record. Each
 * form test renders anew with stubbed operations whose default replies succeed; a test that needs
 * a refusal queues a single reply before it submits. The two tables at the end call the password
 * verdict and the strength bars directly, with no screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, storeMerges, type ThunkStore } from '../../../test/screenHarness';
import { NO_DISTRICT } from '../../actions/district';
import { showAlert, type AlertButton } from '../../platform/alert';
import { CreateRegularAccountScreen } from './CreateRegularAccountScreen';
import { litBars, passwordVerdict } from './registrationSteps';

// Jest lifts this call above the imports, so the form's modules and this test get the same mock
// function. No dialog opens, and the arguments stay readable in `mock.calls`.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast changes the type alone; it is the function that the form calls.
 */
const alert = showAlert as jest.Mock;

/**
 * What the default code check delivers. The id 4127 comes back in the expected calls for
 * instructions and for the new account, and `registration: true` is what lets the form go on to
 * the password.
 */
const district = {
  id: '4127',
  name: 'Demo Unified',
  ordaSettings: { registration: true },
  ValidateCustomerAccountNumber: { Customer: { _ID: '4127' } },
};

/**
 * The default replies are the successful path. The `as never` casts let these shortened replies
 * stand in for the full reply types, so the compiler won't notice when a field the form needs is
 * absent here.
 */
function operations(store: ThunkStore) {
  return {
    updateUser: storeMerges(store).updateUser,
    confirmSchoolCode: jest.fn(async () => ({ error: false, data: district }) as never),
    getInstructions: jest.fn(
      async () =>
        ({
          error: false,
          data: { Instructions: { Instruction: { _Message: 'Ask the office.' } } },
        }) as never,
    ),
    createAccount: jest.fn(async () => undefined as never),
  };
}

const renderForm = () =>
  renderScreen(CreateRegularAccountScreen, operations, { route: 'CreateRegularAccount' });

/**
 * A zero timeout fires only after the promise callbacks already queued, so a chain of resolved
 * mock replies has run by then; `act` applies the state updates it caused. It needs real timers:
 * with Jest's fake ones the promise would stay pending.
 */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The keys double as test IDs: `schoolCode` fills `registration-schoolCode`. A key without such a
 * field makes `getByTestId` throw.
 */
const DETAILS = {
  email: 'ann.lee@example.com',
  first: 'Ann',
  last: 'Lee',
  schoolCode: 'DEMO01',
};

/**
 * With no arguments the form ends up complete and valid. The box is pressed once at most, starting
 * from the unticked state of a fresh form.
 */
async function fillDetails(entries: Partial<typeof DETAILS> = DETAILS, terms = true) {
  for (const [name, value] of Object.entries(entries)) {
    fireEvent.changeText(screen.getByTestId(`registration-${name}`), value);
  }
  if (terms) fireEvent.press(screen.getByTestId('registration-terms-box'));
}

/** The district code's return key runs Continue even while it is disabled. */
async function submitDetails() {
  // Going through the return key lets the tests reach the rules' alerts, which a press on the
  // disabled button would not. The district check is asynchronous, hence the flush.
  fireEvent(screen.getByTestId('registration-schoolCode'), 'submitEditing');
  await flush();
}

/** Presses the button of the last alert that reads `label`. */
function pressAlertButton(label: string) {
  // The third argument of `showAlert` holds the buttons. With no alert recorded yet this throws,
  // but an unknown label does nothing, so the caller has to check an effect of the press.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

/**
 * Leaves the district's confirmation in the alert mock; a test that expects no alert afterwards
 * has to clear it first.
 */
async function reachPasswordStep() {
  const view = renderForm();
  await fillDetails();
  await submitDetails();
  pressAlertButton('Confirm');
  return view;
}

/**
 * Both entries must be non-empty, as Confirm Password is disabled until then. The flush lets the
 * reply of `createAccount` arrive before the caller looks at the screen.
 */
async function submitPasswords(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('registration-password'), password);
  fireEvent.changeText(screen.getByTestId('registration-confirmPassword'), confirmation);
  fireEvent.press(screen.getByTestId('registration-confirm-password'));
  await flush();
}

// Wipes the recorded calls and keeps the implementations. The alert mock is shared by all tests
// here, so without this `pressAlertButton` could find a button of an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('the details step', () => {
  // Each row holds the entries, whether the terms are ticked, and the expected message. The rows
  // before the last break a single rule, which ties each message to its own cause; a first name of
  // one space counts as missing.
  it.each([
    ['no e-mail', { ...DETAILS, email: '' }, true, 'Please enter an email address.'],
    [
      'an invalid e-mail',
      { ...DETAILS, email: 'ann@' },
      true,
      'Your email is invalid.  Please enter again.',
    ],
    [
      'no first name',
      { ...DETAILS, first: ' ' },
      true,
      'You did not enter your first name. Please complete all fields.',
    ],
    [
      'no last name',
      { ...DETAILS, last: '' },
      true,
      'You did not enter your last name. Please complete all fields.',
    ],
    [
      'no district code',
      { ...DETAILS, schoolCode: '' },
      true,
      'Please enter a school district code.',
    ],
    ['the terms not accepted', DETAILS, false, 'User must accept user agreement'],
    // The first broken rule wins.
    [
      'an invalid e-mail and no names',
      { email: 'x', first: '', last: '', schoolCode: '' },
      false,
      'Your email is invalid.  Please enter again.',
    ],
  ])('with %s alerts its rule and asks nothing', async (_case, entries, terms, message) => {
    // Continue is disabled for each of these rows, yet the return key still names the broken rule.
    const { ops } = renderForm();
    await fillDetails(entries, terms);
    expect(screen.getByTestId('registration-continue').props.accessibilityState.disabled).toBe(
      true,
    );
    await submitDetails();
    expect(alert).toHaveBeenCalledWith('Could not create account', message, [{ text: 'OK' }]);
    expect(ops.confirmSchoolCode).not.toHaveBeenCalled();
  });

  it('checks the code with the e-mail and asks to confirm the district before the password', async () => {
    const { ops } = renderForm();
    // The spaces around the address must be gone both in the request and, further down, in the
    // field.
    await fillDetails({ ...DETAILS, email: ' ann.lee@example.com ' });
    expect(screen.getByTestId('registration-continue').props.accessibilityState.disabled).toBe(
      false,
    );
    fireEvent.press(screen.getByTestId('registration-continue'));
    await flush();
    expect(ops.confirmSchoolCode).toHaveBeenCalledWith(
      expect.objectContaining({
        schoolCode: 'DEMO01',
        email: 'ann.lee@example.com',
        suppressError: true,
        navigateAction: undefined,
      }),
    );
    expect(alert).toHaveBeenCalledWith(
      'School District Code',
      'Please confirm you are registering for  Demo Unified',
      expect.any(Array),
    );
    // The mock never dismisses an alert, so Cancel and then Confirm are pressed on the same
    // recorded call. That works because Cancel raises no alert of its own.
    pressAlertButton('Cancel');
    expect(screen.getByTestId('registration-email').props.value).toBe('ann.lee@example.com');
    pressAlertButton('Confirm');
    expect(screen.getByTestId('registration-password')).toBeTruthy();
  });

  it('shows a refused code with Close and stays; a code naming no district had its own alert', async () => {
    const { ops } = renderForm();
    await fillDetails();
    // Replaces the reply of the next call alone; after it the stub is back to the accepting
    // default.
    ops.confirmSchoolCode.mockResolvedValueOnce({
      error: true,
      errorTitle: 'Unable To Validate User',
      errorMsg: 'Invalid School District Code',
    } as never);
    await submitDetails();
    // Call matching treats an undefined property like a missing one, so a Close button without the
    // `onPress` key would pass as well.
    expect(alert).toHaveBeenLastCalledWith(
      'Unable To Validate User',
      'Invalid School District Code',
      [{ text: 'Close', onPress: undefined }],
    );
    // Without this the refusal just checked would still be on record and fail the
    // `not.toHaveBeenCalled` below. The form keeps its entries, so it can be submitted again
    // without refilling.
    alert.mockClear();
    ops.confirmSchoolCode.mockResolvedValueOnce({
      error: true,
      errorTitle: 'School District Code',
      errorMsg: 'School district code does not exist. Please try again.',
      errorCode: NO_DISTRICT,
    } as never);
    await submitDetails();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('registration-email')).toBeTruthy();
  });

  it("shows a district's closed registration with its instructions, whose Close leads to Login", async () => {
    const { ops, navigation } = renderForm();
    await fillDetails();
    // Only the setting differs from the default district; the id stays 4127 and is the one the
    // instructions are asked for. The alert's text is the `_Message` of the stubbed instructions.
    ops.confirmSchoolCode.mockResolvedValueOnce({
      error: false,
      data: { ...district, ordaSettings: { registration: false } },
    } as never);
    await submitDetails();
    expect(ops.getInstructions).toHaveBeenCalledWith(
      '4127',
      'OrdaSsoRegistrationDisabledInstructions',
    );
    expect(alert).toHaveBeenLastCalledWith(
      'Registration Error!',
      'Ask the office.',
      expect.any(Array),
    );
    pressAlertButton('Close');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(screen.queryByTestId('registration-password')).toBeNull();
  });
});

describe('the password step', () => {
  it('is ready for Confirm Password only with both entries', async () => {
    await reachPasswordStep();
    // A function, so that each check looks the button up after the latest entry.
    const button = () => screen.getByTestId('registration-confirm-password');
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('registration-password'), 'Good#Pass1');
    expect(button().props.accessibilityState.disabled).toBe(true);
    // One character that doesn't match is enough: readiness asks for two entries, not for equal
    // ones.
    fireEvent.changeText(screen.getByTestId('registration-confirmPassword'), 'x');
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  // The last column lists the red lines expected, and an empty list also means that the account is
  // created. The limit lies between the last two rows: `Good#Pass1234567` has 16 characters and
  // passes, one digit more makes 17 and fails.
  it.each([
    ['different entries', 'Good#Pass1', 'Good#Pass2', ['registration-mismatch-warning']],
    // The one password rule: no special character here, or one it does not allow.
    ['a password without a special', 'GoodPass12', 'GoodPass12', ['registration-rule-warning']],
    ['a password with "~"', 'Good#Pass1~', 'Good#Pass1~', ['registration-rule-warning']],
    ['a password of 16 characters', 'Good#Pass1234567', 'Good#Pass1234567', []],
    [
      'a password of 17 characters',
      'Good#Pass12345678',
      'Good#Pass12345678',
      ['registration-rule-warning'],
    ],
  ])('for %s shows only its red line', async (_case, password, confirmation, lines) => {
    const { ops } = await reachPasswordStep();
    alert.mockClear();
    await submitPasswords(password, confirmation);
    // The pattern takes in every warning line, so an extra one fails the comparison too.
    // `queryAll` gives an empty list where `getAll` would throw, which the 16-character row needs.
    const shown = screen
      .queryAllByTestId(/^registration-.*-warning$/)
      .map((line) => line.props.testID);
    expect(shown).toEqual(lines);
    expect(ops.createAccount).toHaveBeenCalledTimes(lines.length === 0 ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('hides the red lines again at the next attempt', async () => {
    await reachPasswordStep();
    await submitPasswords('Good#Pass1', 'Good#Pass2');
    expect(screen.getByTestId('registration-mismatch-warning')).toBeTruthy();
    // These entries are equal but lack a special character, so the second attempt swaps one red
    // line for the other.
    await submitPasswords('GoodPass12', 'GoodPass12');
    expect(screen.queryByTestId('registration-mismatch-warning')).toBeNull();
    expect(screen.getByTestId('registration-rule-warning')).toBeTruthy();
  });

  it('creates the account with the confirmed district, and Try Again after a failure keeps every entry', async () => {
    const { ops, navigation } = await reachPasswordStep();
    await submitPasswords('Good#Pass1', 'Good#Pass1');
    // The id comes from the district confirmed in the alert, the rest from the two steps' fields.
    expect(ops.createAccount).toHaveBeenCalledWith(
      {
        id: '4127',
        first: 'Ann',
        last: 'Lee',
        email: 'ann.lee@example.com',
        password: 'Good#Pass1',
        schoolCode: 'DEMO01',
      },
      expect.any(Function),
    );
    // Queued after the first call, which resolved to undefined and left the form on the password
    // step; the second press therefore sends the same entries and meets this failure.
    ops.createAccount.mockResolvedValueOnce({
      error: true,
      errorTitle: 'Could not create account',
      errorMsg: 'An account already exists for this e-mail address.',
      lang: { tryAgain: 'Try Again', goToLogin: 'Go to Login' },
    } as never);
    fireEvent.press(screen.getByTestId('registration-confirm-password'));
    await flush();
    expect(alert).toHaveBeenLastCalledWith(
      'Could not create account',
      'An account already exists for this e-mail address.',
      expect.any(Array),
    );
    // Leads back to the details step, whose fields still hold what was typed.
    pressAlertButton('Try Again');
    expect(screen.getByTestId('registration-email').props.value).toBe('ann.lee@example.com');
    expect(screen.getByTestId('registration-schoolCode').props.value).toBe('DEMO01');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// The checks run in order: a missing password, a missing confirmation (a single space counts as
// one), a difference, then the password rule. Only the `alert` kind carries a message, given as a
// text key.
it.each([
  ['', '', 'alert', 'loginDashboard.createAccount.alertPasswordMessage'],
  ['Good#Pass1', ' ', 'alert', 'loginDashboard.createAccount.alertConfirmPasswordMessage'],
  ['Good#Pass1', 'Good#Pass2', 'mismatch', undefined],
  ['goodpass', 'goodpass', 'rule', undefined],
  ['Good#Pass1', 'Good#Pass1', 'fine', undefined],
])('the password pair %j / %j reads %s', (password, confirmation, kind, message) => {
  expect(passwordVerdict(password, confirmation)).toEqual(
    message === undefined ? { kind } : { kind, message },
  );
});

// Five strengths share three bars, so 2 and 3 both light two, and only 4 lights the third.
it.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 2],
  [4, 3],
])('a strength of %i lights %i bars', (strength, bars) => {
  expect(litBars(strength)).toBe(bars);
});
