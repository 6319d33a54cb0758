// The wizard's completion card: congratulates the parent on the student just
// added and offers another student or Done.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Constants from '../../common/Constants';
import { languageService } from '../../common/LanguageService';
import { text } from '../../common/languages/englishFallback';
import { isRecord } from '../../common/records';
import { fillIn } from '../../common/utils/text';
import { AppButton } from '../../widgets/AppButton';
import { Drawing } from '../../widgets/Drawing';
import { TaggedText } from '../../widgets/TaggedText';
import { Text } from '../../widgets/Text';
import type { CompleteSetupCardProps } from './cardContract';
import { cardStyles, SetupCardFrame } from './SetupCardFrame';

/**
 * Used when the table has no string for the header. It must keep the {studentName} placeholder,
 * which fillIn looks for, and the red tag, which the title styles through tagStyles.
 */
const HEADER_FALLBACK =
  'Congratulations!\n\n <red>{studentName}</red> has been added to your <b>Orlinda Account</b>.';
const SMALL_FALLBACK =
  '(You can add more students from the student section of the app at any time.)';

/**
 * The fallback replaces anything that is not a string, including a missing section or key. An
 * empty string is a string and is returned as it stands: completeHeader set to '' gives an empty
 * header, while completeHeader set to 5 gives the fallback.
 */
const onboardingText = (table: unknown, key: string, fallback: string): string => {
  const section = isRecord(table) && isRecord(table.onboarding) ? table.onboarding : {};
  const value = section[key];
  return typeof value === 'string' ? value : fallback;
};

export function CompleteSetupCard(props: CompleteSetupCardProps) {
  // The language service steps in only when settings or its i18n is null or undefined.
  const table = props.settings?.i18n ?? languageService.language;
  // The name goes in before TaggedText receives the string, so the tags around the placeholder end
  // up around the name. With the fallback and the name "Sam", the title holds "<red>Sam</red> has
  // been added".
  const header = fillIn(
    onboardingText(table, 'completeHeader', HEADER_FALLBACK),
    '{studentName}',
    props.currentStudentName,
  );
  // The wizard's state outlives this card, so the last student's name and ID are blanked before
  // the add-student card is asked for. Awaiting the update keeps the card from being opened ahead
  // of it; if the update rejects, the wizard stays here.
  const anotherStudent = async () => {
    await props.updateState({ lastName: '', studentId: '' });
    props.goToNextCard('AddStudent');
  };
  // The two ways out differ: the tile goes back into the wizard through goToNextCard, while Done
  // leaves the ending to the completeAccountSetup prop. Done's label falls back to 'Done' when the
  // table's text is empty.
  return (
    <SetupCardFrame
      testID="complete-setup-card"
      picture="studentAddedDrawing"
      title={
        <TaggedText style={styles.header} tagStyles={{ red: cardStyles.red }}>
          {header}
        </TaggedText>
      }
      body={
        <Text style={cardStyles.body}>
          {onboardingText(table, 'completeSmallText', SMALL_FALLBACK)}
        </Text>
      }
    >
      <TouchableOpacity
        testID="complete-setup-another"
        style={styles.tile}
        onPress={() => void anotherStudent()}
      >
        <Drawing name="studentInformationDrawingPlus" size={48} />
        <Text style={styles.tileText} numberOfLines={1} adjustsFontSizeToFit>
          {text(table, 'signup.button.addOtherStudent')}
        </Text>
      </TouchableOpacity>
      <AppButton
        testID="complete-setup-done"
        label={text(table, 'signup.button.complete') || 'Done'}
        onPress={props.completeAccountSetup}
        style={cardStyles.button}
      />
    </SetupCardFrame>
  );
}

/**
 * flex: 1 on tileText gives the label the width left beside the drawing; that bound is what
 * adjustsFontSizeToFit shrinks a long translation against. The shadow properties draw the tile's
 * shadow on iOS and elevation does so on Android.
 */
const styles = StyleSheet.create({
  header: { color: Constants.colors.white, fontSize: Constants.fontSizes.big, textAlign: 'center' },
  tile: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: Constants.colors.white,
    shadowColor: Constants.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tileText: {
    flex: 1,
    marginLeft: 12,
    fontWeight: 'bold',
    color: Constants.colors.darkGray,
    fontSize: Constants.fontSizes.subhead,
  },
});
