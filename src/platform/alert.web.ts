// React Native Web's Alert does nothing, so the browser's own dialogs stand
// in: one button (or none) is a plain notice, two or more become a confirm
// dialog whose OK runs the last button that is not the cancel one and whose
// Cancel runs the cancel button.
import type { AlertButton } from 'react-native';

export type { AlertButton };

function press(button: AlertButton | undefined): void {
  button?.onPress?.();
}

export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  if (typeof window === 'undefined') return;
  const textShown = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(textShown);
    press(buttons[0]);
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const others = buttons.filter((button) => button !== cancel);
  const accept = others[others.length - 1];
  if (window.confirm(textShown)) press(accept);
  else press(cancel ?? buttons[0]);
}
