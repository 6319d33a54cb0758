/*
 * Builds a cloud provider that works from memory, together with the handles a test uses to steer
 * and inspect it. The provider's methods and the returned fields close over the same variables, so
 * a test can change remote values or make fetches fail midway and read the logs afterwards. Remote
 * values pass through two stages: edits wait until a successful fetch makes them the ones being
 * served. Any one provider step can be made to throw.
 */
import type {
  CloudApp,
  CloudProvider,
  CollectionHandle,
  DocumentData,
  DocumentSnapshot,
  EventParams,
  FileMetadata,
  TimestampType,
} from '../src/common/CloudServices';
import { hostTimestampType } from '../src/common/cloudHttp';

// In-memory cloud services for tests: remote-configuration values by key, a
// log of analytics calls, files by path and a document list.

export type AnalyticsEntry =
  | { kind: 'screenView'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params?: EventParams }
  | { kind: 'userProperty'; name: string; value: string | null };

export interface StoredDocument {
  id: string;
  data: DocumentData;
}

export type ProviderStep =
  'initializeApp' | 'analytics' | 'remoteConfig' | 'storage' | 'collection' | 'timestampType';

export interface CloudFakeOptions {
  /** Remote-configuration values, as the console holds them (texts). */
  remoteValues?: Record<string, string>;
  /** Files of the storage, by path. */
  files?: Record<string, { url: string; metadata?: Partial<FileMetadata> }>;
  /**
   * Documents present from the start, found under whatever collection name is opened.
   */
  documents?: StoredDocument[];
  /** The provider step that throws, for testing partial set-ups. */
  failAt?: ProviderStep;
}

export interface CloudFake {
  provider: CloudProvider;
  /** Values served after the next fetchAndActivate; change them freely. */
  remoteValues: Record<string, string>;
  analyticsLog: AnalyticsEntry[];
  /**
   * The live list: documents added through a collection appear here too.
   */
  documents: StoredDocument[];
  /** Number of fetchAndActivate calls so far. */
  fetchCount: () => number;
  /** Makes every later fetchAndActivate reject (true) or succeed again (false). */
  failFetch: (fail: boolean) => void;
  /** Collection names the provider was asked for. */
  collectionsOpened: string[];
}

/** The timestamps of the cloud host's provider, which the fake shares. */
export const fakeTimestampType: TimestampType = hostTimestampType;

/**
 * Queries compare one field by strict equality, whatever operator is passed.
 */
function makeCollection(documents: StoredDocument[]): CollectionHandle {
  // Counted from the list's length when the collection is opened: with two documents there, the
  // first added gets `doc3`, the next `doc4`.
  let nextId = documents.length + 1;
  const snapshot = (doc: StoredDocument): DocumentSnapshot => ({
    id: doc.id,
    // The copy keeps a caller's edits to top-level fields out of the store. It is made at each
    // call, so an earlier snapshot also gives fields updated since.
    data: () => ({ ...doc.data }),
  });
  return {
    where: (field, _operator, value) => ({
      get: async () => {
        const docs = documents.filter((doc) => doc.data[field] === value).map(snapshot);
        return { empty: docs.length === 0, size: docs.length, docs };
      },
    }),
    add: async (record) => {
      const id = `doc${nextId++}`;
      documents.push({ id, data: { ...record } });
      return { id };
    },
    doc: (id) => ({
      update: async (record) => {
        const doc = documents.find((candidate) => candidate.id === id);
        if (!doc) throw new Error(`No document ${id}`);
        // Fields merge at the top level: `{ a: 1, b: 2 }` updated with `{ b: 3 }` becomes `{ a: 1,
        // b: 3 }`.
        doc.data = { ...doc.data, ...record };
      },
    }),
  };
}

export function createCloudFake(options: CloudFakeOptions = {}): CloudFake {
  const pending: Record<string, string> = { ...options.remoteValues };
  let active: Record<string, string> = {};
  let fetches = 0;
  let fetchFails = false;
  const analyticsLog: AnalyticsEntry[] = [];
  // The array is copied, so additions don't reach the caller's list, but its document objects are
  // shared and an update shows in them.
  const documents = options.documents ? [...options.documents] : [];
  const files = options.files ?? {};
  const collectionsOpened: string[] = [];

  // Throws directly from the provider method, before any service object or promise is returned.
  const guard = (step: ProviderStep): void => {
    if (options.failAt === step) throw new Error(`${step} failed`);
  };
  const app: CloudApp = { name: '[DEFAULT]' };

  const provider: CloudProvider = {
    initializeApp: () => {
      guard('initializeApp');
      return app;
    },
    analytics: () => {
      guard('analytics');
      return {
        logScreenView: async (params) => {
          analyticsLog.push({ kind: 'screenView', ...params });
        },
        logEvent: async (name, params) => {
          analyticsLog.push({ kind: 'event', name, params });
        },
        setUserProperty: async (name, value) => {
          analyticsLog.push({ kind: 'userProperty', name, value });
        },
      };
    },
    remoteConfig: () => {
      guard('remoteConfig');
      return {
        fetchAndActivate: async () => {
          // Counted before the failure check, so failed fetches are included; they leave the
          // active values as they were.
          fetches += 1;
          if (fetchFails) throw new Error('remote configuration unreachable');
          // A copy, so a value edited after this fetch is not served until the next successful
          // one.
          active = { ...pending };
          return true;
        },
        // A key that is absent, or not fetched yet, reads as an empty text.
        getValue: (key) => ({ asString: () => active[key] ?? '' }),
      };
    },
    storage: () => {
      guard('storage');
      // Both callers are async, so an unknown path reaches them as a rejected promise.
      const find = (path: string) => {
        const file = files[path];
        if (!file) throw new Error(`storage/object-not-found: ${path}`);
        return file;
      };
      return {
        getDownloadURL: async (path) => find(path).url,
        // Defaults come from the path (`a/b.pdf` gives the name `b.pdf`); stored metadata is
        // spread last and overrides them.
        getMetadata: async (path) => ({
          name: path.split('/').pop() ?? path,
          fullPath: path,
          ...find(path).metadata,
        }),
      };
    },
    collection: (_app, name) => {
      guard('collection');
      collectionsOpened.push(name);
      return makeCollection(documents);
    },
    timestampType: () => {
      guard('timestampType');
      return fakeTimestampType;
    },
  };

  return {
    provider,
    remoteValues: pending,
    analyticsLog,
    documents,
    // A function, because a plain number would stay at the count from when the fake was created.
    fetchCount: () => fetches,
    failFetch: (fail) => {
      fetchFails = fail;
    },
    collectionsOpened,
  };
}
