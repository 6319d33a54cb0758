// The phones' time picker: Android's own time dialog; on iOS a spinner inside
// the screen's frame. It opens at the current time, not at the time the
// screen shows.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import type { TimePickerProps } from './timePickerTypes';

export default function TimePicker({ title, onConfirm, onCancel, Frame }: TimePickerProps) {
  const [value, setValue] = useState(() => new Date());

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID="time-picker"
        mode="time"
        value={value}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    );
  }

  return (
    <Frame title={title} onConfirm={() => onConfirm(value)} onCancel={onCancel}>
      <DateTimePicker
        testID="time-picker"
        mode="time"
        display="spinner"
        value={value}
        onValueChange={(_event, date) => setValue(date)}
      />
    </Frame>
  );
}
