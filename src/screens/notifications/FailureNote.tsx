// Said in place of a list or map that a failed request left empty: the
// failure's title and message (or, when the request broke without one, the
// advice to try again), instead of a screen that would look as if nothing
// were stored.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import type { RequestFlags } from '../../store/requestFlags';
import { Text } from '../../widgets/Text';

/** A failure the slice keeps without a message: the request itself broke. */
export const unanswered = (flags: RequestFlags): boolean =>
  flags.error && (flags.errorMsg ?? '') === '' && !flags.loading;

/** A settled failure of the slice whose title is one of `titles`. */
export const failedWith = (flags: RequestFlags, titles: readonly string[]): boolean =>
  flags.error && !flags.loading && titles.includes(flags.errorTitle ?? '');

export interface FailureNoteProps {
  failure: Pick<RequestFlags, 'errorTitle' | 'errorMsg'>;
  table: LanguageTable;
  testID?: string;
}

export function FailureNote({ failure, table, testID = 'failure-note' }: FailureNoteProps) {
  const message =
    (failure.errorMsg ?? '').trim() || text(table, 'settings.failures.serverTimeoutText');
  return (
    <View style={styles.note} testID={testID}>
      <Text style={styles.title}>{failure.errorTitle ?? ''}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { padding: 20, alignItems: 'center' },
  title: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    fontWeight: 'bold',
    color: Constants.colors.black,
    textAlign: 'center',
  },
  message: {
    marginTop: 6,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    color: Constants.colors.darkGray,
    textAlign: 'center',
  },
});
