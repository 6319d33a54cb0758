// The wizard's card with the new student's stops, one box per stop zone;
// "I need help" opens the district's support text.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InstructionKeys } from '../../actions/user/requests';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { StudentStopZone } from '../../common/records';
import { getTimeOfDay } from '../../common/utils/timeOfDay';
import { AppButton } from '../../widgets/AppButton';
import { TaggedText } from '../../widgets/TaggedText';
import { Text } from '../../widgets/Text';
import type { VerifyStudentCardProps } from './cardContract';
import { cardStyles, SetupCardFrame, TitleText, titleRuns } from './SetupCardFrame';
import { openInstructions } from './useAddStudentCard';

/**
 * VerifyStopCard imports this delay too, so a change here shifts the Continue button of both
 * cards.
 */
export const CONTINUE_DELAY_MS = 100;

/**
 * The <i> tags are markup for TaggedText; a plain Text would show them literally.
 */
const BODY_FALLBACK = 'If you don’t see your stop(s) please select <i>I need help</i>';

/**
 * Reads both zone fields without a check, because the filter in VerifyStudentCard has already
 * dropped zones lacking either one.
 */
function StopBox({ zone }: { zone: StudentStopZone }) {
  return (
    <View style={styles.box} testID="verify-student-stop">
      <Text style={styles.run}>{getTimeOfDay(zone._TimeOfDayId).label}</Text>
      <Text style={styles.stop}>{zone._StopName}</Text>
    </View>
  );
}

/**
 * Two ways lead on from here. Continue goes straight to VerifyStop, while the help button inserts
 * the support text first and its forward step ends on the same card.
 */
export function VerifyStudentCard(props: VerifyStudentCardProps) {
  const table = props.settings?.i18n;
  const wizardTexts = table?.signup?.content?.addStudentWizard;
  // The type test, unlike ??, also rejects a table entry that isn't text. An empty string passes
  // it and is shown as an empty body.
  const body = typeof wizardTexts?.bodySingle === 'string' ? wizardTexts.bodySingle : BODY_FALLBACK;
  // A zone needs both a time of day and a stop name, and null, undefined and '' all count as
  // absent. A zone with a time of day but _StopName '' therefore gets no box. If nothing remains,
  // the card still shows its title, body and both buttons.
  const shown = props.studentStops.filter(
    (zone) => (zone._TimeOfDayId ?? '') !== '' && (zone._StopName ?? '') !== '',
  );

  const needHelp = () =>
    openInstructions(props, InstructionKeys.contactSupport, {
      schoolName: props.schoolName,
      instructionsHeader: wizardTexts?.instructionHeader ?? '',
      // Forward from the support text skips this card and matches what Continue does.
      onForward: () => props.goToNextCard('VerifyStop'),
      // The name given is the card to return to, so Back from the support text lands here again.
      onBack: () => props.goToPreviousCard('VerifyStudent'),
    });

  // The list key joins the zone ID with the index, so zones that share an ID, or have none, still
  // get distinct keys: two zones with the ID 12 become 12-0 and 12-1.
  return (
    <SetupCardFrame
      testID="verify-student-card"
      picture="studentStopsDrawing"
      title={
        <TitleText
          testID="verify-student-title"
          runs={titleRuns(wizardTexts?.titleSingle, props.currentStudentName)}
        />
      }
      body={<TaggedText style={cardStyles.body}>{body}</TaggedText>}
    >
      {shown.map((zone, index) => (
        <StopBox key={`${zone._ZoneId ?? ''}-${index}`} zone={zone} />
      ))}
      <AppButton
        testID="verify-student-help"
        invertColors
        label={text(table, 'signup.button.needHelp')}
        onPress={() => void needHelp()}
        style={cardStyles.button}
      />
      <AppButton
        testID="verify-student-continue"
        label={text(table, 'signup.button.continue')}
        onPress={() => setTimeout(() => props.goToNextCard('VerifyStop'), CONTINUE_DELAY_MS)}
        style={cardStyles.button}
      />
    </SetupCardFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '85%',
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Constants.colors.lightGray,
  },
  run: { fontWeight: 'bold', color: Constants.colors.middleGray },
  stop: { fontWeight: 'bold', marginTop: 4, color: Constants.colors.black },
});
