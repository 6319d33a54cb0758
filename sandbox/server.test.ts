/*
 * Runs the sandbox over real HTTP and checks its SOAP faults, body limits, CORS answers, status
 * page, banner pictures and control paths. One server is started before the tests and shared by
 * them, so requests travel the same route as those of the app and the data carries over from test
 * to test. Tests that switch on an incident or a delay therefore switch it off again before they
 * end. Well-formed calls go through the call helper, while post sends a raw body and headers for
 * requests that must be wrong in some way. The check for a local caller is also tested directly,
 * because a remote address cannot be varied over a loopback connection.
 */
import http from 'node:http';

import { isLocalCaller } from './http';
import { startSandbox, type Sandbox } from './server';
import { DEMO } from './seed';
import { call, envelope, NAMESPACE, readReply, request } from './testing/client';

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so tests take the address from sandbox.url.
  // The settings given here win over the environment, so a SANDBOX_STATUS_KEY set on the
  // developer's machine cannot break the status page tests.
  sandbox = await startSandbox({ port: 0, settings: { statusKey: 'test-key', publicUrl: '' } });
});
afterAll(() => sandbox.close());

/**
 * The last value is the default demoPassword of settings.ts, which the server keeps as long as
 * SANDBOX_DEMO_PASSWORD is unset.
 */
const signInFields = { P1: DEMO.customerId, P2: DEMO.email, P3: 'Demo#2027' };
/**
 * Builds the same base that operationOfAction compares with, so NAMESPACE has to equal the
 * server's namespace setting.
 */
const action = (code: string) => `${NAMESPACE}IKorvaneApi/${code}`;

/**
 * Adds no SOAPAction of its own, so a test can leave it out or send a wrong one. The given headers
 * are spread last and may replace the Content-Type.
 */
function post(body: string, headers: Record<string, string>) {
  return request(sandbox.url, '/KorvaneApi.svc', {
    headers: { 'Content-Type': 'text/xml', ...headers },
    body,
  });
}

describe('SOAP validation', () => {
  // Parsing stops at the first failed check, so a row breaks one rule and keeps what is checked
  // earlier valid; the pattern then proves which check answered. s1999 has the right form for an
  // operation code, so it passes parseRequest and is refused only when the operation is looked up.
  it.each([
    ['no SOAPAction', {}, envelope('s1157', signInFields), /SOAPAction header is missing/],
    [
      'a SOAPAction of another namespace',
      { SOAPAction: 'http://other.example/IKorvaneApi/s1157' },
      envelope('s1157', signInFields),
      /must be http:\/\/tempuri\.org\/IKorvaneApi\//,
    ],
    [
      'a SOAPAction naming another operation',
      { SOAPAction: action('s1103') },
      envelope('s1157', signInFields),
      /names s1103 but the body holds s1157/,
    ],
    [
      'an unknown operation',
      { SOAPAction: action('s1999') },
      envelope('s1999', { P1: 'x' }),
      /Unknown operation s1999/,
    ],
    ['a body that is not XML', { SOAPAction: action('s1157') }, 'P1=4127', /not well-formed/],
    [
      'XML that is not an envelope',
      { SOAPAction: action('s1157') },
      '<s1157 xmlns="http://tempuri.org/"><P1>4127</P1></s1157>',
      /not a SOAP 1.1 envelope/,
    ],
    [
      'a SOAP 1.2 envelope',
      { SOAPAction: action('s1157') },
      envelope('s1157', signInFields).replace(
        'http://schemas.xmlsoap.org/soap/envelope/',
        'http://www.w3.org/2003/05/soap-envelope',
      ),
      /not a SOAP 1.1 envelope/,
    ],
    [
      'an operation element outside the service namespace',
      { SOAPAction: action('s1157') },
      envelope('s1157', signInFields, 'http://other.example/'),
      /must be in the namespace/,
    ],
    [
      'a missing field',
      { SOAPAction: action('s1157') },
      envelope('s1157', { P1: DEMO.customerId, P2: DEMO.email }),
      /Field P3 of s1157 is missing/,
    ],
    [
      'a repeated field',
      { SOAPAction: action('s1100') },
      envelope('s1100', { P1: 'DEMO01' }).replace('<P1>', '<P1>x</P1><P1>'),
      /P1 occurs more than once/,
    ],
  ])('answers %s with a client fault', async (_case, headers, body, reason) => {
    const reply = readReply('s1157', await post(body, headers));
    // SOAP 1.1 over HTTP sends faults with status 500, even when the client caused them; the
    // faultcode tells the two apart.
    expect(reply.httpStatus).toBe(500);
    expect(reply.fault?.faultcode).toBe('soap:Client');
    expect(reply.fault?.faultstring).toMatch(reason);
  });

  it('refuses a document type declaration and expands no entity', async () => {
    // The reference is put in after the envelope is built, so it reaches the server as a raw
    // &code; whatever envelope does to field text.
    const body = envelope('s1100', { P1: 'PLACEHOLDER' })
      .replace('<?xml version="1.0" encoding="utf-8"?>', '<!DOCTYPE x [<!ENTITY code "DEMO01">]>')
      .replace('PLACEHOLDER', '&code;');
    const reply = readReply('s1100', await post(body, { SOAPAction: action('s1100') }));
    // parseRequest looks for the declaration before it validates or parses, so the entity is never
    // read.
    expect(reply.fault?.faultstring).toMatch(/Document type declarations/);
  });

  it('accepts the SOAPAction in quotation marks, as SOAP 1.1 allows', async () => {
    const reply = readReply(
      's1100',
      await post(envelope('s1100', { P1: DEMO.schoolCode }), {
        SOAPAction: `"${action('s1100')}"`,
      }),
    );
    // Code 0 shows that the quotation marks were stripped before the value was compared with the
    // namespace.
    expect(reply.code).toBe('0');
  });

  it('treats an empty element as a given, empty field', async () => {
    const reply = await call(sandbox.url, 's1157', { ...signInFields, P3: '' });
    // An absent P3 ends in a fault, as the missing field case shows; a result code instead of a
    // fault means the operation itself ran.
    expect(reply.fault).toBeUndefined();
    expect(reply.code).toBe('-3');
  });

  it('answers other methods on the service path with 405', async () => {
    const reply = await request(sandbox.url, '/KorvaneApi.svc', { method: 'GET' });
    expect(reply.status).toBe(405);
  });

  it('refuses a body declared larger than 1 MB before reading it', async () => {
    // Declares 2,097,152 bytes but sends 21 and never ends the request. A server that waited for
    // the whole body would not answer, and the test would time out.
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${sandbox.url}/KorvaneApi.svc`, {
        method: 'POST',
        headers: {
          'Content-Type': 'text/xml',
          SOAPAction: action('s1100'),
          'Content-Length': String(2 * 1024 * 1024),
        },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
        // Runs after resolve, so an error raised by cutting the unfinished request can no longer
        // reject the promise.
        req.destroy();
      });
      req.on('error', reject);
      req.write('<?xml version="1.0"?>');
    });
    expect(status).toBe(413);
  });

  it('refuses a streamed body once it passes 1 MB', async () => {
    // Without a Content-Length Node sends the body in chunks, so the server can notice the size
    // only by counting what arrives.
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${sandbox.url}/KorvaneApi.svc`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/xml', SOAPAction: action('s1100') },
      });
      // Set once the answer is in. It stops the pump and makes later errors harmless, since the
      // server may close the connection while a chunk is still being written.
      let done = false;
      req.on('response', (res) => {
        done = true;
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', (error) => (done ? undefined : reject(error)));
      const chunk = Buffer.alloc(256 * 1024, 'a');
      // Six chunks of 256 KB make 1.5 MB. Four reach exactly 1,048,576 bytes, so the fifth passes
      // the limit. The request is never ended, so the answer has to come while the body is still
      // open.
      const pump = (left: number) => {
        if (done || left === 0) return;
        // Waits for the chunk to be handed on and then yields to the event loop, so a response can
        // be seen before the next write.
        req.write(chunk, () => setImmediate(() => pump(left - 1)));
      };
      pump(6);
    });
    expect(status).toBe(413);
  });

  it('keeps answering after a refused request', async () => {
    await post('<broken', { SOAPAction: action('s1100') });
    const reply = await call(sandbox.url, 's1100', { P1: DEMO.schoolCode });
    expect(reply.code).toBe('0');
  });
});

describe('CORS', () => {
  // The request a browser sends ahead of a cross-origin POST that carries headers such as
  // SOAPAction.
  const preflight = (origin: string) =>
    request(sandbox.url, '/KorvaneApi.svc', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,soapaction,app-version',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'lets the loopback origin %s post with the app headers',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive, so the list is compared in lower case.
      const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
      for (const name of [
        'soapaction',
        'app-version',
        'app-name',
        'client-version',
        'cache-control',
        'authorization',
      ]) {
        expect(allowed).toContain(name);
      }
    },
  );

  // The second origin begins with a loopback name, which a plain prefix test would let through.
  // Browsers send the text null for opaque origins, such as a sandboxed frame.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'gives the origin %s no CORS grant',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('echoes a loopback origin on a SOAP reply and refuses a foreign one', async () => {
    const body = envelope('s1100', { P1: DEMO.schoolCode });
    const local = await post(body, {
      SOAPAction: action('s1100'),
      Origin: 'http://localhost:8081',
    });
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Withholding the CORS header would only hide the reply from the page; the operation would
    // still run. The POST itself therefore has to be refused.
    const foreign = await post(body, {
      SOAPAction: action('s1100'),
      Origin: 'https://evil.example',
    });
    expect(foreign.status).toBe(403);
  });
});

describe('status page', () => {
  // Leaves the header out when no value is given, so the undefined case tests a request without
  // Authorization.
  const incidents = (authorization?: string) =>
    request(sandbox.url, '/api/v2/incidents/unresolved.json', {
      method: 'GET',
      headers: authorization ? { Authorization: authorization } : {},
    });
  const control = (path: string, value: unknown) =>
    request(sandbox.url, path, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    });

  // The right key is not enough: it must follow the OAuth scheme, so the bare key and the Bearer
  // form are refused too.
  it.each([undefined, 'OAuth wrong-key', 'test-key', 'Bearer test-key'])(
    'refuses the Authorization %p',
    async (authorization) => {
      expect((await incidents(authorization)).status).toBe(401);
    },
  );

  it('has no incident until one is switched on, and none after it is off again', async () => {
    expect(JSON.parse((await incidents('OAuth test-key')).body)).toEqual({ incidents: [] });

    expect((await control('/sandbox/incident', { active: true })).status).toBe(200);
    const [incident] = JSON.parse((await incidents('OAuth test-key')).body).incidents;
    // devcomponent is the default statusComponentId of settings.ts.
    expect(incident).toMatchObject({
      impact: 'minor',
      resolved_at: null,
      components: [{ id: 'devcomponent' }],
    });
    expect(incident.name).not.toBe('');
    expect(incident.incident_updates[0].body).not.toBe('');

    // The server is shared, and a later test expects the incident to be inactive.
    await control('/sandbox/incident', { active: false });
    expect(JSON.parse((await incidents('OAuth test-key')).body)).toEqual({ incidents: [] });
  });

  it('answers an operation made slow only after its wait, the others at once, until it ends', async () => {
    const timed = async (code: string, fields: Record<string, string>) => {
      const start = Date.now();
      const reply = await call(sandbox.url, code, fields);
      return { code: reply.code, ms: Date.now() - start };
    };
    expect((await control('/sandbox/slow', { operation: 's1157', ms: 400 })).status).toBe(200);
    const slow = await timed('s1157', signInFields);
    expect(slow.code).toBe('0');
    // Allows 20 ms below the 400 ms wait, because the timer and Date.now may round differently.
    expect(slow.ms).toBeGreaterThanOrEqual(380);
    expect((await timed('s1100', { P1: DEMO.schoolCode })).ms).toBeLessThan(380);
    // A wait of 0 ends the delay; otherwise later sign-ins in these tests would stay slow.
    await control('/sandbox/slow', { operation: 's1157', ms: 0 });
    expect((await timed('s1157', signInFields)).ms).toBeLessThan(380);
  });

  // Covers a name that is no operation code, a negative, a fractional and a too long wait, and a
  // missing operation.
  it.each([
    [{ operation: 'sign-in', ms: 100 }],
    [{ operation: 's1157', ms: -1 }],
    [{ operation: 's1157', ms: 1.5 }],
    [{ operation: 's1157', ms: 600_000 }],
    [{ ms: 100 }],
  ])('refuses the slow reply %j', async (body) => {
    expect((await control('/sandbox/slow', body)).status).toBe(400);
  });

  it('takes controls only as JSON', async () => {
    const reply = await request(sandbox.url, '/sandbox/incident', {
      headers: { 'Content-Type': 'text/plain' },
      body: '{"active":true}',
    });
    expect(reply.status).toBe(415);
    // The body was valid JSON, so an unchanged state shows that the refusal came before the
    // control ran.
    expect(sandbox.state.incident.active).toBe(false);
  });
});

describe('banner pictures', () => {
  it('serves the pictures the banner rows point at', async () => {
    const reply = await call(sandbox.url, 's1157', signInFields);
    const row = reply.result.ParentLogin.Settings.Setting[0].row[0];
    // Takes only the path of the picture's address and asks the test server for it, whatever base
    // address the row carries.
    const image = await request(sandbox.url, new URL(row._ImageUrl).pathname, { method: 'GET' });
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, so the slice skips
    // the first character.
    expect(image.body.slice(1, 4)).toBe('PNG');
  });
});

describe('control paths', () => {
  // A function, because the describe body runs before beforeAll has assigned sandbox.
  const port = () => new URL(sandbox.url).port;
  // The connection comes from loopback whatever the Host says, so a refusal here can only be due
  // to the Host.
  const withHost = (host: string, method: 'GET' | 'POST', path: string) =>
    request(sandbox.url, path, {
      method,
      headers: { Host: host, 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{"active":false}' : undefined,
    });

  it.each([
    ['GET', '/sandbox'],
    ['POST', '/sandbox/incident'],
    ['POST', '/sandbox/reset'],
  ] as const)('%s %s answers only a Host that names this machine', async (method, path) => {
    for (const host of [`rebound.evil.example:${port()}`, `127.0.0.1.nip.example:${port()}`]) {
      const refused = await withHost(host, method, path);
      expect(refused.status).toBe(403);
      expect(refused.body).not.toContain('pin');
    }
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`, 'localhost']) {
      expect((await withHost(host, method, path)).status).toBe(200);
    }
  });

  it('keeps serving the service and the banner pictures to any Host', async () => {
    const reply = await request(sandbox.url, '/KorvaneApi.svc', {
      headers: {
        Host: `10.0.2.2:${port()}`,
        'Content-Type': 'text/xml',
        SOAPAction: action('s1100'),
      },
      body: envelope('s1100', { P1: DEMO.schoolCode }),
    });
    expect(readReply('s1100', reply).code).toBe('0');

    const signIn = await call(sandbox.url, 's1157', signInFields);
    const picture = new URL(signIn.result.ParentLogin.Settings.Setting[0].row[0]._ImageUrl);
    const image = await request(sandbox.url, picture.pathname, {
      method: 'GET',
      headers: { Host: `10.0.2.2:${port()}` },
    });
    expect(image.status).toBe(200);
  });

  it.each([
    ['127.0.0.1', 'localhost:8091', true],
    ['::ffff:127.0.0.1', '127.0.0.1:8091', true],
    ['::1', '[::1]:8091', true],
    ['192.168.1.20', 'localhost:8091', false],
    ['10.0.2.15', '127.0.0.1:8091', false],
    ['127.0.0.1', undefined, false],
    ['127.0.0.1', 'localhost.evil.example', false],
  ])('a caller at %s naming %p is local: %s', (remoteAddress, host, local) => {
    const req = { socket: { remoteAddress }, headers: host ? { host } : {} };
    expect(isLocalCaller(req as unknown as Parameters<typeof isLocalCaller>[0])).toBe(local);
  });
});
