/*
 * Runs the cloud endpoints over HTTP: configuration, stored files, the document collection,
 * analytics and the status host. One sandbox serves all the tests, and a reset after each one
 * drops what that test changed. Tests therefore write through the app's own endpoints or the
 * /sandbox controls, then read back through the replies or /sandbox/cloud, and can count records
 * from zero.
 */
import { startSandbox, type Sandbox } from './server';
import { DEMO } from './seed';
import { request } from './testing/client';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { publicUrl: '' } });
});
afterAll(() => sandbox.close());
afterEach(() => post('/sandbox/reset', {}));

/**
 * A string body goes out exactly as given, which lets a test send broken JSON; anything else is
 * stringified first.
 */
function post(path: string, body: unknown, contentType = 'application/json') {
  return request(sandbox.url, path, {
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const get = (path: string) => request(sandbox.url, path, { method: 'GET' });
/**
 * Parses the body without looking at the status, so an error reply shows up as missing fields in
 * the test that reads it.
 */
const json = async (reply: Promise<{ body: string }>) => JSON.parse((await reply).body);

describe('remote configuration', () => {
  it('serves the three language tables, the status period and the logo address as texts', async () => {
    const { values } = await json(get('/cloud/config'));
    // Each table is a JSON text inside the JSON reply, so it needs a second parse before its
    // language can be read.
    expect(
      ['v2_i18n_english', 'v2_i18n_french', 'v2_i18n_spanish'].map(
        (key) => JSON.parse(values[key]).language,
      ),
    ).toEqual(['English', 'French', 'Spanish']);
    expect(values.statusPageRefresh).toBe('50');
    // The address is stored as a quoted JSON string; JSON.parse takes the quotes off, and new URL
    // would throw if they stayed.
    expect(new URL(JSON.parse(values.logoURL)).protocol).toBe('https:');
    expect(Object.values(values).every((value) => typeof value === 'string')).toBe(true);
  });

  it('takes values and a failure from its control until the reset', async () => {
    await post('/sandbox/cloud/config', { values: { statusPageRefresh: '20' } });
    expect((await json(get('/cloud/config'))).values.statusPageRefresh).toBe('20');
    await post('/sandbox/cloud/config', { fail: true });
    expect((await get('/cloud/config')).status).toBe(503);
    await post('/sandbox/reset', {});
    // One reset has to undo both controls: with the failure flag still set there would be no
    // values to read, and with the changed value kept this would be 20.
    expect((await json(get('/cloud/config'))).values.statusPageRefresh).toBe('50');
  });

  // One body for each check in configControl: a number where a text is needed, values that are no
  // record, and a failure flag that is no boolean.
  it.each([[{ values: { statusPageRefresh: 20 } }], [{ values: 'x' }], [{ fail: 'yes' }]])(
    'refuses the control %j',
    async (body) => {
      expect((await post('/sandbox/cloud/config', body)).status).toBe(400);
    },
  );
});

describe('file storage', () => {
  it.each([
    'App-Icons-BusIcon.png',
    'tessaro3@2x.png',
    'logo_gravik_white@2x.png',
    'logo_gravik_gray@2x.png',
  ])('serves the logo %s: its address, metadata and picture', async (name) => {
    const path = `resources/logos/${name}`;
    const { downloadUrl, metadata } = await json(
      get(`/cloud/files?path=${encodeURIComponent(path)}`),
    );
    expect(metadata).toMatchObject({ name, fullPath: path, contentType: 'image/png' });
    // Only the path of the download address is used, so the picture is fetched from this sandbox
    // whatever host the address names. The path stays percent-encoded (@ as %40) and fileContent
    // decodes it.
    const picture = await get(new URL(downloadUrl).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG is 0x89, and the three letters follow at positions 1 to 3.
    expect(picture.body.slice(1, 4)).toBe('PNG');
    expect(Buffer.byteLength(picture.body, 'latin1')).toBeGreaterThan(0);
    expect(metadata.size).toBeGreaterThan(50);
  });

  // Paths are looked up as keys of a map and not on disk, so "../server.ts" is just an unknown key
  // for both the metadata and the content.
  it.each(['resources/logos/none.png', '../server.ts', ''])(
    'answers 404 for the path %j',
    async (path) => {
      expect((await get(`/cloud/files?path=${encodeURIComponent(path)}`)).status).toBe(404);
      expect((await get(`/cloud/files/content/${encodeURIComponent(path)}`)).status).toBe(404);
    },
  );
});

describe('the collection "configurations"', () => {
  const PATH = '/cloud/documents/configurations';
  const record = { email: DEMO.email, rating: { done: false, lastAttempt: { $timestamp: 'x' } } };

  it('adds, finds by e-mail and merges an update', async () => {
    const { id } = await json(post(PATH, { op: 'add', data: record }));
    // A second record with another address, so that the query below has something to leave out.
    await json(post(PATH, { op: 'add', data: { ...record, email: 'other@demo.example' } }));
    const query = { op: 'query', field: 'email', operator: '==', value: DEMO.email };
    expect((await json(post(PATH, query))).documents).toEqual([{ id, data: record }]);

    const update = { rating: { done: true, lastAttempt: { $timestamp: 'y' } } };
    expect((await post(PATH, { op: 'update', id, data: update })).status).toBe(200);
    // The merge works on top-level keys: email is kept because the update lacks it, while rating
    // is replaced as a whole.
    expect((await json(post(PATH, query))).documents[0].data).toEqual({ ...record, ...update });
    expect((await json(get('/sandbox/cloud'))).configurations).toHaveLength(2);
  });

  // The first three fail on the request itself (unknown op, a list as data, an operator other than
  // "==") and give 400; the last is well formed but names no stored document, hence 404.
  it.each([
    [{ op: 'delete' }, 400],
    [{ op: 'add', data: [] }, 400],
    [{ op: 'query', field: 'email', operator: '>', value: 'a' }, 400],
    [{ op: 'update', id: 'doc9999', data: {} }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await post(PATH, body)).status).toBe(status);
  });

  it('takes JSON only', async () => {
    expect((await post(PATH, JSON.stringify({ op: 'add', data: {} }), 'text/plain')).status).toBe(
      415,
    );
    expect((await post(PATH, '{"op": ')).status).toBe(400);
  });
});

describe('analytics', () => {
  it('records screen views, events and user properties for /sandbox/cloud', async () => {
    const calls = [
      { kind: 'screenView', screen_name: 'Home', screen_class: 'Home' },
      { kind: 'event', name: 'NAV_Home_TO_Login', params: {} },
      { kind: 'userProperty', name: 'accountCode', value: 'DEMO01' },
    ];
    for (const call of calls) expect((await post('/cloud/analytics', call)).status).toBe(204);
    const { analytics } = await json(get('/sandbox/cloud'));
    // The calls were awaited one by one, so the stored order matches; "at" is the time the server
    // adds to each.
    expect(analytics).toEqual(calls.map((call) => ({ ...call, at: expect.any(String) })));
  });

  it.each([
    [{ kind: 'crash' }],
    [{ kind: 'event', name: '' }],
    [{ kind: 'userProperty', name: 'a', value: 3 }],
  ])('refuses %j', async (call) => {
    expect((await post('/cloud/analytics', call)).status).toBe(400);
    // Validation comes before the push, so a refused call leaves no record behind.
    expect((await json(get('/sandbox/cloud'))).analytics).toEqual([]);
  });

  // The connection is the same as in the other tests and only the Host header differs, so the 403
  // depends on that header.
  it('shows the records only to a caller on this machine', async () => {
    const port = new URL(sandbox.url).port;
    const refused = await request(sandbox.url, '/sandbox/cloud', {
      method: 'GET',
      headers: { Host: `rebound.evil.example:${port}` },
    });
    expect(refused.status).toBe(403);
  });
});

describe("the provider's own status host", () => {
  it('answers the incidents without a key', async () => {
    const path = '/status/api/v2/incidents/unresolved.json';
    expect(await json(get(path))).toEqual({ incidents: [] });
    await post('/sandbox/incident', { active: true });
    expect((await json(get(path))).incidents).toHaveLength(1);
  });
});
