// Where the web draws its alerts, mounted once around the whole app. The
// dialogs themselves (AlertDialogs.web.tsx) load with the first alert, so the
// first screen's files do not carry them; should that load fail (no network
// at all), the browser's own dialogs stand in, with OK as the last button that
// does not cancel and Cancel as the cancel button.
import React, { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { answerAlert, shownAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

const loadDialogs = () => import('./AlertDialogs.web').then((module) => module.AlertDialogs);

function answerInBrowser(alert: QueuedAlert): void {
  const text = alert.message ? `${alert.title}\n\n${alert.message}` : alert.title;
  const { buttons } = alert;
  let index = 0;
  if (buttons.length < 2) {
    window.alert(text);
  } else {
    const cancel = buttons.findIndex((button) => button.style === 'cancel');
    const others = buttons.map((_button, at) => at).filter((at) => at !== cancel);
    const ok = others[others.length - 1] ?? 0;
    index = window.confirm(text) ? ok : Math.max(cancel, 0);
  }
  answerAlert(alert.id, index)?.onPress?.();
}

type Dialogs = ComponentType | 'none' | 'loading' | 'failed';

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, shownAlert, shownAlert);
  const [Dialogs, setDialogs] = useState<Dialogs>('none');
  const wanted = alert !== undefined && Dialogs === 'none';
  useEffect(() => {
    if (!wanted) return;
    setDialogs('loading');
    loadDialogs().then(
      (loaded) => setDialogs(() => loaded),
      () => setDialogs('failed'),
    );
  }, [wanted]);
  useEffect(() => {
    if (Dialogs === 'failed' && alert) answerInBrowser(alert);
  }, [Dialogs, alert]);
  return typeof Dialogs === 'function' ? <Dialogs /> : null;
}
