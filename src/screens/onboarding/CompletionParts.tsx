// What the two completion pages share: the student record and display name
// from the route, their texts, the big card button and the page layout.
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Constants from '../../common/Constants';
import { builtInEnglish } from '../../common/languages/englishFallback';
import { isRecord, type Student } from '../../common/records';
import { fillIn } from '../../common/utils/text';
import { logFailure } from '../../common/utils/logFailure';
import { AppButton, type AppButtonProps } from '../../widgets/AppButton';
import { Drawing, type DrawingName } from '../../widgets/Drawing';
import { TaggedText } from '../../widgets/TaggedText';
import { Text } from '../../widgets/Text';

/**
 * Derived from the built-in English table, so a key added there is at once known to the completion
 * pages.
 */
export type OnboardingTexts = (typeof builtInEnglish)['onboarding'];

/** The `onboarding` section of the active table, or of the built-in English table without one. */
export function onboardingTexts(table: unknown): OnboardingTexts {
  // The section is taken whole and not merged key by key: a table whose onboarding section lacks
  // one text does not borrow the English one. The cast is unchecked, so such a text is undefined
  // at run time although its type says otherwise; named() turns it into an empty string.
  return isRecord(table) && isRecord(table.onboarding)
    ? (table.onboarding as OnboardingTexts)
    : builtInEnglish.onboarding;
}

/** The `studentData` route parameter as a record; an empty record when unreadable. */
export function studentFromRoute(params: unknown): Student {
  const data = isRecord(params) ? params.studentData : undefined;
  // A missing parameter is an ordinary case and gives an empty record without a log entry.
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    // Valid JSON can still be something other than a record, a bare number for example. That also
    // ends as an empty record, without logging, since nothing was thrown.
    return isRecord(parsed) ? (parsed as Student) : {};
  } catch (error) {
    // Reached when JSON.parse throws, as it does for '{"a":'. The failure is logged and the page
    // still opens, with "Student" as the name.
    logFailure('studentData', error);
    return {};
  }
}

/** `_FirstName`, or "Student" when the record has none at all. */
export const displayName = (student: Student): string =>
  student._FirstName === undefined || student._FirstName === null
    ? 'Student'
    : String(student._FirstName);

/** A text of the section with its first "{studentName}" filled in. */
export const named = (template: unknown, name: string): string =>
  fillIn(typeof template === 'string' ? template : '', '{studentName}', name);

/** What both pages read: their texts (taken when the page is created) and the route's student. */
export function useCompletionPage(settings: { i18n?: unknown }, params: unknown) {
  // The initializer runs once per mount, so a language change while the page is open leaves its
  // texts alone until it is mounted again.
  const [texts] = useState(() => onboardingTexts(settings.i18n));
  // Parsed anew on each render, so new route parameters take effect at once. The record is also a
  // new object each time and would set off an effect that listed it as a dependency.
  const student = studentFromRoute(params);
  return { texts, student, name: displayName(student) };
}

export interface BigButtonProps {
  text?: string;
  imageURL: DrawingName;
  onPress?: () => void;
  testID?: string;
}

/**
 * A missing text is drawn as one blank, which keeps the line's height so that the card does not
 * shrink.
 */
export function BigButton({ text, imageURL, onPress, testID }: BigButtonProps) {
  return (
    <TouchableOpacity style={styles.bigButton} onPress={onPress} testID={testID}>
      <Drawing name={imageURL} size={56} />
      <Text style={styles.bigButtonText} numberOfLines={1} adjustsFontSizeToFit>
        {text ?? ' '}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The tags that the header and the small text may use. A translation that needs another styled tag
 * needs an entry here.
 */
const TAGS = {
  red: { color: Constants.colors.setupRed },
  small: { fontSize: 14 },
};

/**
 * testID marks the page and is also the stem of the header's own ID: 'complete-skip' gives
 * 'complete-skip-header'.
 */
export interface CompletionLayoutProps {
  picture: DrawingName;
  header: string;
  smallText: string;
  bigButton: BigButtonProps;
  button: AppButtonProps;
  testID: string;
}

/**
 * The layout's style comes after the spread of `button`, so a style passed in by a page is
 * overridden and both pages keep the same full-width button.
 */
export function CompletionLayout({
  picture,
  header,
  smallText,
  bigButton,
  button,
  testID,
}: CompletionLayoutProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.upper}>
        <Drawing name={picture} size={96} color={Constants.colors.setupYellow} />
        <TaggedText style={styles.header} tagStyles={TAGS} testID={`${testID}-header`}>
          {header}
        </TaggedText>
        <TaggedText style={styles.small} tagStyles={TAGS}>
          {smallText}
        </TaggedText>
      </View>
      <View style={styles.lower}>
        <BigButton {...bigButton} />
        <AppButton {...button} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * upper and lower split the page 3 to 2, so a page 800 high gives the yellow part 480 and the
 * buttons 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.colors.white },
  upper: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Constants.colors.setupYellow,
  },
  header: {
    marginTop: 16,
    color: Constants.colors.white,
    fontSize: Constants.fontSizes.big,
    textAlign: 'center',
  },
  small: {
    marginTop: 12,
    color: Constants.colors.white,
    fontSize: Constants.fontSizes.text,
    textAlign: 'center',
  },
  lower: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  bigButton: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: Constants.colors.white,
    shadowColor: Constants.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  bigButtonText: {
    flex: 1,
    marginLeft: 14,
    fontWeight: 'bold',
    color: Constants.colors.darkGray,
    fontSize: Constants.fontSizes.subhead,
  },
  button: { width: '100%', marginTop: 20 },
});
