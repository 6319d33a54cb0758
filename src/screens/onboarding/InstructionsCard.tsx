// The wizard's card with a district's instruction text; its buttons run what
// the card that opened it left in the wizard state.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Autolink from 'react-native-autolink';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import type { InstructionsCardProps } from './cardContract';
import { cardStyles } from './SetupCardFrame';

/**
 * The card keeps no state of its own: texts, the flag and both button actions arrive as props.
 * Missing or empty instructions fall back to the default text, and a missing school name leaves
 * its line out.
 */
export function InstructionsCard(props: InstructionsCardProps) {
  // The settings may be absent, in which case the text lookups below get an undefined table.
  const table = props.settings?.i18n;
  const { data } = props;
  // The order matters: the flag is cleared and the update awaited before the next action runs, so
  // that action doesn't start with the wizard still marked as having a forgotten code.
  const forward = async () => {
    // The same flag picks the forward button's label, "complete" while it is set and "continue"
    // otherwise.
    await props.updateState({ forgotDistrictCode: false });
    // The action is optional; when none was left in the wizard state, the button just clears the
    // flag.
    props.onForward?.();
  };
  return (
    <View style={styles.card} testID="instructions-card">
      <View style={styles.band}>
        <Text style={styles.header}>{data.instructionsHeader}</Text>
      </View>
      <View style={styles.content}>
        {data.schoolName ? (
          <Text style={styles.school} testID="instructions-school">
            {data.schoolName}
          </Text>
        ) : null}
        <Text style={styles.title}>{text(table, 'signup.content.instructions.title')}</Text>
        <View style={styles.box}>
          <Autolink
            testID="instructions-text"
            text={data.instructions || text(table, 'signup.content.instructions.defaultBody')}
            linkStyle={styles.link}
            url
            email={false}
            phone={false}
            style={styles.instructions}
          />
        </View>
        <AppButton
          testID="instructions-back"
          invertColors
          label={text(table, 'signup.button.back')}
          onPress={props.onBack}
          style={cardStyles.button}
        />
        <AppButton
          testID="instructions-forward"
          label={text(
            table,
            props.forgotDistrictCode ? 'signup.button.complete' : 'signup.button.continue',
          )}
          onPress={() => void forward()}
          style={cardStyles.button}
        />
      </View>
    </View>
  );
}

/**
 * The box takes 85% of the content's width with padding and border counted in: of 400 points it
 * gets 340, and the text has 340 - 24 - 2 = 314.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Constants.colors.white },
  band: { backgroundColor: Constants.colors.setupYellow, paddingVertical: 18 },
  header: {
    color: Constants.colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Constants.fontSizes.big,
  },
  content: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  school: { fontSize: Constants.fontSizes.heading, textAlign: 'center', marginBottom: 8 },
  title: {
    color: Constants.colors.setupYellow,
    fontSize: Constants.fontSizes.subhead,
    textAlign: 'center',
  },
  box: {
    width: '85%',
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Constants.colors.setupYellow,
    backgroundColor: '#fffbf5',
  },
  instructions: { textAlign: 'left', fontSize: Constants.fontSizes.text },
  link: { color: '#4286f4', textDecorationLine: 'underline' },
});
