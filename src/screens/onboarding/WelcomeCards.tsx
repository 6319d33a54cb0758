// The wizard's tap-to-start splash and its welcome card after a sign-in
// without students, which asks whether the parent has the student's ID.
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { InstructionKeys } from '../../actions/user/requests';
import Constants from '../../common/Constants';
import { builtInEnglish, text } from '../../common/languages/englishFallback';
import { logFailure } from '../../common/utils/logFailure';
import { useAppWindow } from '../../platform/appWindow';
import { AppButton } from '../../widgets/AppButton';
import { AppIcon } from '../../widgets/AppIcon';
import { Text } from '../../widgets/Text';
import type { AddStudentDashboardCardProps, SetupSplashCardProps } from './cardContract';
import { instructionText } from './useDistrictInstructions';
import { CARD_STEP_MS } from './useCardZipSearch';
import { tableLines } from './onboardingTexts';

/**
 * The Pressable fills the whole card, so a tap anywhere moves on to CodeAndIdPrompt, not just one
 * on the icon or heading.
 */
export function SetupSplashCard({ settings, goToNextCard }: SetupSplashCardProps) {
  return (
    <Pressable
      testID="setup-splash-card"
      accessibilityRole="button"
      onPress={() => goToNextCard('CodeAndIdPrompt')}
      style={[styles.fill, styles.splash]}
    >
      <AppIcon name="App-Icons-BusIcon" size={110} style={styles.icon} />
      <Text style={styles.heading}>{text(settings?.i18n, 'loginDashboard.login.orlinda')}</Text>
    </Pressable>
  );
}

/** Opens the district's student-ID instructions; a failed request opens them empty. */
export async function openStudentIdInstructions(props: AddStudentDashboardCardProps) {
  // Taken from the props once, before the request, so the card steps that follow the await use the
  // values from the moment of the press.
  const { customerId, schoolName, getInstructions, settings, goToNextCard, goToPreviousCard } =
    props;
  // Two kinds of failure end differently. A reply that reports an error still opens the
  // Instructions card with empty text, whereas a rejected request goes to the catch, is logged and
  // leaves the parent on this card.
  try {
    // getInstructions is optional. Without it the await yields undefined, which the next line
    // treats like a refused reply.
    const result = await getInstructions?.(customerId, InstructionKeys.studentId, 'english');
    // Only an explicit error === false lets the reply's data through; a missing reply or a missing
    // error flag gives ''.
    const instructions = result && result.error === false ? instructionText(result.data) : '';
    // The step is taken CARD_STEP_MS after the reply has arrived, not after the press. The
    // callback runs outside this try, so an exception in it wouldn't reach the catch below.
    setTimeout(
      () =>
        goToNextCard('Instructions', {
          schoolName: schoolName ?? '',
          instructions,
          instructionsHeader: text(settings?.i18n, 'signup.content.instructions.header'),
          // Forward goes to AddStudent, the same card the "have ID" button opens directly.
          onForward: () => goToNextCard('AddStudent'),
          // Back names this very card, so the parent returns to the choice between the two
          // buttons.
          onBack: () => goToPreviousCard('AddStudentDashboard'),
        }),
      CARD_STEP_MS,
    );
  } catch (error) {
    logFailure('student ID instructions', error);
  }
}

/**
 * Must match the marker in the title texts exactly. WelcomeLine uses it both to pick the red parts
 * and to cut it out, and replace with a string pattern removes only the first occurrence in a
 * part.
 */
const RED_MARKER = '{{SETUP_RED}}';

/** One title line: a text, or a list of parts in one line, a marked part red without its marker. */
function WelcomeLine({ entry }: { entry: unknown }) {
  // A single text is wrapped in a list so that both shapes take one path, and anything that isn't
  // text is dropped. For example, ['Hi ', null, '{{SETUP_RED}}you'] becomes two parts, shown as a
  // plain "Hi " and a red "you".
  const parts = (Array.isArray(entry) ? entry : [entry]).filter(
    (part): part is string => typeof part === 'string',
  );
  // The red parts are Text nested inside Text, which React Native lays out inline, so the parts
  // flow as one line of words instead of stacking.
  return (
    <Text style={styles.titleText}>
      {parts.map((part, index) =>
        part.includes(RED_MARKER) ? (
          <Text key={index} style={styles.red}>
            {part.replace(RED_MARKER, '')}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/**
 * The title is read as raw data and checked here, because its entries can be lists of parts; the
 * body and button labels go through the text helpers instead.
 */
export function AddStudentDashboardCard(props: AddStudentDashboardCardProps) {
  const table = props.settings?.i18n;
  const { width } = useAppWindow();
  // The cast makes title unknown, so its shape has to be proved before it is used.
  const title = (table as { signup?: { content?: { addStudentDashboard?: { title?: unknown } } } })
    ?.signup?.content?.addStudentDashboard?.title;
  // Only a list is accepted. A missing title or a plain string falls back to the built-in English
  // lines, while an empty list counts as a list and shows no title lines.
  const lines: readonly unknown[] = Array.isArray(title)
    ? title
    : builtInEnglish.signup.content.addStudentDashboard.title;
  // About 87% of the window: a width of 345 gives buttons 300 wide. The object is shared so that
  // both buttons stay equally wide.
  const buttonWidth = { width: width / 1.15 };
  // The lower pane has flex 1, so the yellow pane takes two thirds of the height on iOS (2 of 3)
  // and three fifths elsewhere (1.5 of 2.5).
  return (
    <View style={styles.fill} testID="add-student-dashboard-card">
      <View style={[styles.upper, { flex: Platform.OS === 'ios' ? 2 : 1.5 }]}>
        <AppIcon name="App-Icons-BusIcon" size={75} style={styles.smallIcon} />
        {lines.map((line, index) => (
          <View key={index} style={styles.titleLine}>
            <WelcomeLine entry={line} />
          </View>
        ))}
        {tableLines(table, 'signup.content.addStudentDashboard.body').map((line) => (
          <Text key={line} style={styles.body}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.lower}>
        <AppButton
          testID="add-student-dashboard-need-id"
          invertColors
          label={text(table, 'signup.button.ineedStudentId')}
          onPress={() => void openStudentIdInstructions(props)}
          style={buttonWidth}
        />
        <AppButton
          testID="add-student-dashboard-have-id"
          label={text(table, 'signup.button.ihaveStudentId')}
          onPress={() => props.goToNextCard('AddStudent')}
          style={[buttonWidth, styles.secondButton]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constants.colors.setupYellow,
  },
  icon: { marginBottom: 15 },
  heading: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.heading,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
  upper: {
    justifyContent: 'center',
    paddingHorizontal: 50,
    backgroundColor: Constants.colors.setupYellow,
  },
  smallIcon: { alignSelf: 'center', marginBottom: 15 },
  titleLine: { marginBottom: 5 },
  titleText: {
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.largeHeading,
    color: Constants.colors.white,
  },
  red: { color: Constants.colors.setupRed },
  body: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.white,
  },
  lower: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constants.colors.white,
  },
  secondButton: { marginTop: 30 },
});
