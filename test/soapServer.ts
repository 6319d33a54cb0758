// A real SOAP peer on 127.0.0.1 for action tests: it records what the app sent
// and answers each operation from a small fixture; also the plain HTTP peer it
// runs on, and an address that refuses connections.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { XMLParser } from 'fast-xml-parser';

export interface ReceivedRequest {
  operation: string;
  soapAction: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The operation element's children (P1, P2, ...) as parsed text/records. */
  fields: Record<string, unknown>;
}

/**
 * A reply: the inner XML of the KorvaneApi element, a whole raw body, or a
 * peer that never finishes: `stall` sends the headers and that much of a body
 * and then nothing more (an empty `stall` sends nothing at all).
 */
type Answer = string | { raw: string; status?: number } | { stall: string };
export type Fixture = Answer | ((req: ReceivedRequest) => Answer);

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '_',
  removeNSPrefix: true,
  parseTagValue: false,
  parseAttributeValue: false,
  processEntities: true,
});

/** The reply envelope around the KorvaneApi element's inner XML. */
export function soapReply(code: string, inner: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<${code}Response xmlns="http://tempuri.org/"><${code}Result>` +
    `<KorvaneApi>${inner}</KorvaneApi>` +
    `</${code}Result></${code}Response></s:Body></s:Envelope>`
  );
}

/** A Status element. */
export function status(code: string, message = ''): string {
  return `<Status Code="${code}" Message="${message}"/>`;
}

export interface SoapTestServer {
  url: string;
  /** Service address to point the client at. */
  apiHost: string;
  requests: ReceivedRequest[];
  /** Set or replace the reply of an operation. */
  reply(code: string, fixture: Fixture): void;
  close(): Promise<void>;
}

export interface LocalPeer {
  /** "http://127.0.0.1:<port>". */
  url: string;
  close(): Promise<void>;
}

/** An HTTP peer on 127.0.0.1 (a free port) that hands each request and its whole body to `answer`. */
export async function startLocalPeer(
  answer: (req: http.IncomingMessage, body: string, res: http.ServerResponse) => void,
): Promise<LocalPeer> {
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => answer(req, body, res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // A stalled answer keeps its connection open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export async function startSoapServer(
  fixtures: Record<string, Fixture> = {},
): Promise<SoapTestServer> {
  const table = new Map(Object.entries(fixtures));
  const requests: ReceivedRequest[] = [];

  const peer = await startLocalPeer((req, body, res) => {
    const soapAction = String(req.headers.soapaction ?? '');
    const operation = soapAction.split('/').pop() ?? '';
    let fields: Record<string, unknown> = {};
    try {
      type Node = Record<string, unknown>;
      const doc = parser.parse(body) as Node;
      const envelope = doc.Envelope as Node | undefined;
      const soapBody = envelope?.Body as Node | undefined;
      const op = soapBody?.[operation];
      fields = op && typeof op === 'object' ? (op as Node) : {};
    } catch {
      fields = {};
    }
    const received: ReceivedRequest = {
      operation,
      soapAction,
      headers: req.headers,
      body,
      fields,
    };
    requests.push(received);
    const fixture = table.get(operation);
    if (fixture === undefined) {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end(`no fixture for ${operation}`);
      return;
    }
    const answer = typeof fixture === 'function' ? fixture(received) : fixture;
    if (typeof answer === 'object' && 'stall' in answer) {
      if (answer.stall !== '')
        res.writeHead(200, { 'Content-Type': 'text/xml' }).write(answer.stall);
      return;
    }
    if (typeof answer === 'string') {
      res.writeHead(200, { 'Content-Type': 'text/xml' }).end(soapReply(operation, answer));
    } else {
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'text/xml' }).end(answer.raw);
    }
  });

  return {
    url: peer.url,
    apiHost: `${peer.url}/KorvaneApi.svc`,
    requests,
    reply: (code, fixture) => table.set(code, fixture),
    close: peer.close,
  };
}

/** The address of a peer that was just closed: a connection to it is refused. */
export async function refusingHost(): Promise<string> {
  const gone = await startSoapServer();
  await gone.close();
  return gone.apiHost;
}
