/*
 * Drives StatusComponent with fake timers and a mocked global fetch, so that the number of fetch
 * calls shows when it polls and the replies decide what the strip shows. The remote configuration
 * handle sits on the shared CloudServices object, where readPeriod looks it up at each attempt; a
 * test therefore configures it before mounting and may change it while polls run. Time moves only
 * through advance, which also lets promises settle before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Linking } from 'react-native';

import { CloudServices, type RemoteConfigHandle } from '../common/CloudServices';
import { settings } from '../common/settings';
import { StatusComponent } from './StatusBanner';
import type { StatusIncident } from './statusPage';

const fetchMock = jest.fn();
/**
 * Kept because global.fetch is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const realFetch = global.fetch;

/**
 * The defaults make an unresolved incident of the component id the banner looks for, so each test
 * overrides just the field it is about.
 */
const openIncident = (over: Partial<StatusIncident> = {}): StatusIncident => ({
  name: 'Bus positions delayed',
  impact: 'minor',
  resolved_at: null,
  components: [{ id: settings.statusPage.componentId }],
  incident_updates: [{ body: 'We are looking into it.' }],
  shortlink: 'https://stspg.io/x1y2',
  ...over,
});

const replyWith = (incidents: StatusIncident[], status = 200) => ({
  status,
  json: async () => ({ incidents }),
});

type FetchStatus = RemoteConfigHandle['lastFetchStatus'];

/** Remote configuration holding `refresh`; the handle's fetch status can be changed later. */
function configure(refresh: string | undefined, fetchStatus?: FetchStatus) {
  // The handle's getter reads this object at every access, so a test that sets status on the
  // returned object changes what the mounted component sees at its next poll.
  const fetch = { status: fetchStatus };
  if (refresh === undefined) {
    delete CloudServices.remoteConfig;
    return fetch;
  }
  const handle: RemoteConfigHandle = {
    fetchAndActivate: async () => true,
    getValue: (key) => ({ asString: () => (key === 'statusPageRefresh' ? refresh : '') }),
    get lastFetchStatus() {
      return fetch.status;
    },
  };
  CloudServices.remoteConfig = handle;
  return fetch;
}

/** Moves the clock and lets the polls' replies land. */
async function advance(ms: number): Promise<void> {
  // The async act awaits the callback, so the fetch and json promises started by the timers settle
  // and their state updates are drawn before it returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mount() {
  const view = render(<StatusComponent />);
  // Moves no time, but lands the first poll's reply and, where the period could be read, the
  // second poll that follows it.
  await advance(0);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the counted calls and any unused one-time replies, so every test counts from zero; the
  // default reply is then an empty incident list.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(replyWith([]));
  global.fetch = fetchMock;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete CloudServices.remoteConfig;
});

afterAll(() => {
  global.fetch = realFetch;
});

describe('StatusComponent polling', () => {
  it('polls every 5 s while remote configuration cannot be read', async () => {
    configure(undefined);
    await mount();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Firings at 10, 15 and 20 s add three polls to the two already made.
    await advance(15000);
    expect(fetchMock).toHaveBeenCalledTimes(5);
  });

  // The text is in seconds and may have a fraction: "2.5" gives 2500 ms. Text that is no number,
  // empty, zero or negative is expected to give 50000 ms.
  it.each([
    ['30', 30000],
    ['2.5', 2500],
    ['abc', 50000],
    ['', 50000],
    ['0', 50000],
    ['-1', 50000],
  ])('with "statusPageRefresh" %j polls every %i ms once it is read', async (refresh, period) => {
    configure(refresh);
    await mount();
    // The first poll, then one more at once for the period just read.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // One millisecond short of the period nothing may fire. For the longer periods this also
    // proves that the 5 s timer was cleared when the period became known.
    await advance(period - 1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    await advance(period);
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['arrives', 'success', 30000],
    ['fails', 'failure', 50000],
  ] as const)(
    'keeps the 5 s polls while the first fetch is under way, then the period once it %s',
    async (_outcome, status, period) => {
      const fetch = configure('30', 'no_fetch_yet');
      await mount();
      await advance(10000);
      // One poll at mount, then those at 5 and 10 s.
      expect(fetchMock).toHaveBeenCalledTimes(3);
      fetch.status = status;
      // Puts a new handle in place whose value is empty, so the failed fetch ends in the 50000 ms
      // period instead of the 30 s one.
      if (status === 'failure') configure('', status);
      // The next 5 s firing reads the period and polls at once with it.
      await advance(5000);
      // The firing at 15 s only stores the period; the poll comes from the effect running again,
      // so the count rises by one, not two.
      expect(fetchMock).toHaveBeenCalledTimes(4);
      await advance(period - 1);
      expect(fetchMock).toHaveBeenCalledTimes(4);
      await advance(1);
      expect(fetchMock).toHaveBeenCalledTimes(5);
    },
  );

  it('stops polling when it goes away', async () => {
    configure('30');
    const { unmount } = await mount();
    unmount();
    // Four periods of 30 s, in which a timer left running would have added polls to the two made
    // at mount.
    await advance(120000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('StatusComponent strip', () => {
  // With no handle the period stays at 5 s, so each advance of 5000 below is exactly one more
  // poll.
  beforeEach(() => configure(undefined));

  it('shows the open incident and opens its link on LEARN MORE', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fetchMock.mockResolvedValue(replyWith([openIncident()]));
    await mount();
    expect(await screen.findByText('BUS POSITIONS DELAYED')).toBeTruthy();
    expect(screen.getByText('We are looking into it.')).toBeTruthy();
    fireEvent.press(screen.getByText('LEARN MORE'));
    expect(openURL).toHaveBeenCalledWith('https://stspg.io/x1y2');
  });

  it('keeps the strip through a failed poll and drops it on a reply without the incident', async () => {
    fetchMock.mockResolvedValueOnce(replyWith([openIncident()]));
    await mount();
    expect(screen.getByTestId('status-banner')).toBeTruthy();

    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await advance(5000);
    expect(screen.getByTestId('status-banner')).toBeTruthy();

    // A 200 reply whose body cannot be parsed must count as a failed poll too, which leaves the
    // incident state untouched.
    fetchMock.mockResolvedValueOnce({
      status: 200,
      json: async () => {
        throw new SyntaxError('Unexpected token <');
      },
    });
    await advance(5000);
    expect(screen.getByTestId('status-banner')).toBeTruthy();

    // The body still holds the incident, yet the strip must go: a 401 is expected to resolve
    // without a current incident rather than reject, since a rejection would keep the strip.
    fetchMock.mockResolvedValueOnce(replyWith([openIncident()], 401));
    await advance(5000);
    expect(screen.queryByTestId('status-banner')).toBeNull();
  });

  it('leaves no strip after a failed poll when there was none', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await mount();
    await advance(5000);
    expect(screen.queryByTestId('status-banner')).toBeNull();
  });

  it.each([
    ['an empty impact', { impact: '' }],
    ['an empty name', { name: '' }],
  ])('shows nothing for an incident with %s', async (_case, over) => {
    fetchMock.mockResolvedValue(replyWith([openIncident(over)]));
    await mount();
    expect(screen.queryByTestId('status-banner')).toBeNull();
  });

  // LEARN MORE needs a link longer than five characters, and "a.io" has four.
  it('shows only the name for an incident without updates and a short link', async () => {
    fetchMock.mockResolvedValue(
      replyWith([openIncident({ incident_updates: [], shortlink: 'a.io' })]),
    );
    await mount();
    expect(await screen.findByText('BUS POSITIONS DELAYED')).toBeTruthy();
    expect(screen.queryByText('We are looking into it.')).toBeNull();
    expect(screen.queryByText('LEARN MORE')).toBeNull();
  });

  it('hides while the keyboard is up', async () => {
    // Keeps the component's own listeners by event name so the test can fire them by hand. The
    // returned remove is needed because the effect's cleanup calls it.
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    fetchMock.mockResolvedValue(replyWith([openIncident()]));
    await mount();
    act(() => listeners.get('keyboardDidShow')?.());
    expect(screen.queryByTestId('status-banner')).toBeNull();
    // The strip returns without another poll, because hiding skips only the drawing and the
    // incident stays in state.
    act(() => listeners.get('keyboardDidHide')?.());
    expect(screen.getByTestId('status-banner')).toBeTruthy();
  });
});
