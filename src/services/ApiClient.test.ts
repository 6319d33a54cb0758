/*
 * Exercises the SOAP client at three levels. Requests go over real HTTP to a local peer, which
 * records what arrived and sends a fixed reply, so headers, envelope and conversion are checked as
 * they cross the wire. Time-limit tests use a peer that never finishes its answer. The environment
 * and reachability tests send no request: they look at the client's fields or feed it mocked
 * network states.
 */
import NetInfo from '@react-native-community/netinfo';

import { withNodeFetch } from '../../test/nodeFetch';
import { startLocalPeer } from '../../test/soapServer';
import {
  ApiClient,
  apiClient,
  reachableFromState,
  RequestTimeoutError,
  requestTimeoutMs,
  type NetworkState,
} from './ApiClient';
import { XmlConversionError } from './xml';

/**
 * Handed to the client explicitly, so the SOAPAction values expected below do not depend on the
 * build's namespace setting.
 */
const NS = 'http://tempuri.org/';

/**
 * One request as the peer saw it, with header names in lower case.
 */
interface Received {
  headers: Record<string, string>;
  body: string;
}

// A real HTTP peer on 127.0.0.1 that records each request and answers `answer`.
async function startPeer(answer: { status: number; body: string }) {
  const received: Received[] = [];
  const peer = await startLocalPeer((req, body, res) => {
    const headers: Record<string, string> = {};
    // `rawHeaders` is a flat list of name, value, name, value, hence the step of 2. Names are
    // lowered so that 'App-Version' and 'app-version' compare as equal.
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      headers[req.rawHeaders[i].toLowerCase()] = req.rawHeaders[i + 1];
    }
    received.push({ headers, body });
    res.writeHead(answer.status, { 'Content-Type': 'text/xml' }).end(answer.body);
  });
  return { url: `${peer.url}/KorvaneApi.svc`, received, close: peer.close };
}

// Headers the HTTP stack adds on its own; everything else came from the client.
const TRANSPORT = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
]);
/**
 * Leaves only the headers the client set itself. `user-agent` can come from either side: it is
 * kept for `xmlPost`, which sets its own, and dropped for `plainPost`, which does not.
 */
const appHeaders = (headers: Record<string, string>, keepUserAgent: boolean) =>
  Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) => !TRANSPORT.has(name) || (keepUserAgent && name === 'user-agent'),
    ),
  );

const OK_REPLY =
  '<?xml version="1.0" encoding="utf-8"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/">' +
  '<s:Body><s1147Response xmlns="http://tempuri.org/"><s1147Result><KorvaneApi>' +
  '<Status Code="0"/><GetStudentStopsAndScans><GetStudentScans><StudentScan Time="t1"/>' +
  '</GetStudentScans></GetStudentStopsAndScans></KorvaneApi></s1147Result></s1147Response>' +
  '</s:Body></s:Envelope>';

describe('ApiClient against a real HTTP peer', () => {
  withNodeFetch();
  let peer: Awaited<ReturnType<typeof startPeer>>;
  let client: ApiClient;

  beforeEach(async () => {
    peer = await startPeer({ status: 200, body: OK_REPLY });
    client = new ApiClient('production', NS);
    // Set after construction, because the constructor fills `apiHost` from the chosen environment.
    client.apiHost = peer.url;
  });
  // Reads `peer` when it runs, so a test that swaps the peer gets its replacement closed.
  afterEach(() => peer.close());

  it('keeps its six headers in the documented order', () => {
    // Compared as a list of entries, since `toEqual` on two objects would not notice a changed
    // order.
    expect(Object.entries(client.headers)).toEqual([
      ['App-Version', '3.5.5'],
      ['App-Name', 'orda'],
      ['Client-Version', '3.5.5'],
      ['User-Agent', 'orda/3.5.5 Bramkit/3.5.5'],
      ['Cache-Control', 'no-cache'],
      ['Content-Type', 'text/xml'],
    ]);
  });

  it('xmlPost sends the six headers and the unquoted SOAPAction', async () => {
    await client.xmlPost('s1158', { P1: 'c1' });
    // The whole set is compared, so an extra header would fail too. The action is the namespace,
    // 'IKorvaneApi/' and the operation code, without the quotes SOAP clients often add.
    expect(appHeaders(peer.received[0].headers, true)).toEqual({
      'app-version': '3.5.5',
      'app-name': 'orda',
      'client-version': '3.5.5',
      'user-agent': 'orda/3.5.5 Bramkit/3.5.5',
      'cache-control': 'no-cache',
      'content-type': 'text/xml',
      soapaction: 'http://tempuri.org/IKorvaneApi/s1158',
    });
  });

  it('plainPost sends exactly Content-Type and SOAPAction', async () => {
    await client.plainPost('s1147', { P1: 'c1' });
    const headers = peer.received[0].headers;
    expect(appHeaders(headers, false)).toEqual({
      'content-type': 'text/xml',
      soapaction: 'http://tempuri.org/IKorvaneApi/s1147',
    });
    // The HTTP stack may still send a user agent of its own; it just must not be the app's.
    expect(headers['user-agent']).not.toContain('orda');
  });

  it('posts the envelope of the parameters, escaped, in field order', async () => {
    await client.plainPost('s1150', {
      P1: 'a@b.example',
      P2: 'Q1234',
      P3: 'Late & <loud>',
      P4: true,
    });
    expect(peer.received[0].body).toBe(
      '<?xml version="1.0" encoding="utf-8"?> <soap:Envelope ' +
        'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ' +
        'xmlns:xsd="http://www.w3.org/2001/XMLSchema" ' +
        'xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"> <soap:Body> ' +
        '<s1150 xmlns="http://tempuri.org/"><P1>a@b.example</P1><P2>Q1234</P2>' +
        '<P3>Late &amp; &lt;loud&gt;</P3><P4>true</P4></s1150></soap:Body></soap:Envelope>',
    );
  });

  it('returns the whole converted reply with the forced lists applied', async () => {
    // The reply holds a single `StudentScan`, which would otherwise convert to a plain object.
    // Naming its full path from `Envelope` down makes it a list of one, so callers can loop over
    // it whatever the count.
    const forced = [
      'Envelope.Body.s1147Response.s1147Result.KorvaneApi.GetStudentStopsAndScans.GetStudentScans.StudentScan',
    ];
    const reply = await client.plainPost('s1147', {}, forced);
    expect(reply).toEqual({
      Envelope: {
        Body: {
          s1147Response: {
            s1147Result: {
              KorvaneApi: {
                Status: { _Code: '0' },
                GetStudentStopsAndScans: { GetStudentScans: { StudentScan: [{ _Time: 't1' }] } },
              },
            },
          },
        },
      },
    });
  });

  it('converts the body of an HTTP error status like any reply', async () => {
    // The peer from `beforeEach` is closed before its variable is overwritten, as nothing could
    // close it afterwards.
    await peer.close();
    peer = await startPeer({ status: 500, body: OK_REPLY });
    client.apiHost = peer.url;
    const reply = await client.plainPost('s1147');
    expect(reply).toHaveProperty('Envelope.Body.s1147Response');
  });

  it('rejects with a conversion failure when the body is not XML', async () => {
    await peer.close();
    peer = await startPeer({ status: 502, body: 'Bad Gateway' });
    client.apiHost = peer.url;
    // The rejection comes from the text 'Bad Gateway' failing to parse, not from the status 502:
    // the test above gets a result from a 500 with an XML body.
    await expect(client.xmlPost('s1100')).rejects.toBeInstanceOf(XmlConversionError);
  });

  it('rejects when the connection is refused', async () => {
    await peer.close();
    // With the port closed no body ever arrives, so the error has to come from the transport and
    // not from the converter.
    await expect(client.plainPost('s1147')).rejects.not.toBeInstanceOf(XmlConversionError);
    // Gives `afterEach` an open peer to close, since the first one is already closed.
    peer = await startPeer({ status: 200, body: OK_REPLY });
  });
});

describe('time limit', () => {
  withNodeFetch();

  // The two cases stall at different points: without an answer `fetch` itself stays pending, while
  // with the first 120 characters the headers arrive and reading the body hangs. The limit has to
  // cover both.
  it.each([
    ['no answer at all', ''],
    ['an answer that stops half way', OK_REPLY.slice(0, 120)],
  ])('aborts a request that gets %s, once its time is up', async (_case, partial) => {
    const peer = await startLocalPeer((_req, _body, res) => {
      // Never calls `end`, so the reply stays open until the client gives up.
      if (partial) res.writeHead(200, { 'Content-Type': 'text/xml' }).write(partial);
    });
    const client = new ApiClient('production', NS);
    client.apiHost = `${peer.url}/KorvaneApi.svc`;
    // The limit is read when a request starts, so setting it after construction is enough and
    // keeps the test short.
    client.timeoutMs = 100;
    try {
      await expect(client.plainPost('s1147')).rejects.toBeInstanceOf(RequestTimeoutError);
    } finally {
      await peer.close();
    }
  });

  // Seconds become milliseconds, so 2.5 gives 2500. Zero, negative and NaN values fall back to 30
  // s; `undefined` triggers the default parameter and so reads the build setting itself.
  it.each([
    [undefined, 30_000],
    [30, 30_000],
    [2.5, 2500],
    [0, 30_000],
    [-5, 30_000],
    [Number.NaN, 30_000],
  ])('takes the build setting %p as %p ms', (seconds, ms) => {
    expect(requestTimeoutMs(seconds)).toBe(ms);
  });

  it('starts every client with the build setting', () => {
    expect(new ApiClient().timeoutMs).toBe(30_000);
  });
});

describe('environment', () => {
  it('starts on production', () => {
    expect(apiClient.envName).toBe('production');
    expect(apiClient.serverName).toBe('Production Server');
  });

  it('updateEnvironment copies the record and returns the new service address', () => {
    const client = new ApiClient();
    const host = client.updateEnvironment('staging');
    expect(client).toMatchObject({ envName: 'staging', serverName: 'Staging Server' });
    expect(host).toBe(client.apiHost);
    // The argument of `toBe` is evaluated after the call, so both sides are the address that
    // follows the switch. An unknown name ends up on the qa record instead of throwing.
    expect(client.updateEnvironment('nowhere')).toBe(client.apiHost);
    expect(client.envName).toBe('qa');
  });

  // Only the first character counts, and only as a capital: 'Q12345' picks qa, while 'q12345'
  // falls through to production, as do other letters and an empty code.
  it.each([
    ['Q12345', 'qa'],
    ['q12345', 'production'],
    ['U1', 'uat'],
    ['u1', 'production'],
    ['G12345', 'production'],
    ['S12345', 'production'],
    ['', 'production'],
  ])('changeEnv(%j) picks %s', async (code, envName) => {
    const client = new ApiClient('gold');
    await client.changeEnv(code);
    expect(client.envName).toBe(envName);
  });

  it('changeEnv without a code picks production', async () => {
    // Starts away from production, so the result can only come from the call.
    const client = new ApiClient('uat');
    await client.changeEnv();
    expect(client.envName).toBe('production');
  });
});

describe('isConnected', () => {
  const fetchState = NetInfo.fetch as jest.Mock;

  // When `isInternetReachable` is present it decides alone, and only `false` means offline: `null`
  // counts as reachable even with type 'none'. When it is missing, the type must be a known
  // network and `isConnected` must be exactly true.
  it.each<[string, NetworkState, boolean]>([
    ['reachable', { type: 'wifi', isConnected: true, isInternetReachable: true }, true],
    [
      'not reachable though connected',
      { type: 'wifi', isConnected: true, isInternetReachable: false },
      false,
    ],
    [
      'reachability undetermined',
      { type: 'none', isConnected: false, isInternetReachable: null },
      true,
    ],
    ['no reachability, connected cellular', { type: 'cellular', isConnected: true }, true],
    ['no reachability, type none', { type: 'none', isConnected: true }, false],
    ['no reachability, type unknown', { type: 'unknown', isConnected: true }, false],
    ['no reachability, not connected', { type: 'wifi', isConnected: false }, false],
    ['no reachability, connected flag missing', { type: 'wifi' }, false],
  ])('%s gives %s', async (_case, state, expected) => {
    expect(reachableFromState(state)).toBe(expected);
    // The same state goes through the pure function and then through `isConnected`; the mocked
    // value serves one read only, so no row affects the next.
    fetchState.mockResolvedValueOnce(state);
    await expect(apiClient.isConnected()).resolves.toBe(expected);
  });

  // A failed read says nothing about the network, so the client answers true and leaves it to the
  // request to fail.
  it('counts an unreadable network state as reachable and does not throw', async () => {
    fetchState.mockRejectedValueOnce(new Error('native module missing'));
    await expect(apiClient.isConnected()).resolves.toBe(true);
  });
});
