// The browser's time picker: a time input inside the screen's frame. It opens
// at the current time, not at the time the screen shows; the browser's own
// control takes keyboard and pointer input, Enter confirms, Escape cancels.
import React, { createElement, useState } from 'react';

import type { TimePickerProps } from './timePickerTypes';

const pad = (value: number) => String(value).padStart(2, '0');

function nowText(): string {
  const now = new Date();
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** The input's "HH:mm" as a time today; undefined while the input is empty or partial. */
function timeOf(value: string): Date | undefined {
  const parts = /^(\d{2}):(\d{2})/.exec(value);
  if (!parts) return undefined;
  const time = new Date();
  time.setHours(Number(parts[1]), Number(parts[2]), 0, 0);
  return time;
}

const inputStyle = {
  fontSize: 18,
  padding: 8,
  margin: '8px auto',
  display: 'block',
  border: '1px solid #DFDFDE',
  borderRadius: 6,
};

export default function TimePicker({ title, onConfirm, onCancel, Frame }: TimePickerProps) {
  const [value, setValue] = useState(nowText);
  const picked = timeOf(value);
  const confirm = picked ? () => onConfirm(picked) : undefined;
  return (
    <Frame title={title} onConfirm={confirm} onCancel={onCancel}>
      {createElement('input', {
        type: 'time',
        value,
        autoFocus: true,
        'aria-label': title,
        'data-testid': 'time-picker-input',
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => setValue(event.target.value),
        onKeyDown: (event: { key: string }) => {
          if (event.key === 'Enter') confirm?.();
          if (event.key === 'Escape') onCancel();
        },
      })}
    </Frame>
  );
}
