// What the days screen asks of the platform's time picker. The picker brings
// the control; the screen brings the frame around it (heading, buttons).
import type { ComponentType, ReactNode } from 'react';

export interface TimePickerFrameProps {
  /** The heading ("FROM:" or "TO:"). */
  title: string;
  /** Confirms the time in the control; undefined while it holds none. */
  onConfirm?: () => void;
  onCancel: () => void;
  children: ReactNode;
}

export interface TimePickerProps {
  title: string;
  /** The picked time of day (the date part means nothing). */
  onConfirm: (time: Date) => void;
  onCancel: () => void;
  /** Draws the control's surroundings where the platform has none of its own. */
  Frame: ComponentType<TimePickerFrameProps>;
}
