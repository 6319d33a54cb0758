// Said where a request of the screen got no answer at all (the service out of
// reach): the failure's title and the advice to try again, instead of a list
// that would look empty.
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

export function UnansweredNote({ title, table }: { title?: string; table: LanguageTable }) {
  return (
    <View style={styles.note} testID="unanswered-note">
      <Text style={styles.title}>{title ?? ''}</Text>
      <Text style={styles.message}>{text(table, 'settings.failures.serverTimeoutText')}</Text>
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
