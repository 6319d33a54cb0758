// The modal box around the platform's time control: its heading, then
// Cancel and Confirm (the picker's own buttons, fixed English).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import type { TimePickerFrameProps } from '../../platform/timePickerTypes';
import { AppButton } from '../../widgets/AppButton';
import { ModalBox } from '../../widgets/ModalBox';
import { Text } from '../../widgets/Text';

/**
 * Wraps the time control passed as children in a modal box with a title and two buttons. The frame
 * never sees the time picked, so whoever supplies onConfirm has to hold it. The box is always
 * visible while mounted: the owner closes it by no longer rendering it.
 */
export const PICKER_TEXTS = Object.freeze({ confirm: 'Confirm', cancel: 'Cancel' });

export function TimePickerFrame({ title, onConfirm, onCancel, children }: TimePickerFrameProps) {
  // Confirm is disabled as long as no onConfirm is given, so an owner can hold it back by leaving
  // the handler out.
  return (
    <ModalBox visible testID="time-picker-frame">
      <Text style={styles.title}>{title}</Text>
      {children}
      <View style={styles.buttons}>
        <AppButton
          testID="time-picker-cancel"
          label={PICKER_TEXTS.cancel}
          invertColors
          onPress={onCancel}
          style={styles.button}
        />
        <AppButton
          testID="time-picker-confirm"
          label={PICKER_TEXTS.confirm}
          disabled={!onConfirm}
          onPress={onConfirm}
          style={styles.button}
        />
      </View>
    </ModalBox>
  );
}

/**
 * Two buttons of 47% leave 6% of the row, which space-between puts between them.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Constants.fontSizes.subhead,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '47%' },
});
