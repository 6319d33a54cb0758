/*
 * Tests the gate by itself, then holds four controls of the app to the same promise of one press,
 * one request. Each of the four openers mounts a hook or a screen over a request that stays
 * pending, and hands back the same three handles: a press, the request mock and the reply. The
 * table test at the end drives them all through one sequence: two presses, a refusal, a third
 * press. An opener therefore has to leave its form ready to send, since the shared sequence fills
 * in nothing.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { initialStateWith, renderScreen } from '../../../test/screenHarness';
import { deferred } from '../../../test/waiting';
import { BusPassLoginScreen } from '../account/BusPassLoginScreen';
import { useChangeProfile } from '../account/useChangeProfile';
import { useFeedback } from '../account/useFeedback';
import { EmailWasSentScreen } from '../onboarding/EmailWasSentScreen';
import { requestGate } from './requestGate';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

describe('a request gate', () => {
  it('runs one piece of work at a time and opens again when it ends, also after a failure', async () => {
    const gate = requestGate();
    const first = deferred<string>();
    const work = jest.fn(() => first.promise);
    // Not awaited: `run` shuts the gate before it returns its promise, so the call on the next
    // line already meets a shut gate while `first` is pending.
    const running = gate.run(work);
    await expect(gate.run(work)).resolves.toBeUndefined();
    expect(gate.running).toBe(true);
    first.resolve('done');
    await expect(running).resolves.toBe('done');
    expect(gate.running).toBe(false);
    // The rejection passes through the `finally` of `run`: the caller still gets the error, and
    // the gate is open afterwards.
    await expect(gate.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(gate.running).toBe(false);
    // The refused second call never reached `work`, and the third run had a function of its own,
    // hence one call.
    expect(work).toHaveBeenCalledTimes(1);
  });
});

/** A control pressed twice while its request runs, then once more after it failed. */
interface PressedTwice {
  press: () => void;
  request: jest.Mock;
  reply: () => void;
}

/**
 * The refusal is a value the request resolves with, not a rejection.
 */
const REFUSED = { error: true, errorTitle: 'Unable', errorMsg: 'Try later' };

type Reply = ReturnType<typeof deferred<unknown>>;

/** A request that fails when the test says, afresh on each call (a failure keeps every form's entries). */
function pendingRequest() {
  // One deferred for each call: a shared one would already be settled at the third press. `reply`
  // resolves them all, which does nothing to those settled before.
  const replies: Reply[] = [];
  const request = jest.fn(() => {
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
  return { request, reply: () => replies.forEach((r) => r.resolve(REFUSED)) };
}

function changeProfileSave(): PressedTwice {
  const { request, reply } = pendingRequest();
  const user = {
    ...initialStateWith().user,
    firstName: 'Dana',
    lastName: 'Rivera',
    email: 'dana@example.org',
  };
  const { result } = renderHook(() =>
    useChangeProfile({
      user,
      table: initialStateWith().settings.i18n,
      updateAccount: request,
      goBack: jest.fn(),
    }),
  );
  act(() => result.current.setEntry('firstName', 'Dee'));
  // `result.current` is read at each press, so a later press uses the `save` of the latest
  // drawing, not the one from the mount.
  return { press: () => result.current.save(), request, reply };
}

function sendFeedback(): PressedTwice {
  const { request, reply } = pendingRequest();
  const { result } = renderHook(() =>
    useFeedback({
      email: 'dana@example.org',
      schoolCode: 'DEMO01',
      sendFeedback: request,
      goBack: jest.fn(),
    }),
  );
  act(() => result.current.toggle('Unable to login'));
  return { press: () => void result.current.send(), request, reply };
}

function resendConfirmation(): PressedTwice {
  const { request, reply } = pendingRequest();
  renderScreen(EmailWasSentScreen, () => ({ _resendActivationEmail: request }), {
    route: 'EmailWasSent',
  });
  return { press: () => fireEvent.press(screen.getByTestId('email-sent-resend')), request, reply };
}

function busPassContinue(): PressedTwice {
  const { request, reply } = pendingRequest();
  renderScreen(BusPassLoginScreen, () => ({ updateStudent: jest.fn(), studentLogin: request }), {
    route: 'BusPassLogin',
  });
  fireEvent.changeText(screen.getByTestId('bus-pass-login-lastName'), 'Reyes');
  fireEvent.changeText(screen.getByTestId('bus-pass-login-studentId'), '1042');
  fireEvent.changeText(screen.getByTestId('bus-pass-login-schoolCode'), 'DEMO01');
  return {
    press: () => fireEvent.press(screen.getByTestId('bus-pass-login-continue')),
    request,
    reply,
  };
}

describe('one press, one request', () => {
  it.each([
    ['Change Profile’s Save', changeProfileSave],
    ['Send Feedback', sendFeedback],
    ['Resend Confirmation Email', resendConfirmation],
    ['the bus-pass login’s Continue', busPassContinue],
  ])(
    '%s sends nothing more while its request runs, and sends again once it failed',
    async (_control, open) => {
      // The table holds the openers uncalled, so each row mounts its control inside its own test.
      const control = open();
      // Both presses come before any reply, with no wait between them, so the second must be
      // stopped by the gate alone.
      await act(async () => {
        control.press();
        control.press();
      });
      expect(control.request).toHaveBeenCalledTimes(1);
      // The async `act` lets the work after the reply finish, so that the gate is open before the
      // next press.
      await act(async () => control.reply());
      await act(async () => control.press());
      // One request from the double press and one from the press after the refusal make two.
      expect(control.request).toHaveBeenCalledTimes(2);
    },
  );
});
