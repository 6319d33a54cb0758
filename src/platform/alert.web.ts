// React Native Web's Alert does nothing, and the browser's own dialogs know
// only OK and Cancel: alerts show in a dialog of the app's own instead, with
// the alert's buttons as it names them (AlertHost.web.tsx draws it).
import type { AlertButton } from 'react-native';

import { queueAlert } from './alertQueue';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queueAlert(title, message, buttons);
}
