// The error screen of a slice's failure, shown in place of a screen while the
// failure has a message.
import React from 'react';

import type { RequestFlags } from '../../store/requestFlags';
import { ErrorScreen, type ErrorScreenNavigation } from '../../widgets/ErrorScreen';

/** What a dismissal merges into the slice. */
export const FAILURE_CLEARED = Object.freeze({ error: false, errorMsg: '' });

export const showsFailure = (slice: RequestFlags): boolean =>
  slice.error && (slice.errorMsg ?? '') !== '';

export interface SliceFailureProps {
  slice: RequestFlags;
  onDismiss: () => void;
  /** Given, the error screen offers its Help link. */
  navigation?: ErrorScreenNavigation;
}

export function SliceFailure({ slice, onDismiss, navigation }: SliceFailureProps) {
  return (
    <ErrorScreen
      errorTitle={slice.errorTitle ?? ''}
      errorMsg={slice.errorMsg ?? ''}
      onPress={onDismiss}
      navigation={navigation}
    />
  );
}
