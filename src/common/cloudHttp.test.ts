import { startCloudHost, type CloudHost } from '../../test/cloudHost';
import { withNodeFetch } from '../../test/nodeFetch';
import { refusingHost, startLocalPeer } from '../../test/soapServer';
import { CloudServices, cloudProviderFor, configureCloudServices } from './CloudServices';
import { cloudBaseAddress, createHttpCloudProvider, type HttpCloudOptions } from './cloudHttp';

withNodeFetch();

let host: CloudHost;

beforeEach(async () => {
  host = await startCloudHost();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  configureCloudServices(null);
  jest.restoreAllMocks();
  await host.close();
});

function handles(options: HttpCloudOptions = {}, address = host.url) {
  configureCloudServices(createHttpCloudProvider(address, options));
  const { tracker, remoteConfig, storage, configurations, Timestamp } = CloudServices;
  if (!tracker || !remoteConfig || !storage || !configurations || !Timestamp) {
    throw new Error('a handle is missing');
  }
  return { tracker, remoteConfig, storage, configurations, Timestamp };
}

const LOGO = 'resources/logos/App-Icons-BusIcon.png';

describe('cloud host address', () => {
  it.each([
    ['https://cloud.district.example/v1/', 'https://cloud.district.example/v1'],
    ['http://127.0.0.1:8091/cloud', 'http://127.0.0.1:8091/cloud'],
    ['http://10.0.2.2:8091/cloud', 'http://10.0.2.2:8091/cloud'],
  ])('takes %s', (given, base) => {
    expect(cloudBaseAddress(given)).toBe(base);
  });

  it.each([
    'http://cloud.district.example',
    'ftp://cloud.district.example',
    'https://user:secret@cloud.district.example',
    'https://cloud.district.example/?key=secret',
    'cloud.district.example',
  ])('refuses %s, and every handle stays absent', (given) => {
    configureCloudServices(createHttpCloudProvider(given));
    expect(CloudServices.app).toBeUndefined();
    expect(CloudServices.tracker).toBeUndefined();
    expect(CloudServices.Timestamp).toBeUndefined();
  });

  it('makes no provider without a host', () => {
    expect(cloudProviderFor('')).toBeNull();
  });
});

describe('remote configuration over HTTP', () => {
  it('activates the fetched values and reads them as text by key', async () => {
    host.routes['GET /config'] = {
      body: { values: { statusPageRefresh: '50', logoURL: '"https://x.example/l.png"', n: 7 } },
    };
    const { remoteConfig } = handles();
    expect(remoteConfig.lastFetchStatus).toBe('no_fetch_yet');
    expect(remoteConfig.getValue('statusPageRefresh').asString()).toBe('');

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.lastFetchStatus).toBe('success');
    expect(remoteConfig.getValue('statusPageRefresh').asString()).toBe('50');
    expect(remoteConfig.getValue('logoURL').asString()).toBe('"https://x.example/l.png"');
    expect(remoteConfig.getValue('n').asString()).toBe('7');
    expect(remoteConfig.getValue('unknown').asString()).toBe('');
    expect(host.requests[0]).toMatchObject({ method: 'GET', url: '/cloud/config' });
  });

  it('asks the host once for fetches under way together or within the interval', async () => {
    let now = 0;
    host.routes['GET /config'] = { body: { values: { a: '1' } } };
    const { remoteConfig } = handles({ now: () => now, minimumFetchIntervalMs: 1000 });
    await Promise.all([remoteConfig.fetchAndActivate(), remoteConfig.fetchAndActivate()]);
    now = 999;
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(host.requests).toHaveLength(1);
    now = 1000;
    await remoteConfig.fetchAndActivate();
    expect(host.requests).toHaveLength(2);
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['a failed request', { status: 503, body: { error: 'down' } }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['JSON that is not a record', { body: '["a"]' }],
    ['a reply without values', { body: { config: {} } }],
    ['an empty body', { body: '' }],
  ])('rejects %s and keeps the values it had', async (_case, answer) => {
    host.routes['GET /config'] = { body: { values: { a: '1' } } };
    const { remoteConfig } = handles({ minimumFetchIntervalMs: 0 });
    await remoteConfig.fetchAndActivate();
    host.routes['GET /config'] = answer;
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(remoteConfig.lastFetchStatus).toBe('failure');
    expect(remoteConfig.getValue('a').asString()).toBe('1');
  });

  it('rejects when the host cannot be reached, or takes too long', async () => {
    const { remoteConfig } = handles({}, `${await refusingHost()}/cloud`);
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();

    // A host that takes the request and never answers.
    const slow = await startLocalPeer(() => undefined);
    try {
      const late = handles({ timeoutMs: 50 }, slow.url).remoteConfig;
      await expect(late.fetchAndActivate()).rejects.toThrow();
    } finally {
      await slow.close();
    }
  });
});

describe('file storage over HTTP', () => {
  it('gives the download address and the metadata of a stored file by path', async () => {
    host.routes['GET /files'] = (req) =>
      req.url === `/cloud/files?path=${encodeURIComponent(LOGO)}`
        ? {
            body: {
              downloadUrl: 'http://127.0.0.1:1/cloud/files/content/logo.png',
              metadata: { name: 'App-Icons-BusIcon.png', fullPath: LOGO, size: 120, extra: 1 },
            },
          }
        : { status: 404 };
    const { storage } = handles();
    await expect(storage.getDownloadURL(LOGO)).resolves.toBe(
      'http://127.0.0.1:1/cloud/files/content/logo.png',
    );
    await expect(storage.getMetadata(LOGO)).resolves.toEqual({
      name: 'App-Icons-BusIcon.png',
      fullPath: LOGO,
      size: 120,
    });
    expect(host.requests[0].url).toBe(`/cloud/files?path=${encodeURIComponent(LOGO)}`);
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['a missing file', { status: 404, body: { error: 'No such file.' } }],
    ['a reply without an address', { body: { metadata: { name: 'x' } } }],
    ['an address that is no web address', { body: { downloadUrl: 'javascript:alert(1)' } }],
    ['a body that is not JSON', { body: 'not json' }],
  ])('rejects the download address for %s', async (_case, answer) => {
    host.routes['GET /files'] = answer;
    await expect(handles().storage.getDownloadURL(LOGO)).rejects.toThrow();
  });

  it('rejects metadata missing from the reply', async () => {
    host.routes['GET /files'] = { body: { downloadUrl: 'https://x.example/a.png' } };
    await expect(handles().storage.getMetadata(LOGO)).rejects.toThrow();
  });
});

describe('the collection "configurations" over HTTP', () => {
  const PATH = 'POST /documents/configurations';

  it('queries by e-mail in the body, adds and updates, with timestamps both ways', async () => {
    host.routes[PATH] = (req) => {
      const body = req.body as { op: string };
      if (body.op === 'add') return { body: { id: 'doc0001' } };
      if (body.op === 'update') return { status: 204 };
      return {
        body: {
          documents: [
            {
              id: 'doc0001',
              data: {
                email: 'dana@demo.example',
                rating: { done: false, lastAttempt: { $timestamp: '2027-01-01T10:00:00.000Z' } },
              },
            },
          ],
        },
      };
    };
    const { configurations, Timestamp } = handles();
    const lastAttempt = Timestamp.fromDate(new Date('2027-01-01T09:00:00.500Z'));

    await expect(
      configurations.add({ email: 'dana@demo.example', rating: { done: false, lastAttempt } }),
    ).resolves.toEqual({ id: 'doc0001' });
    await configurations.doc('doc0001').update({ rating: { done: true, lastAttempt } });
    const found = await configurations.where('email', '==', 'dana@demo.example').get();

    expect(host.requests.map((r) => [r.url, r.body])).toEqual([
      [
        '/cloud/documents/configurations',
        {
          op: 'add',
          data: {
            email: 'dana@demo.example',
            rating: { done: false, lastAttempt: { $timestamp: '2027-01-01T09:00:00.500Z' } },
          },
        },
      ],
      [
        '/cloud/documents/configurations',
        {
          op: 'update',
          id: 'doc0001',
          data: { rating: { done: true, lastAttempt: { $timestamp: '2027-01-01T09:00:00.500Z' } } },
        },
      ],
      [
        '/cloud/documents/configurations',
        { op: 'query', field: 'email', operator: '==', value: 'dana@demo.example' },
      ],
    ]);
    expect(found.size).toBe(1);
    const stamp = (found.docs[0].data().rating as { lastAttempt: unknown }).lastAttempt;
    expect(Timestamp.isTimestamp(stamp)).toBe(true);
    expect(Timestamp.isTimestamp(stamp) && stamp.toDate().toISOString()).toBe(
      '2027-01-01T10:00:00.000Z',
    );
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['a failed request', { status: 500 }],
    ['a reply without documents', { body: { docs: [] } }],
    ['a document without an id', { body: { documents: [{ data: {} }] } }],
    ['a body that is not JSON', { body: '{"documents": [' }],
  ])('rejects a query for %s', async (_case, answer) => {
    host.routes[PATH] = answer;
    await expect(
      handles().configurations.where('email', '==', 'a@b.example').get(),
    ).rejects.toThrow();
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['a failed request', { status: 400, body: { error: 'bad' } }],
    ['a reply without an id', { body: {} }],
  ])('rejects an addition for %s', async (_case, answer) => {
    host.routes[PATH] = answer;
    await expect(handles().configurations.add({ email: 'a@b.example' })).rejects.toThrow();
  });
});

describe('analytics over HTTP', () => {
  it('posts screen views, named events and user properties', async () => {
    host.routes['POST /analytics'] = { status: 204 };
    const { tracker } = handles();
    await tracker.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    await tracker.logEvent('NAV_Home_TO_Login');
    await tracker.setUserProperty('accountCode', 'DEMO');
    expect(host.requests.map((r) => r.body)).toEqual([
      { kind: 'screenView', screen_name: 'Home', screen_class: 'Home' },
      { kind: 'event', name: 'NAV_Home_TO_Login', params: {} },
      { kind: 'userProperty', name: 'accountCode', value: 'DEMO' },
    ]);
    expect(host.requests[0].headers['content-type']).toBe('application/json');
  });

  it('rejects a call the host refuses', async () => {
    host.routes['POST /analytics'] = { status: 400, body: { error: 'bad' } };
    await expect(handles().tracker.logEvent('x')).rejects.toThrow('status 400');
  });
});
