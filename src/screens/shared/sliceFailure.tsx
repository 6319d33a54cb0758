// The error screen of a slice's failure, shown in place of a screen while the
// failure has a message.
import React, { useLayoutEffect, useRef } from 'react';

import type { RequestFlags } from '../../store/requestFlags';
import { attempt } from './attempt';
import { ErrorScreen, type ErrorScreenNavigation } from '../../widgets/ErrorScreen';

/** What a dismissal merges into the slice. */
export const FAILURE_CLEARED = Object.freeze({ error: false, errorMsg: '' });

export const showsFailure = (slice: RequestFlags): boolean =>
  slice.error && (slice.errorMsg ?? '') !== '';

/**
 * A slice's failure belongs to the screen whose request raised it: one left
 * over from another screen is cleared before this one is drawn, and what this
 * screen leaves is cleared as it goes, so that it takes over no other screen.
 */
export function useOwnFailures(
  slice: RequestFlags,
  clear: (change: typeof FAILURE_CLEARED) => unknown,
): void {
  const latest = useRef({ slice, clear });
  latest.current = { slice, clear };
  useLayoutEffect(() => {
    const clearLeftOver = () => {
      const { slice: now, clear: merge } = latest.current;
      if (!now.error && (now.errorMsg ?? '') === '') return;
      attempt('clear a failure left over', () => merge(FAILURE_CLEARED));
    };
    clearLeftOver();
    return clearLeftOver;
  }, []);
}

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
