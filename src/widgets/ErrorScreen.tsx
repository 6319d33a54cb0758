// The error screen with its fixed texts from the store's language table.
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/types';
import { errorScreenTexts, ErrorScreenView, type ErrorScreenProps } from './ErrorScreenView';

export * from './ErrorScreenView';

const selectTable = (state: RootState) => state.settings.i18n;

/** The error screen with its fixed texts from settings.i18n. */
export function ErrorScreen(props: ErrorScreenProps) {
  const table = useSelector(selectTable);
  const texts = useMemo(() => errorScreenTexts(table), [table]);
  return <ErrorScreenView {...props} texts={texts} />;
}
