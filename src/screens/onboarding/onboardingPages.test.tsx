/*
 * Checks three separate onboarding pages, the district instructions, the e-mail-sent page and the
 * contact page, each rendered through the harness with stubbed actions, alert and link opener. The
 * instructions page makes its request without a press, so its cases render, flush the pending
 * promises and only then look at the text, the alert or the navigation. The contact page's helpers
 * are called directly before the page itself is pressed. The module mocks are shared, so a case
 * relies on their calls being cleared before it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialStateWith, renderScreen } from '../../../test/screenHarness';
import { showAlert } from '../../platform/alert';
import { settings as buildSettings } from '../../common/settings';
import { openUrl } from '../../common/Utils';
import { ContactUsScreen, dialledNumber, supportContacts } from './ContactUsScreen';
import { EmailWasSentScreen } from './EmailWasSentScreen';
import { InstructionsScreen } from './InstructionsScreen';

// Jest hoists these mock calls above the imports, so the screens receive the stubs when they load.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only `openUrl` is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../common/Utils', () => ({
  ...jest.requireActual('../../common/Utils'),
  openUrl: jest.fn(async () => undefined),
}));

const alert = showAlert as jest.Mock;
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it inside act lets a
 * stubbed request resolve and its state updates render.
 */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Clearing drops the recorded calls but keeps the implementations, so `openUrl` still returns a
// promise in each case.
beforeEach(() => jest.clearAllMocks());

describe('the district instructions', () => {
  // With no message, `Instructions` is an empty string instead of an object; `reply('')` keeps the
  // full nesting around an empty text. The two shapes take different paths through the reader.
  const reply = (message?: string) => ({
    error: false,
    data: { Instructions: message === undefined ? '' : { Instruction: { _Message: message } } },
  });

  // `result` is cast so that a case can pass any answer, failures included, and `params` become
  // the route's parameters.
  function renderInstructions(result: unknown, params: object) {
    return renderScreen(
      InstructionsScreen,
      () => ({ getInstructions: jest.fn(async () => result as never) }),
      { route: 'Instructions', props: { route: { params } } },
    );
  }

  const district = { schoolId: '4127', schoolName: 'Demo Unified' };

  it('shows the district and its text, and leads on to the registration form', async () => {
    const { ops, navigation } = renderInstructions(
      reply('See https://demo.example/code'),
      district,
    );
    await flush();
    expect(ops.getInstructions).toHaveBeenCalledWith('4127', 'DistrictSchoolCodeInstructions');
    expect(screen.getByTestId('district-instructions-name')).toHaveTextContent('Demo Unified');
    expect(screen.getByText('School Information')).toBeTruthy();
    // The link is shown without its scheme, yet the press has to open the full address from the
    // text.
    fireEvent.press(screen.getByText('demo.example/code'));
    expect(openUrl).toHaveBeenCalledWith('https://demo.example/code');
    fireEvent.press(screen.getByTestId('district-instructions-have-code'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateRegularAccount');
  });

  // Both answers carry `error: false`, so the default line depends on the missing text and not on
  // a failed request.
  it.each([
    ['an empty text', reply('')],
    ['no instruction element', reply()],
  ])('shows the default line for %s', async (_case, result) => {
    renderInstructions(result, district);
    await flush();
    expect(screen.getByTestId('district-instructions-text')).toHaveTextContent(
      'Unable to retrieve necessary data',
    );
  });

  it('returns to the list with the alert when the request fails', async () => {
    const { navigation } = renderInstructions(
      { error: true, errorTitle: 'x', errorMsg: 'y' },
      district,
    );
    await flush();
    // The alert has wording of its own: neither its title nor its opening comes from the answer's
    // 'x' and 'y'.
    expect(alert).toHaveBeenCalledWith(
      'Alert',
      expect.stringMatching(/^There appears to be an issue/),
      [{ text: 'OK' }],
    );
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The first row has a name but no ID, which shows that the ID decides whether the page can load.
  it.each([
    ['a district id', { schoolName: 'No id' }],
    ['any district', {}],
  ])(
    'opened without %s (an address, a reload) gives way to the district search',
    async (_case, params) => {
      const { ops, navigation } = renderInstructions(reply('x'), params);
      await flush();
      expect(ops.getInstructions).not.toHaveBeenCalled();
      // `replace` takes this page out of the stack, so going back does not return to a page
      // without a district.
      expect(navigation.replace).toHaveBeenCalledWith('ZipSearch');
    },
  );
});

describe('the e-mail-sent page', () => {
  it('resends the mail for the account just made, and leads to sign-in', async () => {
    // No route parameters are given: the address and the school code that the resend must use come
    // from this state.
    const preloaded = initialStateWith({
      account: { _ContactEmail: 'rosa@demo.example' },
      schoolCode: 'DEMO01',
    } as never);
    const { ops, navigation } = renderScreen(
      EmailWasSentScreen,
      () => ({ _resendActivationEmail: jest.fn() }),
      { preloaded, route: 'EmailWasSent' },
    );
    expect(
      screen.getByText(
        'We’ve sent you a confirmation email. \n Check your inbox for instructions to confirm your email address.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('email-sent-resend'));
    await flush();
    expect(ops._resendActivationEmail).toHaveBeenCalledWith(
      'DEMO01',
      'rosa@demo.example',
      'English',
    );
    fireEvent.press(screen.getByTestId('email-sent-login'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // `objectContaining` leaves room for other header options beside the hidden header.
    expect(navigation.setParams).toHaveBeenCalledWith({
      navigationOpt: expect.objectContaining({ headerShown: false }),
    });
  });
});

describe('the contact page', () => {
  it.each([
    ['(555) 123-4567', '5551234567'],
    ['555-123-4567', '555123-4567'],
    ['555 123 4567', '555123 4567'],
    ['1-800-555-0100', '1800-555-0100'],
  ])('dials %s as %s', (shown, dialled) => {
    expect(dialledNumber(shown)).toBe(dialled);
  });

  it("falls back on the build's page and number where the table lacks them", () => {
    // The phone entry is present but empty: the shown number then stays empty, while the page
    // address and the number to dial come from the build's settings. The link's name is absent,
    // which gives "Support Page".
    const table = { signup: { content: { contactUs: { supportPhone: '' } } } };
    expect(supportContacts(table)).toEqual({
      urlName: 'Support Page',
      url: buildSettings.support.url,
      phoneShown: '',
      dial: `tel:${dialledNumber(buildSettings.support.phone)}`,
    });
  });

  it('opens the support page and dials the number', () => {
    // No state is preloaded, so the harness's default state has to lead to the build's page and
    // number.
    renderScreen(ContactUsScreen, () => ({}), { route: 'ContactUs' });
    fireEvent.press(screen.getByTestId('contact-us-support-page'));
    expect(openUrl).toHaveBeenLastCalledWith(buildSettings.support.url);
    fireEvent.press(screen.getByTestId('contact-us-phone'));
    expect(openUrl).toHaveBeenLastCalledWith(`tel:${dialledNumber(buildSettings.support.phone)}`);
  });
});
