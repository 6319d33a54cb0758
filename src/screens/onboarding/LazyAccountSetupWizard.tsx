// The setup wizard in a file of its own, loaded the first time a host draws
// it: the sign-in screens (so that the first screen does not carry it), the
// setup route and the stand-alone add-student page share the one file.
import { onDemand } from '../../widgets/onDemand';

export const LazyAccountSetupWizard = onDemand(
  () => import('./AccountSetupWizard'),
  'AccountSetupWizard',
);
