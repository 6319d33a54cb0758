import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

export type EnvironmentName = 'production' | 'gold' | 'qa' | 'staging' | 'uat';

interface Extra {
  appKey?: string;
  settings?: BuildSettings;
}

// What app.config.ts puts into `extra`, as the Expo config carries it.
function readExtra<K extends keyof Extra>(key: K): NonNullable<Extra[K]> {
  const value = ((Constants.expoConfig?.extra ?? {}) as Extra)[key];
  if (!value) throw new Error(`Expo config lacks extra.${key} (app.config.ts)`);
  return value;
}

export const settings: BuildSettings = readExtra('settings');

/** The key the phones' native projects start the app by. */
export const appKey: string = readExtra('appKey');

const updateLabel: unknown = (Constants.expoConfig as { codePushVersion?: unknown } | null)
  ?.codePushVersion;

export const appManifest = {
  name: Constants.expoConfig?.name ?? 'orda',
  version: Constants.expoConfig?.version ?? '3.5.5',
  /** The over-the-air update label, "" while the manifest carries none. */
  codePushVersion: typeof updateLabel === 'string' ? updateLabel : '',
};
