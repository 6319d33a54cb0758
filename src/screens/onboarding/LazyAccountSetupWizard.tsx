// The setup wizard as the sign-in screens lay it over themselves: its file is
// loaded only when a parent without students has signed in, so the first
// screen does not carry it.
import { onDemand } from '../../widgets/onDemand';

export const LazyAccountSetupWizard = onDemand(
  () => import('./AccountSetupWizard'),
  'AccountSetupWizard',
);
