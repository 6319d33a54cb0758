// The settings action module as the first screen binds it: the plain records
// at once, the request loaded with the module on its first call (see deferred.ts).
import { deferredCreators } from './deferred';
import * as records from './settings/records';
import type * as SettingsActions from './SettingsActions';

const requests = deferredCreators(
  () => import('./SettingsActions') as Promise<typeof SettingsActions>,
  ['updateLanguage'],
);

/** Every action creator of SettingsActions, under the same names. */
export const settingsActions = { ...requests.creators, ...records };
