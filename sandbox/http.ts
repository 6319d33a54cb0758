// HTTP plumbing: CORS for loopback origins, bounded body reading, replies.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

/** The headers the app sends (browsers set User-Agent themselves). */
const ALLOWED_HEADERS = [
  'Content-Type',
  'SOAPAction',
  'App-Version',
  'App-Name',
  'Client-Version',
  'Cache-Control',
  'Authorization',
  'Accept',
].join(', ');

const isLoopbackHostname = (hostname: string): boolean =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && isLoopbackHostname(hostname);
  } catch {
    return false;
  }
}

/** A Host header that names this machine by a loopback name (any port). */
export function isLoopbackHostHeader(host: string | undefined): boolean {
  if (!host) return false;
  try {
    return isLoopbackHostname(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

/**
 * A caller on this machine that also names it by a loopback name. A page of
 * another site can reach a loopback port through a name of its own that it
 * points at 127.0.0.1 (DNS rebinding); its requests then carry that name.
 */
export function isLocalCaller(req: Pick<IncomingMessage, 'headers' | 'socket'>): boolean {
  const remote = req.socket?.remoteAddress ?? '';
  const fromLoopback = remote === '::1' || /^(::ffff:)?127\./.test(remote);
  return fromLoopback && isLoopbackHostHeader(req.headers.host);
}

/** A request from a web page of another site (a browser sets Origin). */
export const isForeignOrigin = (req: IncomingMessage): boolean =>
  req.headers.origin !== undefined && !isLoopbackOrigin(req.headers.origin);

export function corsHeaders(req: IncomingMessage): OutgoingHttpHeaders {
  const origin = req.headers.origin;
  if (origin === undefined || !isLoopbackOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  if (isForeignOrigin(req) || req.headers.origin === undefined) {
    res.writeHead(403).end();
    return;
  }
  res
    .writeHead(204, {
      ...corsHeaders(req),
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Max-Age': '600',
    })
    .end();
}

export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  extra: OutgoingHttpHeaders = {},
): void {
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': contentType, ...extra }).end(body);
}

export const sendJson = (
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
): void => send(req, res, status, JSON.stringify(value), 'application/json; charset=utf-8');

export class BodyTooLarge extends Error {}

const DRAIN_FACTOR = 8;

/**
 * The request body as text, or BodyTooLarge once it passes `limit` bytes; a
 * declared length over the limit is refused before anything is read.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The rest of a refused body is read and dropped, so the client gets the
      // answer; a sender that goes on and on is cut off.
      if (refused) {
        if (size > limit * DRAIN_FACTOR) req.destroy();
        return;
      }
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

/** Refuses an oversized body; the connection closes once the answer is out. */
export function refuseTooLarge(
  req: IncomingMessage,
  res: ServerResponse,
  body: string,
  contentType: string,
): void {
  send(req, res, 413, body, contentType, { Connection: 'close' });
}
