/*
 * Drives the phones' TimePicker through its Android and iOS branches by setting Platform.OS before
 * each render, because the component reads it while rendering. The native control becomes a plain
 * view that keeps its props, so tests fire its events and read what it was given. The confirm and
 * cancel mocks show which answer reached the host.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable, View } from 'react-native';

import { Text } from '../widgets/Text';
import TimePicker from './TimePicker';
import type { TimePickerFrameProps } from './timePickerTypes';

// The native control as a plain view whose handlers the tests call.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself; `__esModule`
  // makes the default import resolve to the stub.
  const { View: Stub } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <Stub {...props} /> };
});

function Frame({ title, onConfirm, onCancel, children }: TimePickerFrameProps) {
  return (
    <View>
      <Text>{title}</Text>
      {children}
      <Pressable testID="frame-ok" onPress={onConfirm}>
        <Text>OK</Text>
      </Pressable>
      <Pressable testID="frame-cancel" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}

type Control = {
  value: Date;
  display?: string;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
};
const control = () => screen.getByTestId('time-picker').props as Control;

function renderPicker() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<TimePicker title="FROM:" onConfirm={onConfirm} onCancel={onCancel} Frame={Frame} />);
  return { onConfirm, onCancel };
}

/**
 * Months count from 0: this is 07:45 local time on 1 January 2027.
 */
const picked = new Date(2027, 0, 1, 7, 45);
const originalOS = Platform.OS;
// Platform is one shared object, so an override would otherwise leak into later tests.
afterEach(() => {
  Platform.OS = originalOS;
});

describe('TimePicker on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it('opens the system dialog at the current time, without a frame, and confirms the picked time', () => {
    const before = Date.now();
    const { onConfirm, onCancel } = renderPicker();
    // Frame draws the title, so a missing title means no frame was rendered.
    expect(screen.queryByText('FROM:')).toBeNull();
    expect(control().value.getTime()).toBeGreaterThanOrEqual(before - 1000);

    fireEvent(screen.getByTestId('time-picker'), 'valueChange', {}, picked);
    expect(onConfirm).toHaveBeenCalledWith(picked);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels when the dialog is dismissed', () => {
    const { onConfirm, onCancel } = renderPicker();
    fireEvent(screen.getByTestId('time-picker'), 'dismiss');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('TimePicker on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  it('shows a spinner in the frame and confirms the time turned to, not the one it opened at', () => {
    const { onConfirm } = renderPicker();
    expect(screen.getByText('FROM:')).toBeTruthy();
    expect(control().display).toBe('spinner');

    // Turning the spinner only sets state. The event re-renders the picker, so the OK handler
    // pressed next closes over `picked` instead of the opening time.
    fireEvent(screen.getByTestId('time-picker'), 'valueChange', {}, picked);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('frame-ok'));
    expect(onConfirm).toHaveBeenCalledWith(picked);
  });

  it('cancels from the frame without confirming a time', () => {
    const { onConfirm, onCancel } = renderPicker();
    // A time is turned to first, so cancelling has a changed value to discard.
    fireEvent(screen.getByTestId('time-picker'), 'valueChange', {}, picked);
    fireEvent.press(screen.getByTestId('frame-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
