import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

export type EnvironmentName = 'production' | 'gold' | 'qa' | 'staging' | 'uat';

// The build settings of app.config.ts, as the Expo config carries them.
function readSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: BuildSettings };
  if (!extra.settings) {
    throw new Error('Build settings missing from the Expo config (app.config.ts extra.settings)');
  }
  return extra.settings;
}

export const settings: BuildSettings = readSettings();

const updateLabel: unknown = (Constants.expoConfig as { codePushVersion?: unknown } | null)
  ?.codePushVersion;

export const appManifest = {
  name: Constants.expoConfig?.name ?? 'orda',
  version: Constants.expoConfig?.version ?? '3.5.5',
  /** The over-the-air update label, "" while the manifest carries none. */
  codePushVersion: typeof updateLabel === 'string' ? updateLabel : '',
};
