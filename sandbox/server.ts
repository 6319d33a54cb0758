// The local stand-in of the transport-tracking service: the SOAP 1.1 service,
// the status page's incidents and the sandbox controls, on one loopback port.
// `npm run sandbox` starts it; tests start it in-process with startSandbox().
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bannerPng } from './banners';
import {
  analyticsReply,
  CLOUD_PREFIX,
  cloudSummary,
  configControl,
  configReply,
  documentsReply,
  FILE_CONTENT_PATH,
  fileContent,
  fileReply,
  seedCloud,
  type CloudReply,
  type CloudState,
} from './cloud';
import { runControl, summary } from './controls';
import {
  answerPreflight,
  BodyTooLarge,
  isForeignOrigin,
  isLocalCaller,
  readBody,
  refuseTooLarge,
  send,
  sendJson,
} from './http';
import type { SandboxState } from './model';
import { answerRequest } from './operations';
import { DEMO, seedState } from './seed';
import { readSettings, type SandboxSettings } from './settings';
import { buildFault, operationOfAction, parseRequest, SoapFault } from './soap';
import { statusAuthorised, unresolvedIncidents } from './statusPage';

export const SERVICE_PATH = '/KorvaneApi.svc';
export const INCIDENTS_PATH = '/api/v2/incidents/unresolved.json';
export const OWN_STATUS_PREFIX = '/status';
const XML = 'text/xml; charset=utf-8';
/**
 * Applies to the JSON bodies read by jsonBody, 16,384 bytes; SOAP bodies have their own limit in
 * settings.maxBodyBytes.
 */
const CONTROL_BODY_LIMIT = 16 * 1024;

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Settings over those of the environment. */
  settings?: Partial<SandboxSettings>;
  /** The clock; tests pass a fixed one. */
  now?: () => Date;
  /** Writes one line per request (operation code and status only). */
  log?: (line: string) => void;
}

/**
 * A handle on the running server. The url is the address it listens on, even when a different
 * public address is configured.
 */
export interface Sandbox {
  url: string;
  close(): Promise<void>;
  /** The live data (replaced by the reset control). */
  readonly state: SandboxState;
  /** The live cloud data (replaced by the reset control). */
  readonly cloud: CloudState;
}

/**
 * Seeds the data, listens, and resolves once the port is open; a failure to listen rejects. The
 * handlers are closures over state, cloud, delays and publicUrl, so each call has its own data and
 * several sandboxes can run in one process.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings: SandboxSettings = { ...readSettings(), ...options.settings };
  // port and host win over options.settings, which win over the environment. The test against
  // undefined keeps port 0 as a real choice.
  if (options.port !== undefined) settings.port = options.port;
  if (options.host !== undefined) settings.host = options.host;
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => undefined);
  // Both are reassigned by the reset control, so handlers must read the variables on each request
  // and not keep a copy.
  let state = seedState(settings, now());
  let cloud = seedCloud(now(), log);
  // Operations made slow by the control, each with its wait before the answer.
  const delays = new Map<string, number>();
  // May still lack a value here, since the listening address is known only after listen; it is
  // filled in below, before startSandbox resolves.
  let publicUrl = settings.publicUrl;

  // Answers one SOAP call: read the body, parse it, wait if the operation was made slow, then run
  // it. Errors thrown on the way become fault envelopes.
  async function soap(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let operation = '?';
    try {
      // Read ahead of the body so that the log can name the operation even when the body is
      // refused for its size. The question mark stays when the header is unusable.
      operation = operationOfAction(header(req, 'soapaction'), settings.namespace);
    } catch {
      // Reported as a fault below, by parseRequest.
    }
    try {
      const body = await readBody(req, settings.maxBodyBytes);
      const request = parseRequest(body, header(req, 'soapaction'), settings.namespace);
      operation = request.operation;
      const delay = delays.get(operation);
      // The wait follows parsing, so a malformed request gets its fault at once. state and the
      // clock are read after it, so a control used during the wait takes effect on this answer.
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      const answer = await answerRequest(request, { state, settings, publicUrl, now: now() });
      log(`${operation} ${answer.outcome}`);
      send(req, res, answer.status, answer.xml, XML);
    } catch (error) {
      // Handled apart from other errors because the body has not been read to its end and the
      // reply is 413 instead of a plain 500 fault.
      if (error instanceof BodyTooLarge) {
        log(`${operation} refused: body over ${settings.maxBodyBytes} bytes`);
        const fault = new SoapFault('Client', 'The request body is larger than 1 MB.');
        refuseTooLarge(req, res, buildFault(fault), XML);
        return;
      }
      // A SoapFault carries a message meant for the caller. Other errors are replaced by a general
      // text, so internal details do not reach the client.
      const fault =
        error instanceof SoapFault
          ? error
          : new SoapFault('Server', 'The service could not process the request.');
      log(`${operation} fault`);
      send(req, res, 500, buildFault(fault), XML);
    }
  }

  function incidents(req: IncomingMessage, res: ServerResponse): void {
    if (!statusAuthorised(header(req, 'authorization'), settings.statusKey)) {
      sendJson(req, res, 401, { error: 'Unauthorized' });
      return;
    }
    sendJson(req, res, 200, unresolvedIncidents(state, settings.statusComponentId));
  }

  /** The request's JSON record; undefined once a refusal has been sent. */
  async function jsonBody(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<Record<string, unknown> | undefined> {
    // JSON only, so a page of another site cannot post here without a preflight.
    if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      sendJson(req, res, 415, { error: 'Send the body as application/json.' });
      return undefined;
    }
    let body: unknown;
    try {
      const text = await readBody(req, CONTROL_BODY_LIMIT);
      body = text.trim() === '' ? {} : JSON.parse(text);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        // refuseTooLarge takes finished text, so the JSON is written out here.
        refuseTooLarge(req, res, '{"error":"Too large."}', 'application/json');
        return undefined;
      }
      sendJson(req, res, 400, { error: 'The body is not JSON.' });
      return undefined;
    }
    // JSON.parse also accepts null, numbers, strings and arrays; null and arrays even have the
    // type object. After this check callers can read keys from the body directly.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      sendJson(req, res, 400, { error: 'The body must be a JSON object.' });
      return undefined;
    }
    return body as Record<string, unknown>;
  }

  // undefined has no JSON form, so an answer without a body goes out as plain text; null would
  // still be sent as JSON.
  function reply(req: IncomingMessage, res: ServerResponse, answer: CloudReply): void {
    if (answer.body === undefined) send(req, res, answer.status, '', 'text/plain');
    else sendJson(req, res, answer.status, answer.body);
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const body = await jsonBody(req, res);
    // jsonBody has already sent the refusal, so a second answer must not follow.
    if (!body) return;
    // Handled here because the env passed to runControl holds no cloud data.
    if (path === '/sandbox/cloud/config') return reply(req, res, configControl(cloud, body));
    // Built after the body has arrived, so it holds the state current at that moment, even if a
    // reset ran while the body was being read.
    const env = {
      state,
      delays,
      // Replaces the outer variables, so the next request sees fresh data, while env.state in this
      // call still points at the old object.
      reset: () => {
        state = seedState(settings, now());
        cloud = seedCloud(now(), log);
      },
    };
    const result = runControl(env, path, body);
    if (!result) sendJson(req, res, 404, { error: 'Unknown control.' });
    else sendJson(req, res, result.status, result.body);
  }

  async function cloudRoute(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
  ): Promise<void> {
    const path = url.pathname;
    if (method === 'GET' && path === `${CLOUD_PREFIX}/config`) {
      return reply(req, res, configReply(cloud));
    }
    if (method === 'GET' && path === `${CLOUD_PREFIX}/files`) {
      return reply(req, res, fileReply(cloud, url.searchParams.get('path') ?? '', publicUrl));
    }
    if (method === 'GET' && path.startsWith(FILE_CONTENT_PATH)) {
      // An unknown file falls through to the 404 at the end.
      const file = fileContent(cloud, path);
      if (file) return send(req, res, 200, file.bytes, file.contentType);
    }
    if (method === 'POST' && path === `${CLOUD_PREFIX}/documents/configurations`) {
      const body = await jsonBody(req, res);
      // Without a body the refusal is already sent. The return below is needed in both cases, or
      // the 404 would be sent as a second answer.
      if (body) reply(req, res, documentsReply(cloud, body));
      return;
    }
    if (method === 'POST' && path === `${CLOUD_PREFIX}/analytics`) {
      const body = await jsonBody(req, res);
      if (body) reply(req, res, analyticsReply(cloud, body, now()));
      return;
    }
    sendJson(req, res, 404, { error: 'Not found.' });
  }

  // Tries the paths in order and sends 404 when none fits. Preflights and the origin check come
  // first, so they cover the SOAP, cloud and control paths alike.
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only path and query, so a placeholder base completes it; just the pathname and
    // search parameters are used.
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') return answerPreflight(req, res);
    // Checked before a handler runs, because a browser hides the reply from a foreign page but
    // does not undo what the request did.
    if (method === 'POST' && isForeignOrigin(req)) {
      sendJson(req, res, 403, { error: 'Requests from other sites are not accepted.' });
      return;
    }
    if (path === SERVICE_PATH) {
      if (method === 'POST') return soap(req, res);
      return send(req, res, 405, 'Use POST.', 'text/plain', { Allow: 'POST, OPTIONS' });
    }
    if (path === INCIDENTS_PATH && method === 'GET') return incidents(req, res);
    // The provider's own status host, asked without a key when the app has no page id.
    if (path === OWN_STATUS_PREFIX + INCIDENTS_PATH && method === 'GET') {
      return sendJson(req, res, 200, unresolvedIncidents(state, settings.statusComponentId));
    }
    if (path.startsWith(`${CLOUD_PREFIX}/`)) return cloudRoute(req, res, url, method);
    // The name may hold only lower-case letters, digits and hyphens, so a value with dots or
    // slashes never reaches bannerPng. An unknown name falls through to the 404.
    const banner = /^\/sandbox\/banners\/([a-z0-9-]+)\.png$/.exec(path);
    if (banner && method === 'GET') {
      const png = bannerPng(banner[1]);
      if (png) return send(req, res, 200, png, 'image/png', { 'Cache-Control': 'max-age=3600' });
    }
    // A GET for a banner is not a control although its path starts with /sandbox/, so the pictures
    // stay open to devices that use another Host. Unknown POST paths below /sandbox/ do count, so
    // a remote caller gets 403 for them, not 404.
    const isControl =
      ((path === '/sandbox' || path === '/sandbox/cloud') && method === 'GET') ||
      (path.startsWith('/sandbox/') && method === 'POST');
    // The controls change the demo and list every pupil's PIN: this machine only.
    if (isControl && !isLocalCaller(req)) {
      sendJson(req, res, 403, { error: 'The controls answer only a caller on this machine.' });
      return;
    }
    if (path === '/sandbox' && method === 'GET') return sendJson(req, res, 200, summary(state));
    if (path === '/sandbox/cloud' && method === 'GET') {
      return sendJson(req, res, 200, cloudSummary(cloud));
    }
    if (path.startsWith('/sandbox/') && method === 'POST') return control(req, res, path);
    sendJson(req, res, 404, { error: 'Not found.' });
  }

  const server = http.createServer((req, res) => {
    // createServer ignores the promise, so a rejection has to be caught here; unhandled, it would
    // end the Node process.
    route(req, res).catch(() => {
      // Once headers are out the status can no longer change. Cutting the connection lets the
      // client see a broken reply instead of taking a partial one as complete.
      if (!res.headersSent) send(req, res, 500, 'Internal error.', 'text/plain');
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // listen reports trouble such as a port in use through this event, not by throwing.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  // Read back from the server, because with port 0 the real port is known only now.
  const { port } = server.address() as AddressInfo;
  const hostPart = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `http://${hostPart}:${port}`;
  publicUrl ||= url;

  return {
    url,
    // A getter, because reset assigns a new object; a plain property would keep showing the first
    // seed.
    get state() {
      return state;
    },
    get cloud() {
      return cloud;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // server.close waits for open connections to end, so a keep-alive connection could hold up
        // the shutdown.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/**
 * Node stores incoming header names in lower case, so name must be given that way. Of a repeated
 * header kept as an array, the first value counts.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function banner(url: string, settings: SandboxSettings): string {
  return [
    `Service stand-in on ${url}`,
    `  SOAP service   POST ${url}${SERVICE_PATH}`,
    `  Status page    GET  ${url}${INCIDENTS_PATH}  (Authorization: OAuth <SANDBOX_STATUS_KEY>)`,
    `  Own status     GET  ${url}${OWN_STATUS_PREFIX}${INCIDENTS_PATH}  (no key)`,
    `  Cloud services      ${url}${CLOUD_PREFIX}  (config, files, documents/configurations, analytics)`,
    '',
    'Public demo sign-in:',
    `  School district code  ${DEMO.schoolCode}`,
    `  E-mail                ${DEMO.email}`,
    `  Password              ${settings.demoPassword}`,
    `  Not yet activated     ${DEMO.unactivatedEmail} (same password)`,
    `  ZIP search            ${DEMO.zipWithOneDistrict} (one district), ${DEMO.zipWithTwoDistricts} (two)`,
    '',
    'Controls (POST, Content-Type: application/json):',
    '  /sandbox/students/<entityId>/bus   {"substitute": true|false, "hidden": true|false}',
    '  /sandbox/incident                  {"active": true|false}',
    '  /sandbox/accounts/activate         {"email": "..."}',
    '  /sandbox/cloud/config              {"values": {"<key>": "<text>"}, "fail": true|false}',
    '  /sandbox/reset                     {}',
    `  GET ${url}/sandbox shows the demo data, GET ${url}/sandbox/cloud the records and analytics.`,
  ].join('\n');
}

// True only when the module is run directly, so importing it in a test starts nothing.
if (require.main === module) {
  // The Sandbox handle does not expose its settings, so they are read again for the printed text.
  // startSandbox gets no overrides here, so both readings agree.
  const settings = readSettings();
  startSandbox({ log: (line) => console.log(line) })
    .then((sandbox) => {
      console.log(banner(sandbox.url, settings));
      // Exits only after the server has closed.
      const stop = () => void sandbox.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: Error) => {
      console.error(`The stand-in could not start: ${error.message}`);
      process.exit(1);
    });
}
