// The cloud services the app calls beside the transport service, spoken as
// plain JSON (see the README's "Cloud services"): remote-configuration values,
// stored files (the logos), the per-user records of the collection
// "configurations" and analytics. The stand-in keeps the records and the
// analytics calls so that tests can read them back through /sandbox/cloud.
import fs from 'node:fs';
import path from 'node:path';

import { drawPng } from './banners';

export const CLOUD_PREFIX = '/cloud';
export const FILE_CONTENT_PATH = `${CLOUD_PREFIX}/files/content/`;

/** The language tables, JSON data files under sandbox/data/i18n, by remote key. */
export const LANGUAGE_FILES: Record<string, string> = {
  v2_i18n_english: 'english.json',
  v2_i18n_french: 'french.json',
  v2_i18n_spanish: 'spanish.json',
};

const I18N_DIR = path.join(__dirname, 'data', 'i18n');
const LOGO_FOLDER = 'resources/logos/';
const LOGOS: Record<string, Parameters<typeof drawPng>> = {
  'App-Icons-BusIcon.png': [[251, 176, 64], [255, 255, 255], 96, 96],
  'tessaro3@2x.png': [[241, 91, 42], [251, 176, 64], 240, 80],
  'logo_gravik_white@2x.png': [[255, 255, 255], [86, 86, 86], 240, 80],
  'logo_gravik_gray@2x.png': [[150, 150, 150], [255, 255, 255], 240, 80],
};

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  updated: string;
}

export interface CloudDocument {
  id: string;
  data: Record<string, unknown>;
}

export type AnalyticsCall = Record<string, unknown> & { kind: string; at: string };

export interface CloudState {
  /** Remote-configuration values (texts) by key. */
  values: Record<string, string>;
  /** When set, the configuration fetch answers 503. */
  configFails: boolean;
  files: Map<string, StoredFile>;
  /** Documents of the collection "configurations". */
  configurations: CloudDocument[];
  nextDocumentId: number;
  analytics: AnalyticsCall[];
}

export interface CloudReply {
  status: number;
  body?: unknown;
}

type Json = Record<string, unknown>;

const bad = (message: string): CloudReply => ({ status: 400, body: { error: message } });
const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A language table's JSON text, or undefined (logged) when its file is missing or not JSON. */
function readTable(file: string, log: (line: string) => void): string | undefined {
  try {
    return JSON.stringify(JSON.parse(fs.readFileSync(path.join(I18N_DIR, file), 'utf8')));
  } catch (error) {
    log(`language table ${file} left out: ${(error as Error).message}`);
    return undefined;
  }
}

const tableCache = new Map<string, string | undefined>();

/** The seeded cloud data; `publicUrl` is the stand-in's address as the app reaches it. */
export function seedCloud(now: Date, log: (line: string) => void = () => undefined): CloudState {
  const values: Record<string, string> = {
    statusPageRefresh: '50',
    logoURL: JSON.stringify('https://orda.bramkit.example/district-logo.png'),
  };
  for (const [key, file] of Object.entries(LANGUAGE_FILES)) {
    if (!tableCache.has(file)) tableCache.set(file, readTable(file, log));
    const table = tableCache.get(file);
    if (table !== undefined) values[key] = table;
  }
  const files = new Map<string, StoredFile>();
  for (const [name, drawing] of Object.entries(LOGOS)) {
    files.set(LOGO_FOLDER + name, {
      bytes: drawPng(...drawing),
      contentType: 'image/png',
      updated: now.toISOString(),
    });
  }
  return {
    values,
    configFails: false,
    files,
    configurations: [],
    nextDocumentId: 1,
    analytics: [],
  };
}

/** GET /cloud/config. */
export function configReply(state: CloudState): CloudReply {
  if (state.configFails) return { status: 503, body: { error: 'Configuration unavailable.' } };
  return { status: 200, body: { values: state.values } };
}

/** GET /cloud/files?path=...: the download address and the metadata. */
export function fileReply(state: CloudState, filePath: string, publicUrl: string): CloudReply {
  const file = state.files.get(filePath);
  if (!file) return { status: 404, body: { error: 'No such file.' } };
  const encoded = filePath.split('/').map(encodeURIComponent).join('/');
  return {
    status: 200,
    body: {
      downloadUrl: `${publicUrl}${FILE_CONTENT_PATH}${encoded}`,
      metadata: {
        name: filePath.split('/').pop(),
        fullPath: filePath,
        size: file.bytes.length,
        contentType: file.contentType,
        updated: file.updated,
      },
    },
  };
}

/** The file under GET /cloud/files/content/<path>. */
export function fileContent(state: CloudState, urlPath: string): StoredFile | undefined {
  try {
    return state.files.get(decodeURIComponent(urlPath.slice(FILE_CONTENT_PATH.length)));
  } catch {
    return undefined;
  }
}

/** POST /cloud/documents/configurations: {op: "query" | "add" | "update", ...}. */
export function documentsReply(state: CloudState, body: Json): CloudReply {
  if (body.op === 'query') {
    if (typeof body.field !== 'string' || body.operator !== '==') {
      return bad('A query takes "field" and the operator "==".');
    }
    const field = body.field;
    const documents = state.configurations.filter(
      (doc) => JSON.stringify(doc.data[field]) === JSON.stringify(body.value),
    );
    return { status: 200, body: { documents } };
  }
  if (body.op === 'add') {
    if (!isRecord(body.data)) return bad('"data" must be a record.');
    const id = `doc${String(state.nextDocumentId++).padStart(4, '0')}`;
    state.configurations.push({ id, data: body.data });
    return { status: 200, body: { id } };
  }
  if (body.op === 'update') {
    if (typeof body.id !== 'string' || !isRecord(body.data)) {
      return bad('An update takes "id" and the record "data".');
    }
    const doc = state.configurations.find((entry) => entry.id === body.id);
    if (!doc) return { status: 404, body: { error: 'No such document.' } };
    doc.data = { ...doc.data, ...body.data };
    return { status: 200, body: {} };
  }
  return bad('"op" is "query", "add" or "update".');
}

const ANALYTICS_KINDS: Record<string, (body: Json) => boolean> = {
  screenView: (body) => typeof body.screen_name === 'string',
  event: (body) => typeof body.name === 'string' && body.name.length > 0,
  userProperty: (body) =>
    typeof body.name === 'string' && (typeof body.value === 'string' || body.value === null),
};

/** POST /cloud/analytics: one screen view, event or user property, recorded. */
export function analyticsReply(state: CloudState, body: Json, now: Date): CloudReply {
  const valid = typeof body.kind === 'string' ? ANALYTICS_KINDS[body.kind] : undefined;
  if (!valid || !valid(body)) return bad('Not a screen view, event or user property.');
  state.analytics.push({ ...body, kind: body.kind as string, at: now.toISOString() });
  return { status: 204 };
}

/** POST /sandbox/cloud/config: {"values": {key: text}, "fail": true|false}. */
export function configControl(state: CloudState, body: Json): CloudReply {
  if (body.values !== undefined) {
    if (!isRecord(body.values) || Object.values(body.values).some((v) => typeof v !== 'string')) {
      return bad('"values" maps keys to texts.');
    }
    Object.assign(state.values, body.values);
  }
  if (body.fail !== undefined) {
    if (typeof body.fail !== 'boolean') return bad('"fail" takes true or false.');
    state.configFails = body.fail;
  }
  return { status: 200, body: { keys: Object.keys(state.values), fail: state.configFails } };
}

/** GET /sandbox/cloud: what the app has recorded. */
export function cloudSummary(state: CloudState): Json {
  return { configurations: state.configurations, analytics: state.analytics };
}
