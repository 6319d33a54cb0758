// Handles of the cloud services (analytics, remote configuration, file
// storage, the per-user document store). They are made once, in a fixed
// order, from a provider: the one of the build's cloud host (cloudHttp.ts).
// Without a host (tests, a build without cloud services) every handle is
// absent and each user guards its own calls. A build on a cloud vendor passes
// a provider over the vendor's SDK instead (for Firebase: the
// @react-native-firebase modules on the phones, the Firebase JS SDK on the
// web), which needs the vendor's project files and keys in the native builds.
import { createHttpCloudProvider } from './cloudHttp';
import { settings } from './settings';

export type EventParams = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsHandle {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface RemoteConfigValue {
  asString(): string;
}

export interface RemoteConfigHandle {
  /** Fetches the values and makes them current; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The value of a key; an unknown key reads as the empty text. */
  getValue(key: string): RemoteConfigValue;
  /** How the last fetch went; "no_fetch_yet" while the first one is under way. */
  readonly lastFetchStatus?: 'no_fetch_yet' | 'success' | 'failure';
}

export interface FileMetadata {
  name: string;
  fullPath: string;
  size?: number;
  contentType?: string;
  /** ISO time of the last change. */
  updated?: string;
}

export interface FileStorageHandle {
  getDownloadURL(path: string): Promise<string>;
  getMetadata(path: string): Promise<FileMetadata>;
}

export interface TimestampValue {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

/** The document store's timestamp type, in which dates are written and recognised. */
export interface TimestampType {
  now(): TimestampValue;
  fromDate(date: Date): TimestampValue;
  isTimestamp(value: unknown): value is TimestampValue;
}

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  readonly id: string;
  data(): T;
}

export interface QuerySnapshot<T extends DocumentData = DocumentData> {
  readonly empty: boolean;
  readonly size: number;
  readonly docs: DocumentSnapshot<T>[];
}

export interface DocumentQuery<T extends DocumentData = DocumentData> {
  get(): Promise<QuerySnapshot<T>>;
}

export interface DocumentReference<T extends DocumentData = DocumentData> {
  update(record: Partial<T>): Promise<void>;
}

export interface CollectionHandle<T extends DocumentData = DocumentData> {
  where(field: string, operator: '==', value: unknown): DocumentQuery<T>;
  add(record: T): Promise<{ id: string }>;
  doc(id: string): DocumentReference<T>;
}

/** The default cloud app; the handles below are made from it. */
export interface CloudApp {
  readonly name: string;
}

/**
 * Makes the handles. Each step may throw; the steps run in the order below and
 * a failing step leaves its handle and all later ones absent.
 */
export interface CloudProvider {
  initializeApp(): CloudApp;
  analytics(app: CloudApp): AnalyticsHandle;
  remoteConfig(app: CloudApp): RemoteConfigHandle;
  storage(app: CloudApp): FileStorageHandle;
  collection(app: CloudApp, name: string): CollectionHandle;
  timestampType(app: CloudApp): TimestampType;
}

export interface CloudServiceHandles {
  app?: CloudApp;
  /** Analytics: screen views, named events, user properties. */
  tracker?: AnalyticsHandle;
  remoteConfig?: RemoteConfigHandle;
  storage?: FileStorageHandle;
  /** The document-store collection "configurations" of per-user records. */
  configurations?: CollectionHandle;
  Timestamp?: TimestampType;
}

export const CONFIGURATIONS_COLLECTION = 'configurations';

/**
 * The live handles. The record itself stays the same object; its fields are
 * replaced by `configureCloudServices`, so read them at the time of the call.
 */
export const CloudServices: CloudServiceHandles = {};

function clear(): void {
  delete CloudServices.app;
  delete CloudServices.tracker;
  delete CloudServices.remoteConfig;
  delete CloudServices.storage;
  delete CloudServices.configurations;
  delete CloudServices.Timestamp;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Makes the handles from `provider`, in order: the default app, analytics,
 * remote configuration, file storage, the collection "configurations" and the
 * timestamp type. A step that throws is logged and ends the sequence, so that
 * handle and the later ones stay absent. Without a provider all are absent.
 */
export function configureCloudServices(provider?: CloudProvider | null): CloudServiceHandles {
  clear();
  if (!provider) return CloudServices;
  let step = 'default app';
  try {
    const app = provider.initializeApp();
    CloudServices.app = app;
    step = 'analytics';
    CloudServices.tracker = provider.analytics(app);
    step = 'remote configuration';
    CloudServices.remoteConfig = provider.remoteConfig(app);
    step = 'file storage';
    CloudServices.storage = provider.storage(app);
    step = `collection "${CONFIGURATIONS_COLLECTION}"`;
    CloudServices.configurations = provider.collection(app, CONFIGURATIONS_COLLECTION);
    step = 'timestamp type';
    CloudServices.Timestamp = provider.timestampType(app);
  } catch (error) {
    console.warn(
      `[CloudServices] ${step} unavailable, it and later handles stay absent: ${reason(error)}`,
    );
  }
  return CloudServices;
}

/** The provider of the build's cloud host (JSON over HTTPS); none without a host. */
export function cloudProviderFor(host: string): CloudProvider | null {
  return host ? createHttpCloudProvider(host) : null;
}

// Made once, when the app's code is loaded, before the store.
configureCloudServices(cloudProviderFor(settings.cloudHost));
