// The student action module as the first screen binds it: the plain records at
// once, the requests loaded with the module on their first call (see deferred.ts).
import { deferredCreators } from './deferred';
import * as records from './student/records';
import type * as StudentActions from './StudentActions';

const requests = deferredCreators(
  () => import('./StudentActions') as Promise<typeof StudentActions>,
  ['addStudent', 'deleteStudent', 'setupAddStudent', 'setupGetStudent', 'studentLogin'],
);

/** Every action creator of StudentActions, under the same names. */
export const studentActions = { ...requests.creators, ...records };

/** Loads the requests' module ahead of their first call. */
export const preloadStudentRequests = requests.preload;
