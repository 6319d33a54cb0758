// The browser's alerts: a dialog of the app's own with the alert's title,
// message and buttons as it names them, in its order and styles. It lies over
// everything the app draws (over its open modals too), holds the keyboard's
// focus while it shows and gives it back after; Escape answers as the cancel
// button. Alerts raised meanwhile wait for it and show one after another.
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

import {
  answerAlert,
  escapeButton,
  shownAlert,
  subscribeAlerts,
  type QueuedAlert,
} from './alertQueue';
import { focusView, useEscapeKey } from './focus';

const TITLE_ID = 'alert-dialog-title';
const MESSAGE_ID = 'alert-dialog-message';
const ignoreBack = () => undefined;
// The button Escape answers says so (React Native's types do not name the attribute).
const ANSWERS_ESCAPE: object = { 'aria-keyshortcuts': 'Escape' };

function AlertDialog({
  alert,
  onAnswer,
}: {
  alert: QueuedAlert;
  onAnswer: (index: number) => void;
}) {
  // The modal's own trap keeps the focus inside (Tab goes round); it starts on the first button.
  const firstButton = useRef<View>(null);
  useEffect(() => focusView(firstButton), []);
  const escapeIndex = escapeButton(alert);
  useEscapeKey(true, () => {
    if (escapeIndex !== undefined) onAnswer(escapeIndex);
  });
  // Two buttons lie side by side; one, or three and more, one above the other.
  const inRow = alert.buttons.length === 2;
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        aria-describedby={alert.message ? MESSAGE_ID : undefined}
        testID="alert-dialog"
      >
        <View style={styles.texts}>
          <Text nativeID={TITLE_ID} style={styles.title} role="heading" testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text nativeID={MESSAGE_ID} style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
        </View>
        <View style={inRow ? styles.row : undefined}>
          {alert.buttons.map((button, index) => (
            <Pressable
              // The buttons never change while their alert shows.
              key={index}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              {...(index === escapeIndex ? ANSWERS_ESCAPE : undefined)}
              testID={`alert-button-${index}`}
              onPress={() => onAnswer(index)}
              style={({ pressed }) => [
                styles.button,
                inRow && styles.inRowButton,
                inRow && index > 0 && styles.besideButton,
                pressed && styles.pressedButton,
              ]}
            >
              <Text style={[styles.buttonText, buttonStyles[button.style ?? 'default']]}>
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Runs the buttons pressed so far, each once. */
function runButtons(pressed: AlertButton[]): void {
  pressed.splice(0).forEach((button) => button.onPress?.());
}

export function AlertDialogs() {
  const alert = useSyncExternalStore(subscribeAlerts, shownAlert, shownAlert);
  const shown = alert !== undefined;
  // Where the focus was when the first of the alerts showed: it goes back there.
  const [focusBefore] = useState<{ element?: Element | null }>(() => ({}));
  useLayoutEffect(() => {
    if (shown) focusBefore.element = document.activeElement;
  }, [shown, focusBefore]);
  // A pressed button runs once its dialog has closed and the focus is back (as
  // a phone's alert runs it after closing), so that what it opens or focuses
  // stays so; or, when another alert waits, once that one shows.
  const [answered] = useState<AlertButton[]>(() => []);
  useEffect(() => {
    if (alert) runButtons(answered);
  }, [alert, answered]);
  const onDismiss = () => {
    const before = focusBefore.element;
    focusBefore.element = undefined;
    if (before instanceof HTMLElement && before.isConnected) before.focus();
    runButtons(answered);
  };
  const onAnswer = (index: number) => {
    if (!alert) return;
    const button = answerAlert(alert.id, index);
    if (button) answered.push(button);
  };
  return (
    <Modal
      transparent
      animationType="none"
      visible={shown}
      onRequestClose={ignoreBack}
      onDismiss={onDismiss}
    >
      {alert ? <AlertDialog key={alert.id} alert={alert} onAnswer={onAnswer} /> : null}
    </Modal>
  );
}

const buttonStyles = StyleSheet.create({
  default: {},
  cancel: { fontWeight: '600' },
  destructive: { color: '#FF3B30' },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: 280,
    maxWidth: '100%',
    borderRadius: 14,
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000' },
  message: { marginTop: 4, fontSize: 13, textAlign: 'center', color: '#000' },
  row: { flexDirection: 'row' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C6C6C8',
  },
  inRowButton: { flex: 1 },
  besideButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C6C6C8' },
  pressedButton: { backgroundColor: '#E0E0E0' },
  buttonText: { fontSize: 17, textAlign: 'center', color: '#007AFF' },
});
