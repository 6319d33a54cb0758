import { settings } from '../common/settings';
import {
  StatusPageClient,
  currentIncident,
  refreshPeriodMs,
  type StatusIncident,
} from './statusPage';

const COMPONENT = 'cmp000000001';

const incident = (over: Partial<StatusIncident> = {}): StatusIncident => ({
  name: 'Delays',
  impact: 'minor',
  resolved_at: null,
  components: [{ id: COMPONENT }],
  incident_updates: [{ body: 'Investigating' }],
  shortlink: 'https://stspg.io/abc',
  ...over,
});

describe('refreshPeriodMs', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['30', 30000],
    ['2.5', 2500],
    ['30 seconds', 30000],
    ['abc', 50000],
    ['', 50000],
    // A period of none or less would poll without pause.
    ['0', 50000],
    ['-5', 50000],
    ['Infinity', 50000],
    // Beyond the timers' range a delay counts as none.
    ['1e10', 2147483647],
  ])('%j gives %i ms', (configured, expected) => {
    expect(refreshPeriodMs(configured)).toBe(expected);
  });
});

describe('currentIncident', () => {
  it.each<[string, StatusIncident[], number | null]>([
    ['the first of two open ones', [incident({ name: 'A' }), incident({ name: 'B' })], 0],
    ['none for another component', [incident({ components: [{ id: 'other' }] })], null],
    ['none for a resolved one', [incident({ resolved_at: '2027-01-01T00:00:00Z' })], null],
    [
      'an open one after a resolved one',
      [incident({ resolved_at: '2027-01-01T00:00:00Z' }), incident({ name: 'B' })],
      1,
    ],
    ['none without components', [incident({ components: undefined })], null],
    ['none in an empty reply', [], null],
  ])('picks %s', (_case, incidents, index) => {
    expect(currentIncident(incidents, COMPONENT)).toBe(index === null ? null : incidents[index]);
  });
});

describe('StatusPageClient.FetchIncidents', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  const reply = (status: number, body: unknown) => ({
    status,
    json: async () => body,
  });

  it('asks the page with its key', async () => {
    fetchMock.mockResolvedValue(reply(200, { incidents: [incident()] }));
    await expect(
      StatusPageClient.FetchIncidents({ pageId: 'page00000001', apiKey: 'key-1' }),
    ).resolves.toEqual([incident()]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.statusPage.host}/api/v2/incidents/unresolved.json`);
    expect(init).toMatchObject({
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'OAuth key-1',
      },
    });
  });

  it("asks the provider's own status host, with no key, without a page id", async () => {
    fetchMock.mockResolvedValue(reply(200, { incidents: [] }));
    await StatusPageClient.FetchIncidents({ pageId: '', apiKey: 'key-1' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.statusPage.ownHost}/api/v2/incidents/unresolved.json`);
    expect(settings.statusPage.ownHost).not.toBe(settings.statusPage.host);
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['a 401', reply(401, { incidents: [incident()] })],
    ['a 404', reply(404, {})],
    ['a reply without incidents', reply(200, {})],
    ['a reply whose incidents are not a list', reply(200, { incidents: 'none' })],
  ])('reads %s as no incidents', async (_case, response) => {
    fetchMock.mockResolvedValue(response);
    await expect(StatusPageClient.FetchIncidents({ pageId: 'p', apiKey: 'k' })).resolves.toEqual(
      [],
    );
  });

  it('fails on a body that is not JSON', async () => {
    fetchMock.mockResolvedValue({
      status: 200,
      json: async () => {
        throw new SyntaxError('Unexpected token <');
      },
    });
    await expect(StatusPageClient.FetchIncidents({ pageId: 'p', apiKey: 'k' })).rejects.toThrow(
      SyntaxError,
    );
  });
});
