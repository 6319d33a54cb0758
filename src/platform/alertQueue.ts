// The alerts waiting to be shown in the browser's own dialog (see alert.web.ts
// and AlertHost.web.tsx): raised from anywhere, shown one after another.
import type { AlertButton } from 'react-native';

export interface QueuedAlert {
  /** Distinct for every alert raised, so each shows in a dialog of its own. */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// An alert raised without buttons is a notice with one OK button, as on phones.
const OK_BUTTON: AlertButton = { text: 'OK' };

let queue: readonly QueuedAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function replaceQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function queueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  lastId += 1;
  const shown = buttons && buttons.length > 0 ? [...buttons] : [OK_BUTTON];
  replaceQueue([...queue, { id: lastId, title, message, buttons: shown }]);
}

/** The alert to show now, if any. */
export function shownAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes the shown alert `id` on its button `index` and gives the button back
 * (for its host to run once the dialog has closed); a second answer to the same
 * alert (a double press) closes nothing and gives nothing.
 */
export function answerAlert(id: number, index: number): AlertButton | undefined {
  const alert = queue[0];
  if (!alert || alert.id !== id) return undefined;
  replaceQueue(queue.slice(1));
  return alert.buttons[index];
}

/**
 * The button Escape answers: the cancel button, else the only button of a
 * notice. An alert of several buttons none of which cancels has no way out
 * but its buttons, as on phones (their alerts cannot be dismissed by default).
 */
export function escapeButton(alert: QueuedAlert): number | undefined {
  const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  return alert.buttons.length === 1 ? 0 : undefined;
}
