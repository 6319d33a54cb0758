// The cloud services spoken as plain JSON over HTTPS to one host, one path per
// handle (the protocol is described in the README):
//   GET  {host}/config                        remote-configuration values
//   GET  {host}/files?path=<path>             download address and metadata of a file
//   POST {host}/documents/configurations      query, add and update per-user records
//   POST {host}/analytics                     screen views, events, user properties
// Every reply is checked before it is used: a failed request, a status other
// than 2xx, a body that is not JSON or not of the expected shape rejects, and
// each user of a handle then keeps its built-in behaviour.
import type {
  AnalyticsHandle,
  CloudApp,
  CloudProvider,
  CollectionHandle,
  DocumentData,
  DocumentSnapshot,
  EventParams,
  FileMetadata,
  FileStorageHandle,
  QuerySnapshot,
  RemoteConfigHandle,
  TimestampType,
  TimestampValue,
} from './CloudServices';

type Fetch = typeof fetch;
type Json = Record<string, unknown>;

export interface HttpCloudOptions {
  /** The HTTP client; the platform's fetch by default. */
  fetch?: Fetch;
  /** Milliseconds a request may take before it is given up. */
  timeoutMs?: number;
  /** Fetches of remote configuration within this time reuse the last values. */
  minimumFetchIntervalMs?: number;
  /** The clock (tests). */
  now?: () => number;
}

export type FetchStatus = NonNullable<RemoteConfigHandle['lastFetchStatus']>;

/** The remote-configuration handle of this provider, which always tells how its last fetch went. */
export interface HttpRemoteConfigHandle extends RemoteConfigHandle {
  readonly lastFetchStatus: FetchStatus;
}

/** How a timestamp travels: {"$timestamp": "<ISO time>"}. */
export const TIMESTAMP_FIELD = '$timestamp';

const DEFAULT_TIMEOUT_MS = 15_000;
const DEFAULT_FETCH_INTERVAL_MS = 60_000;
// Plain HTTP is for a host on this machine (or the phone emulator's view of it).
const PLAIN_HTTP_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

export class CloudRequestError extends Error {}

function isJsonRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The host's base address without a trailing slash; throws for one that is not HTTPS (or local HTTP). */
export function cloudBaseAddress(host: string): string {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new Error(`the cloud host "${host}" is not an address`);
  }
  const local = url.protocol === 'http:' && PLAIN_HTTP_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    throw new Error('the cloud host must be an https address');
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new Error('the cloud host takes no credentials, query or fragment');
  }
  return url.href.replace(/\/+$/, '');
}

class HostTimestamp implements TimestampValue {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
  toDate(): Date {
    return new Date(this.toMillis());
  }
  toJSON(): Json {
    return { [TIMESTAMP_FIELD]: this.toDate().toISOString() };
  }
}

export const hostTimestampType: TimestampType = {
  now: () => hostTimestampType.fromDate(new Date()),
  fromDate: (date) => {
    const millis = date.getTime();
    const seconds = Math.floor(millis / 1000);
    return new HostTimestamp(seconds, (millis - seconds * 1000) * 1e6);
  },
  isTimestamp: (value): value is TimestampValue => value instanceof HostTimestamp,
};

/** A record as the host sent it, with its timestamps made timestamps again. */
function revive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revive);
  if (!isJsonRecord(value)) return value;
  const keys = Object.keys(value);
  const stamp = value[TIMESTAMP_FIELD];
  if (keys.length === 1 && typeof stamp === 'string') {
    const date = new Date(stamp);
    if (!Number.isNaN(date.getTime())) return hostTimestampType.fromDate(date);
  }
  return Object.fromEntries(keys.map((key) => [key, revive(value[key])]));
}

/** JSON text of a request body; timestamps go as {"$timestamp": ...}, other dates too. */
function bodyText(value: unknown): string {
  return JSON.stringify(value, function (this: Json, key: string, item: unknown) {
    const original = key === '' ? item : this[key];
    return original instanceof Date ? { [TIMESTAMP_FIELD]: original.toISOString() } : item;
  });
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function metadataOf(reply: Json, path: string): FileMetadata {
  const meta = reply.metadata;
  if (!isJsonRecord(meta)) throw new CloudRequestError(`no metadata for ${path}`);
  const result: FileMetadata = {
    name: typeof meta.name === 'string' ? meta.name : (path.split('/').pop() ?? path),
    fullPath: typeof meta.fullPath === 'string' ? meta.fullPath : path,
  };
  if (typeof meta.size === 'number') result.size = meta.size;
  if (typeof meta.contentType === 'string') result.contentType = meta.contentType;
  if (typeof meta.updated === 'string') result.updated = meta.updated;
  return result;
}

function downloadAddressOf(reply: Json, path: string): string {
  const address = reply.downloadUrl;
  if (typeof address === 'string') {
    try {
      const { protocol } = new URL(address);
      if (protocol === 'https:' || protocol === 'http:') return address;
    } catch {
      // Reported below.
    }
  }
  throw new CloudRequestError(`no download address for ${path}`);
}

function snapshotOf(reply: Json): QuerySnapshot {
  const list = reply.documents;
  if (!Array.isArray(list)) throw new CloudRequestError('the query reply holds no documents');
  const docs: DocumentSnapshot[] = list.map((entry: unknown) => {
    if (!isJsonRecord(entry) || typeof entry.id !== 'string' || !isJsonRecord(entry.data)) {
      throw new CloudRequestError('a document of the query reply has no id or data');
    }
    const data = revive(entry.data) as DocumentData;
    return { id: entry.id, data: () => ({ ...data }) };
  });
  return { empty: docs.length === 0, size: docs.length, docs };
}

/** Makes the handles of the cloud services on `host`. */
export function createHttpCloudProvider(
  host: string,
  options: HttpCloudOptions = {},
): CloudProvider {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const clock = options.now ?? Date.now;
  let base = '';

  async function request(path: string, body?: unknown): Promise<Json | undefined> {
    const send = options.fetch ?? fetch;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = setTimeout(() => controller?.abort(), timeoutMs);
    try {
      const init: RequestInit = {
        method: body === undefined ? 'GET' : 'POST',
        headers:
          body === undefined
            ? { Accept: 'application/json' }
            : { Accept: 'application/json', 'Content-Type': 'application/json' },
        signal: controller?.signal,
      };
      if (body !== undefined) init.body = bodyText(body);
      const response = await send(base + path, init);
      const text = await response.text();
      if (!response.ok) throw new CloudRequestError(`${path}: status ${response.status}`);
      if (text.trim() === '') return undefined;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        throw new CloudRequestError(`${path}: the reply is not JSON`);
      }
      if (!isJsonRecord(parsed)) throw new CloudRequestError(`${path}: the reply is not a record`);
      return parsed;
    } finally {
      clearTimeout(timer);
    }
  }

  async function record(path: string, body?: unknown): Promise<Json> {
    const reply = await request(path, body);
    if (!reply) throw new CloudRequestError(`${path}: empty reply`);
    return reply;
  }

  function remoteConfig(): HttpRemoteConfigHandle {
    let active: Record<string, string> = {};
    let status: FetchStatus = 'no_fetch_yet';
    let fetchedAt: number | undefined;
    let running: Promise<boolean> | undefined;

    async function fetchValues(): Promise<boolean> {
      try {
        const values = (await record('/config')).values;
        if (!isJsonRecord(values)) throw new CloudRequestError('/config: no values');
        const next: Record<string, string> = {};
        for (const [key, value] of Object.entries(values)) {
          const text = textOf(value);
          if (text !== undefined) next[key] = text;
        }
        const changed = JSON.stringify(next) !== JSON.stringify(active);
        active = next;
        status = 'success';
        fetchedAt = clock();
        return changed;
      } catch (error) {
        status = 'failure';
        throw error;
      }
    }

    const minimumInterval = options.minimumFetchIntervalMs ?? DEFAULT_FETCH_INTERVAL_MS;
    return {
      get lastFetchStatus() {
        return status;
      },
      fetchAndActivate() {
        if (running) return running;
        if (fetchedAt !== undefined && clock() - fetchedAt < minimumInterval) {
          return Promise.resolve(false);
        }
        running = fetchValues().finally(() => {
          running = undefined;
        });
        return running;
      },
      getValue(key) {
        const text = Object.prototype.hasOwnProperty.call(active, key) ? active[key] : '';
        return { asString: () => text };
      },
    };
  }

  const storage: FileStorageHandle = {
    async getDownloadURL(path) {
      return downloadAddressOf(await record(`/files?path=${encodeURIComponent(path)}`), path);
    },
    async getMetadata(path) {
      return metadataOf(await record(`/files?path=${encodeURIComponent(path)}`), path);
    },
  };

  const analytics: AnalyticsHandle = {
    async logScreenView(params) {
      await request('/analytics', { kind: 'screenView', ...params });
    },
    async logEvent(name: string, params?: EventParams) {
      await request('/analytics', { kind: 'event', name, params: params ?? {} });
    },
    async setUserProperty(name, value) {
      await request('/analytics', { kind: 'userProperty', name, value });
    },
  };

  function collection(name: string): CollectionHandle {
    const path = `/documents/${encodeURIComponent(name)}`;
    return {
      where: (field, operator, value) => ({
        get: async () => snapshotOf(await record(path, { op: 'query', field, operator, value })),
      }),
      async add(data) {
        const { id } = await record(path, { op: 'add', data });
        if (typeof id !== 'string' || id === '') throw new CloudRequestError(`${path}: no id`);
        return { id };
      },
      doc: (id) => ({
        async update(data) {
          await request(path, { op: 'update', id, data });
        },
      }),
    };
  }

  return {
    initializeApp(): CloudApp {
      base = cloudBaseAddress(host);
      return { name: '[DEFAULT]' };
    },
    analytics: () => analytics,
    remoteConfig,
    storage: () => storage,
    collection: (_app, name) => collection(name),
    timestampType: () => hostTimestampType,
  };
}
