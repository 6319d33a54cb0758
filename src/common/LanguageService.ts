import { deviceLanguageTags } from '../platform/deviceLocale';

import { CloudServices, type RemoteConfigHandle } from './CloudServices';
import {
  EnglishLanguageTable,
  type LanguageTable,
  type LanguageTree,
} from './languages/EnglishLanguageTable';
import { withEnglishFallback } from './languages/englishFallback';
import { deepAssign } from './Utils';

export type LanguageName = 'English' | 'French' | 'Spanish';

/** What the device tells about its language. */
export interface DeviceLocale {
  /** The device's locale identifier, such as "fr_CA" or "fr-CA". */
  localeIdentifier?: string | null;
  /** The device's preferred languages, most preferred first. */
  preferredLanguages?: readonly string[];
}

export type DeviceLocaleSource = () => DeviceLocale;

/** The remote-configuration handle, or a reader of it (the handle may be set up later). */
export type RemoteConfigSource =
  RemoteConfigHandle | undefined | (() => RemoteConfigHandle | undefined);

export interface LanguageServiceOptions {
  /** The table that `init` overlays in place; the shared built-in table by default. */
  base?: LanguageTable;
  locale?: DeviceLocaleSource;
}

/** Remote-configuration key of a language's table: this prefix and the name in lower case. */
export const REMOTE_TABLE_PREFIX = 'v2_i18n_';

const LANGUAGE_BY_CODE: ReadonlyMap<string, LanguageName> = new Map([
  ['en', 'English'],
  ['fr', 'French'],
  ['es', 'Spanish'],
]);

/** The device locale: its preferred languages, most preferred first. */
export function readDeviceLocale(): DeviceLocale {
  try {
    const tags = deviceLanguageTags();
    return { localeIdentifier: tags[0] ?? null, preferredLanguages: tags };
  } catch (error) {
    console.warn(`[LanguageService] device locale unavailable: ${String(error)}`);
    return {};
  }
}

function isRecord(value: unknown): value is LanguageTree {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Holds the language tables. The base table is the built-in English table,
 * overlaid in place by each `init` with the remote table of the device's
 * language; the current table is the base table after `init` and the remote
 * table alone after each `updateLanguage`. Readers get the current table
 * through `language`, with English filling every key the table lacks.
 */
export class LanguageService {
  private readonly base: LanguageTable;
  private readonly readRemoteConfig: () => RemoteConfigHandle | undefined;
  private readonly readLocale: DeviceLocaleSource;
  private current: LanguageTree | LanguageTable;
  private readable?: LanguageTable;

  constructor(remoteConfig: RemoteConfigSource, options: LanguageServiceOptions = {}) {
    this.readRemoteConfig = typeof remoteConfig === 'function' ? remoteConfig : () => remoteConfig;
    this.base = options.base ?? EnglishLanguageTable;
    this.readLocale = options.locale ?? readDeviceLocale;
    this.current = this.base;
  }

  /** Overlays the remote table of the device's language onto the base table; completes with the base table. */
  async init(): Promise<LanguageTable> {
    const fetched = await this.fetchFromFirebase(this.determineLanguage());
    if (fetched !== this.base) deepAssign()(this.base, fetched);
    this.setCurrent(this.base);
    return this.base;
  }

  /** "English", "French" or "Spanish", from the device's locale. */
  determineLanguage(): LanguageName {
    const { localeIdentifier, preferredLanguages } = this.readLocale();
    // A locale identifier counts by its first two letters (fr_CA gives fr); a
    // preferred-language entry counts whole, so fr-CA matches nothing.
    const code = localeIdentifier ? localeIdentifier.slice(0, 2) : preferredLanguages?.[0] || 'en';
    return LANGUAGE_BY_CODE.get(code) ?? 'English';
  }

  /** Starts fetching the named table; when it arrives it becomes the current table as it is. */
  updateLanguage(languageName: string): void {
    this.fetchFromFirebase(languageName)
      .then((table) => this.setCurrent(table))
      .catch((error: unknown) => {
        console.warn(`[LanguageService] language update failed: ${String(error)}`);
      });
  }

  setBasedOnLocale(): void {
    this.updateLanguage(this.determineLanguage());
  }

  /** The remote table of a language; the base table on any failure. Never rejects. */
  async fetchFromFirebase(languageName: string): Promise<LanguageTree | LanguageTable> {
    try {
      const remoteConfig = this.readRemoteConfig();
      if (!remoteConfig) return this.base;
      await remoteConfig.fetchAndActivate();
      const json = remoteConfig
        .getValue(REMOTE_TABLE_PREFIX + languageName.toLowerCase())
        .asString();
      if (!json) return this.base;
      const table: unknown = JSON.parse(json);
      // Only a record can be a table; a number, a list or null would leave readers with nothing.
      return isRecord(table) ? table : this.base;
    } catch {
      return this.base;
    }
  }

  /** The current table for reading: its own texts, English for every key it lacks. */
  get language(): LanguageTable {
    this.readable ??= withEnglishFallback(this.current);
    return this.readable;
  }

  /** The current table as held: the base table, or a remote table that may lack keys. */
  get currentTable(): LanguageTree | LanguageTable {
    return this.current;
  }

  private setCurrent(table: LanguageTree | LanguageTable): void {
    this.current = table;
    this.readable = undefined;
  }
}

export const languageService = new LanguageService(() => CloudServices.remoteConfig);

/** The base table, whatever language is asked for: there is no other built-in table. */
export function getLanguage(_languageName?: string): LanguageTable {
  return EnglishLanguageTable;
}
