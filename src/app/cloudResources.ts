// Start-up downloads from the cloud services: the logos from file storage and
// single remote-configuration values. Both are best effort: any failure
// (an absent handle included) leaves the settings as they were, silently.
import {
  CloudServices,
  type FileMetadata,
  type FileStorageHandle,
  type RemoteConfigHandle,
} from '../common/CloudServices';
import type { LogoResources, SettingsState } from '../store/settings';
import type { SettingsMerge } from './startup';

export const LOGO_FOLDER = 'resources/logos/';

/** Stored file of each logo, in download order. */
export const LOGO_FILES: readonly (readonly [keyof LogoResources, string])[] = [
  ['busLogo', 'App-Icons-BusIcon.png'],
  ['gravikLogo', 'tessaro3@2x.png'],
  ['gravikLogoWhite', 'logo_gravik_white@2x.png'],
  ['gravikLogoGray', 'logo_gravik_gray@2x.png'],
];

export interface DownloadedLogo {
  [field: string]: unknown;
  uri: string;
  meta: FileMetadata;
}

/**
 * Downloads the address and metadata of each logo, one after the other, and
 * stores all four in `settings.resources` once they are in. The first failure
 * ends the download with no update. Completes with the records, or undefined.
 */
export async function pullFromFirebaseStore(
  updateSettings: SettingsMerge,
  storage: FileStorageHandle | undefined = CloudServices.storage,
): Promise<Record<keyof LogoResources, DownloadedLogo> | undefined> {
  if (!storage) return undefined;
  try {
    const resources: Partial<Record<keyof LogoResources, DownloadedLogo>> = {};
    for (const [name, file] of LOGO_FILES) {
      const path = LOGO_FOLDER + file;
      const uri = String(await storage.getDownloadURL(path));
      const meta = await storage.getMetadata(path);
      resources[name] = { uri, meta };
    }
    const complete = resources as Record<keyof LogoResources, DownloadedLogo>;
    updateSettings({ resources: complete });
    return complete;
  } catch {
    return undefined;
  }
}

/**
 * Reads one remote-configuration value as JSON and stores it in the settings
 * under its key. An empty key, an absent handle, a failed fetch or a value
 * that is not JSON (an empty one included) change nothing.
 */
export async function pullFirebaseConfByKey(
  key: string,
  updateSettings: SettingsMerge,
  remoteConfig: RemoteConfigHandle | undefined = CloudServices.remoteConfig,
): Promise<unknown> {
  if (!key || !remoteConfig) return undefined;
  try {
    await remoteConfig.fetchAndActivate();
    const value: unknown = JSON.parse(remoteConfig.getValue(key).asString());
    updateSettings({ [key]: value } as Partial<SettingsState>);
    return value;
  } catch {
    return undefined;
  }
}
