// The app's version as the platform reports it, with the build number after a
// point (3.5.5.12). The browser reports neither: there the configured version
// stands alone.
import * as Application from 'expo-application';

import { appManifest } from './settings';

export function appVersionText(): string {
  const version = Application.nativeApplicationVersion || appManifest.version;
  const build = Application.nativeBuildVersion;
  return build ? `${version}.${build}` : version;
}
