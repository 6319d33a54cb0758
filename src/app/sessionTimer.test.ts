import { rootReducer } from '../store/rootReducer';
import type { UserState } from '../store/user';
import { SESSION_TICK_MS, startSessionTimer, type SessionFields } from './sessionTimer';

const initialUser = rootReducer(undefined, { type: '@@test/INIT' }).user;

function signedIn(appTimeout: unknown, loginTime = 0): SessionFields {
  return {
    loggedIn: true,
    loginTime,
    account: { ...initialUser.account, _ID: 'acct-7' },
    customer: {
      ...initialUser.customer,
      id: 'cust-42',
      ordaSettings: { ...initialUser.customer.ordaSettings, appTimeout: appTimeout as number },
    },
  };
}

/** A timer over a user record that its own updateUser merges into. */
function runTimer(start: SessionFields) {
  let user = start;
  const counts: number[] = [];
  const refreshSessionData = jest.fn(() => {
    counts.push(user.loginTime);
    return Promise.resolve();
  });
  const updateUser = jest.fn((payload: Partial<UserState>) => {
    user = { ...user, ...payload };
  });
  const stop = startSessionTimer(() => user, { refreshSessionData, updateUser });
  return {
    stop,
    refreshSessionData,
    updateUser,
    /** The counts at which a refresh was made. */
    counts,
    user: () => user,
    signOut: () => {
      user = { ...user, loggedIn: false };
    },
  };
}

const minutes = (n: number) => jest.advanceTimersByTime(n * SESSION_TICK_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the session timer', () => {
  it('first fires one minute after it starts', () => {
    const timer = runTimer(signedIn(120));
    jest.advanceTimersByTime(SESSION_TICK_MS - 1);
    expect(timer.updateUser).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(timer.user().loginTime).toBe(1);
    timer.stop();
  });

  it('refreshes with the account ids when the count before the increment is a multiple of the app timeout', () => {
    const timer = runTimer(signedIn(2));
    minutes(7);
    expect(timer.counts).toEqual([2, 4, 6]);
    expect(timer.refreshSessionData).toHaveBeenCalledWith({
      customerId: 'cust-42',
      accountId: 'acct-7',
    });
    expect(timer.user().loginTime).toBe(7);
    timer.stop();
  });

  it('with the default 120 minutes the first refresh comes on the 121st firing', () => {
    const timer = runTimer(signedIn(120));
    minutes(120);
    expect(timer.refreshSessionData).not.toHaveBeenCalled();
    minutes(1);
    expect(timer.counts).toEqual([120]);
    minutes(120);
    expect(timer.counts).toEqual([120, 240]);
    timer.stop();
  });

  it('continues a count restored from the snapshot', () => {
    const timer = runTimer(signedIn(5, 9));
    minutes(1);
    expect(timer.refreshSessionData).not.toHaveBeenCalled();
    minutes(1);
    expect(timer.counts).toEqual([10]);
    timer.stop();
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['not a number', '2'],
    ['NaN', Number.NaN],
  ])('only counts while the app timeout is %s', (_case, appTimeout) => {
    const timer = runTimer(signedIn(appTimeout));
    minutes(6);
    expect(timer.refreshSessionData).not.toHaveBeenCalled();
    expect(timer.user().loginTime).toBe(6);
    timer.stop();
  });

  it('sets the count back to 0 once signed out, and then leaves it alone', () => {
    const timer = runTimer(signedIn(2));
    minutes(3);
    timer.signOut();
    minutes(1);
    expect(timer.user().loginTime).toBe(0);
    const updates = timer.updateUser.mock.calls.length;
    minutes(3);
    expect(timer.updateUser).toHaveBeenCalledTimes(updates);
    timer.stop();
  });

  it('a failed refresh does not stop the count', () => {
    const timer = runTimer(signedIn(1));
    timer.refreshSessionData.mockImplementation(() => Promise.reject(new Error('offline')));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    minutes(3);
    expect(timer.user().loginTime).toBe(3);
    timer.stop();
  });

  it('stops firing once stopped', () => {
    const timer = runTimer(signedIn(1));
    minutes(2);
    timer.stop();
    minutes(5);
    expect(timer.user().loginTime).toBe(2);
  });
});
