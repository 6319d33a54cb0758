// Alerts with buttons. On phones this is the system alert as it is.
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
