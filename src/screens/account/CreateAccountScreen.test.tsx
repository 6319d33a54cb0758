/*
 * Drives the registration form against a harness store, with mocked operations for creating the
 * account and confirming the district. A typical test renders through `renderForm`, types and
 * presses Continue through `submit`, then reads the alert mock, the operation mocks or the user
 * slice. District ids tell the paths apart: '4127' is already in the preloaded state, while '5230'
 * comes from a confirmation made during the test. Submission is asynchronous, so expectations
 * about what was sent must wait for `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  initialStateWith,
  renderScreen,
  storeMerges,
  type ThunkStore,
} from '../../../test/screenHarness';
import type { ActionResult } from '../../actions/result';
import Constants from '../../common/Constants';
import { showAlert } from '../../platform/alert';
import type { CustomerData } from '../../common/records';
import type { RootState } from '../../store/types';
import { CreateAccountScreen, type CreateAccountOperations } from './CreateAccountScreen';

// Jest lifts this call above the imports, so the screen and this test share the same mocked
// function.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const A = Constants.actions;
const alert = showAlert as jest.Mock;

/**
 * Entries that pass every check, so a failing case needs to name just the fields it spoils. The
 * keys also end the test ids, as in `create-account-first`.
 */
const GOOD = {
  first: 'Dana',
  last: 'Reyes',
  email: 'dana@example.org',
  password: 'Abcdef1!',
  confirmPassword: 'Abcdef1!',
};
type Entries = typeof GOOD;

/**
 * Builds the screen's operations around the store of the render. `updateUser` and `getRootState`
 * come from `storeMerges`, so the form can read back what a confirmation left there. `satisfies`
 * checks the shape yet keeps the mock types, which the tests need for `mock.calls` and
 * `mockImplementationOnce`.
 */
function operations(store: ThunkStore) {
  const { updateUser, getRootState } = storeMerges(store);
  return {
    updateUser,
    getRootState,
    createAccount: jest.fn(async () => undefined),
    confirmSchoolCode: jest.fn(async (): Promise<ActionResult<CustomerData>> => {
      // The form takes the new id from the returned data below, not from this dispatch.
      store.dispatch({
        type: A.CONFIRM_SCHOOL_CODE_SUCCESS,
        payload: { id: '5230', schoolCode: 'DEMO01' },
      });
      // The cast stands in for a full record, as the form reads nothing but `id` from it.
      return { error: false, data: { id: '5230' } as CustomerData };
    }),
  } satisfies CreateAccountOperations;
}

/**
 * Spreads the default customer so that nothing but the id differs from the initial state.
 */
const district = (id: string) => ({ ...initialStateWith().user.customer, id });
/** The district confirmed by the sign-up step, with the code it was confirmed with. */
const confirmed = () => initialStateWith({ customer: district('4127'), schoolCode: 'DEMO01' });

/**
 * Passing `undefined` for `params` selects the default code DEMO01, which lets a test change just
 * the state. To render without a code, pass `{}` instead.
 */
const renderForm = (
  params: object | undefined = { schoolCode: 'DEMO01' },
  preloaded: RootState = confirmed(),
) =>
  renderScreen(CreateAccountScreen, operations, {
    preloaded,
    route: 'CreateAccount',
    props: { route: { params } },
  });

const field = (name: keyof Entries) => screen.getByTestId(`create-account-${name}`);

/**
 * Empty strings are sent as well, so a spoiled field gets a real change event.
 */
function fill(entries: Entries) {
  for (const [name, value] of Object.entries(entries)) {
    fireEvent.changeText(field(name as keyof Entries), value);
  }
}

/**
 * Lets a zero timer run out inside `act`, so pending promise callbacks and their state updates
 * finish first. The form awaits the district even when it is already confirmed, so `createAccount`
 * is not yet called when the press returns.
 */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function submit(entries: Entries) {
  fill(entries);
  fireEvent.press(screen.getByTestId('create-account-continue'));
  await flush();
}

// The alert mock lives for the whole file; without clearing, its calls would add up across tests
// and break the counts.
beforeEach(() => jest.clearAllMocks());

describe('Continue checks the fields in order', () => {
  // Several rows spoil later fields too, which proves the order: the first row has a blank first
  // name, no last name and no e-mail, yet only the first name is reported. Its single space shows
  // that blanks count as empty. The row with different passwords also breaks the password rule,
  // but gets the mismatch message.
  it.each<[string, Partial<Entries>, string]>([
    [
      'no first name',
      { first: ' ', last: '', email: '' },
      'You did not enter your first name. Please complete all fields.',
    ],
    [
      'no last name',
      { last: '', email: '' },
      'You did not enter your last name. Please complete all fields.',
    ],
    ['no e-mail', { email: '', password: '' }, 'Please enter an email address.'],
    [
      'an invalid e-mail',
      { email: 'dana@example', password: '' },
      'Your email is invalid.  Please enter again.',
    ],
    ['no password', { password: '', confirmPassword: '' }, 'Please enter a password.'],
    ['no confirmation', { confirmPassword: '' }, 'Please confirm password'],
    // The match comes before the rule.
    [
      'different passwords',
      { password: 'abcdefgh', confirmPassword: 'abcdefgi' },
      'Passwords do not match',
    ],
    [
      'a password against the rule',
      { password: 'abcdefgh', confirmPassword: 'abcdefgh' },
      'Your password is invalid. Please ensure your password is 8-16 characters and includes a combination of uppercase letters, lowercase letters, numbers and special characters.',
    ],
  ])('%s stops with its alert and sends nothing', async (_case, change, message) => {
    const { ops } = renderForm();
    await submit({ ...GOOD, ...change });
    // Exactly one call shows that checking ends at the first problem instead of reporting each in
    // turn.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Could not create account', message, [{ text: 'OK' }]);
    expect(ops.createAccount).not.toHaveBeenCalled();
  });
});

describe('a complete form', () => {
  it('creates the account in the confirmed district; names as typed, the e-mail trimmed', async () => {
    const { ops, navigation } = renderForm();
    // Of the field specs only the e-mail's has `trimmed`, so the spaces around the first name must
    // survive.
    await submit({ ...GOOD, first: ' Dana ', email: '  dana@example.org ' });
    expect(alert).not.toHaveBeenCalled();
    // The id '4127' shows that the preloaded district was used, since a fresh confirmation would
    // give '5230'. The repeated password is not part of the request.
    expect(ops.createAccount).toHaveBeenCalledWith(
      {
        id: '4127',
        first: ' Dana ',
        last: 'Reyes',
        email: 'dana@example.org',
        password: 'Abcdef1!',
        schoolCode: 'DEMO01',
      },
      expect.any(Function),
    );
    // The action's navigation reaches the screen's own.
    const navigate = (ops.createAccount.mock.calls[0] as unknown[])[1] as (route: string) => void;
    navigate('EmailWasSent');
    expect(navigation.navigate).toHaveBeenCalledWith('EmailWasSent', undefined);
  });

  // Both parameters end up as an empty code. The form then returns silently after the field
  // checks, because it has no district to ask for.
  it.each([
    ['no route parameter', {}],
    ['an empty district code', { schoolCode: '' }],
  ])('with %s passes the checks and sends nothing', async (_case, params) => {
    const { ops } = renderForm(params);
    await submit(GOOD);
    expect(alert).not.toHaveBeenCalled();
    expect(ops.createAccount).not.toHaveBeenCalled();
  });

  // Return on the first name must not submit: if it did, the count at the end would be 2 instead
  // of 1.
  it('runs from the Return key of the confirmation, and Return moves through the fields', async () => {
    const { ops } = renderForm();
    fill(GOOD);
    fireEvent(field('first'), 'submitEditing');
    expect(field('last').props.autoCapitalize).toBe('words');
    fireEvent(field('confirmPassword'), 'submitEditing');
    await flush();
    expect(ops.createAccount).toHaveBeenCalledTimes(1);
  });
});

describe('without the sign-up step', () => {
  // The stored district is reused only if it has an id and its code equals the route's. The first
  // state fails on the id, the second because LAKE22 is not DEMO01.
  it.each([
    ['no confirmed district (opened by its address)', initialStateWith()],
    [
      'a district confirmed with another code',
      initialStateWith({ customer: district('4127'), schoolCode: 'LAKE22' }),
    ],
  ])('with %s confirms the code first and creates the account there', async (_case, state) => {
    const { ops } = renderForm({ schoolCode: 'DEMO01' }, state);
    await submit(GOOD);
    expect(ops.confirmSchoolCode).toHaveBeenCalledWith({
      schoolCode: 'DEMO01',
      navigate: expect.any(Function),
    });
    // '5230' is the id just confirmed; in the second case '4127' here would mean the account went
    // to the stored district.
    expect(ops.createAccount).toHaveBeenCalledWith(
      expect.objectContaining({ id: '5230', schoolCode: 'DEMO01' }),
      expect.any(Function),
    );
  });

  it('shows a failed confirmation on the error screen and creates nothing', async () => {
    const { ops, store } = renderForm({ schoolCode: 'DEMO01' }, initialStateWith());
    // Replaces the default confirmation for one call. The dispatch leaves a title in the user
    // slice, and the form, finding it there, sets `error` so that the failure is drawn.
    ops.confirmSchoolCode.mockImplementationOnce(async () => {
      const failure = { errorTitle: 'Web Service Timeout', errorMsg: 'Unable to connect.' };
      store.dispatch({ type: A.CONFIRM_SCHOOL_CODE_FAILURE, payload: { error: true, ...failure } });
      return { error: true, ...failure };
    });
    await submit(GOOD);
    expect(ops.createAccount).not.toHaveBeenCalled();
    expect(screen.getByText('Unable to connect.')).toBeTruthy();
  });

  it('leaves a code that names no district to the confirmation’s own alert', async () => {
    const { ops, store } = renderForm(
      { schoolCode: 'DEMO01' },
      initialStateWith({ errorTitle: 'stale', errorMsg: 'stale' }),
    );
    // Returns an error without touching the store. The form empties the old texts before asking,
    // so 'stale' is gone and `error` stays false; without that step the old title would pass for a
    // new failure.
    ops.confirmSchoolCode.mockImplementationOnce(async () => ({
      error: true,
      errorTitle: 'School District Code',
      errorMsg: 'School district code does not exist. Please try again.',
    }));
    await submit(GOOD);
    expect(ops.createAccount).not.toHaveBeenCalled();
    expect(store.getState().user.error).toBe(false);
    expect(field('first')).toBeTruthy();
  });
});

describe('the show-password switch', () => {
  it('shows both passwords; the row flips it too', () => {
    renderForm();
    // A function, because the props must be read again from the tree after each change.
    const hidden = () =>
      [field('password'), field('confirmPassword')].map((input) => input.props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    fireEvent(screen.getByTestId('create-account-show-password-switch'), 'valueChange', true);
    expect(hidden()).toEqual([false, false]);
    // The switch has set the value to true, so the row's flip brings it back to hidden.
    fireEvent.press(screen.getByTestId('create-account-show-password'));
    expect(hidden()).toEqual([true, true]);
    expect(screen.getByText('Show Password')).toBeTruthy();
  });
});

describe('what is drawn', () => {
  it('shows a failure with a title in place of the filled form, without the Help link', async () => {
    const { store } = renderForm();
    fill(GOOD);
    // The dispatch comes from outside a fired event, so `act` is needed for the redraw to finish
    // before the expectations.
    act(() => {
      store.dispatch({
        type: A.CREATE_ACCOUNT_FAILURE,
        payload: { errorTitle: 'Unable To Create Account', errorMsg: 'An account already exists.' },
      });
    });
    expect(screen.getByText('Unable To Create Account')).toBeTruthy();
    expect(screen.getByText('An account already exists.')).toBeTruthy();
    expect(screen.queryByText('Help')).toBeNull();

    // Pressing the title dismisses the failure. The entries live in the screen's own hook, above
    // the frame that swaps form and failure, so the e-mail typed earlier is still there.
    fireEvent.press(screen.getByText('Unable To Create Account'));
    expect(store.getState().user).toMatchObject({ error: false, errorTitle: '', errorMsg: '' });
    expect(field('email').props.value).toBe(GOOD.email);
  });

  // The flag and a title are both required; `error` with the message 'x' alone keeps the form.
  it('draws the form while the failure has no title', () => {
    renderForm(undefined, initialStateWith({ error: true, errorTitle: '', errorMsg: 'x' }));
    expect(field('first')).toBeTruthy();
  });

  it('clears the failure and the overlay when it is left', () => {
    const { store, view } = renderForm(
      undefined,
      initialStateWith({ showLoadingSpinner: true, error: true, errorTitle: 'T', errorMsg: 'M' }),
    );
    // Unmounting runs the cleanup of the form's effect, which resets these four values through
    // `updateUser`.
    view.unmount();
    expect(store.getState().user).toMatchObject({
      showLoadingSpinner: false,
      error: false,
      errorTitle: '',
      errorMsg: '',
    });
  });

  it('sets its own header title', () => {
    const { navigation } = renderForm();
    // `objectContaining` pins the title and leaves the other header options open.
    expect(navigation.setParams).toHaveBeenCalledWith({
      navigationOpt: expect.objectContaining({ title: 'Create Account' }),
    });
  });
});
