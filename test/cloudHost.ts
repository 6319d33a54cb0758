// A small cloud host on 127.0.0.1 for provider tests: each route ("GET
// /config") answers with a status and a body text; every request is recorded.
import type http from 'node:http';

import { startLocalPeer } from './soapServer';

export interface HostRequest {
  method: string;
  /** The path with its query. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The parsed JSON body, or undefined without one. */
  body: unknown;
}

export interface HostAnswer {
  status?: number;
  /** A record is sent as JSON; a text as it is. */
  body?: unknown;
}

export type HostRoute = HostAnswer | ((req: HostRequest) => HostAnswer);

export interface CloudHost {
  url: string;
  requests: HostRequest[];
  /** Routes by "METHOD /path" below the host's base address, without the query; others answer 404. */
  routes: Record<string, HostRoute>;
  close(): Promise<void>;
}

// The base address has a path of its own, as a district's host may.
const PREFIX = '/cloud';

export async function startCloudHost(routes: Record<string, HostRoute> = {}): Promise<CloudHost> {
  const requests: HostRequest[] = [];
  const host = { requests, routes };
  const peer = await startLocalPeer((req, text, res) => {
    const request: HostRequest = {
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers: req.headers,
      body: text ? JSON.parse(text) : undefined,
    };
    requests.push(request);
    const path = request.url.split('?')[0].slice(PREFIX.length);
    const route = host.routes[`${request.method} ${path}`];
    const answer = typeof route === 'function' ? route(request) : (route ?? { status: 404 });
    const body = answer.body;
    res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body));
  });
  return { ...host, url: `${peer.url}${PREFIX}`, close: peer.close };
}
