// How to get the school district code of the district the parent picked, as
// the district keeps it on the service; then on to the registration form.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import Constants from '../../common/Constants';
import { itemIsEmpty } from '../../common/Utils';
import { useAppWindow } from '../../platform/appWindow';
import { AppButton } from '../../widgets/AppButton';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { InstructionsBox } from './InstructionsBox';
import { HeaderBand } from './OnboardingParts';
import { useDistrictInstructions, type InstructionsScreenProps } from './useDistrictInstructions';

/**
 * The page is either the spinner or the whole text, never both. The hook supplies the texts and
 * actions, and this component decides only what is drawn: an empty school name leaves out its
 * line, and empty instructions are passed on for the box to replace with the default text.
 */
export function InstructionsScreen(props: InstructionsScreenProps) {
  const page = useDistrictInstructions(props);
  const { width } = useAppWindow();
  // This return has to stay below both hooks. React expects the same hooks in the same order on
  // each render, and a return placed between them would change their number once loading ends. A
  // press on the spinner runs `cancel`.
  if (page.loading) return <LoadingSpinner isModal onPress={page.cancel} />;
  return (
    <ScrollView
      testID="district-instructions-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <HeaderBand title={page.header} testID="district-instructions-header" />
      {itemIsEmpty(page.schoolName) ? null : (
        <Text testID="district-instructions-name" style={styles.name}>
          {page.schoolName}
        </Text>
      )}
      <Text style={styles.title}>{page.label('signup.content.instructions.title')}</Text>
      <InstructionsBox
        testID="district-instructions-text"
        instructions={page.instructions}
        defaultBody={page.label('signup.content.instructions.defaultBody')}
      />
      <AppButton
        testID="district-instructions-have-code"
        label={page.label('signup.button.haveCode')}
        onPress={page.haveCode}
        style={[styles.button, { width: width / 1.15 }]}
      />
    </ScrollView>
  );
}

/**
 * Centred children shrink to their content, which is why the button gets an explicit width, the
 * same fraction of the window as the instructions box, so their edges line up. The header band
 * stretches itself to the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  name: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.heading,
    color: Constants.colors.darkGray,
  },
  title: {
    marginVertical: 15,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.big,
    fontWeight: 'bold',
    color: Constants.colors.setupYellow,
  },
  button: { marginTop: 30 },
});
