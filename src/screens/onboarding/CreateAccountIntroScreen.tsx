// The first page of the onboarding stack: a bus drives in, and the parent
// says whether the school district code is at hand.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, View, type DimensionValue } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { customAnimationPreset } from '../../common/Utils';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import type { OnboardingScreenProps } from './onboardingBinding';

/**
 * The wait before the bus first moves, not the length of its drive; the movement itself is timed
 * by customAnimationPreset.
 */
export const BUS_ENTRY_MS = 250;

/**
 * Anything but an array gives no lines, and entries that are not strings are dropped: ['a', 2,
 * 'b'] becomes ['a', 'b']. The page can therefore map over the result without further checks.
 */
const lines = (entry: unknown): string[] =>
  Array.isArray(entry) ? entry.filter((line): line is string => typeof line === 'string') : [];

export function CreateAccountIntroScreen({ settings, navigation }: OnboardingScreenProps) {
  // Goes from false to true only, so once Continue is pressed there is no way back to the first
  // lines while the page stays mounted.
  const [secondPart, setSecondPart] = useState(false);
  // The distance of the bus's right edge from the picture's right edge. In a picture 400 wide,
  // '110%' puts that edge at -40, out of sight to the left; '80%' puts it at 80, with the front
  // showing; '10%' puts it at 360, over by the stop sign. The picture's hidden overflow cuts off
  // whatever lies outside.
  const [busRight, setBusRight] = useState<DimensionValue>('110%');
  const table = settings.i18n;

  // Every change of the page glides and cross-fades.
  LayoutAnimation.configureNext(customAnimationPreset);

  // Starting outside and moving in a later render is what gives the layout animation a change to
  // animate; with '80%' as the first value the bus would simply be there. The cleanup stops the
  // timer from setting state after the page is gone.
  useEffect(() => {
    const timer = setTimeout(() => setBusRight('80%'), BUS_ENTRY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Both parts use the same list. In the second part the last line turns red, whatever the number
  // of lines, and secondPart in the key makes React mount new Text elements for the new lines
  // instead of changing the old ones in place.
  const shown = lines(secondPart ? table?.signup?.content?.text2 : table?.signup?.content?.text1);
  return (
    <View style={styles.page} testID="create-account-intro">
      <View style={styles.picture}>
        <View style={styles.texts}>
          {shown.map((line, index) => (
            <Text
              key={`${secondPart}-${index}`}
              style={[styles.line, secondPart && index === shown.length - 1 ? styles.red : null]}
            >
              {line}
            </Text>
          ))}
        </View>
        <View style={[styles.bus, { right: busRight }]} testID="create-account-intro-bus">
          <MaterialCommunityIcons name="bus-side" size={110} color={Constants.colors.white} />
        </View>
        <View style={styles.stop}>
          <MaterialCommunityIcons name="bus-stop" size={90} color={Constants.colors.darkGray} />
        </View>
      </View>
      <View style={styles.buttons}>
        {secondPart ? (
          <>
            <AppButton
              testID="create-account-need-code"
              invertColors
              label={text(table, 'signup.button.needCode')}
              onPress={() => navigation.navigate('ZipSearch')}
              style={styles.button}
            />
            <AppButton
              testID="create-account-have-code"
              label={text(table, 'signup.button.haveCode')}
              onPress={() => navigation.navigate('CreateRegularAccount')}
              style={styles.button}
            />
          </>
        ) : (
          <AppButton
            testID="create-account-continue"
            label={text(table, 'loginDashboard.createAccount.continueText')}
            onPress={() => {
              // React batches the two updates of one press into a single render, so the new lines,
              // the two buttons and the bus's drive to the stop all belong to the same layout
              // animation.
              setSecondPart(true);
              setBusRight('10%');
            }}
            style={styles.button}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bus box is 280 wide but its icon only 110, and alignItems: 'flex-end' puts the icon at the
 * box's right end. That is why the `right` percentages describe where the front of the bus is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.colors.white },
  picture: {
    flex: 3,
    backgroundColor: Constants.colors.setupYellow,
    borderBottomWidth: 8,
    borderBottomColor: Constants.colors.darkGray,
    overflow: 'hidden',
  },
  texts: { position: 'absolute', top: '25%', left: 0, right: 0, alignItems: 'center' },
  line: {
    color: Constants.colors.white,
    fontWeight: 'bold',
    fontSize: Constants.fontSizes.largeHeading,
    textAlign: 'center',
  },
  red: { color: Constants.colors.setupRed },
  bus: { position: 'absolute', bottom: 0, width: 280, height: 110, alignItems: 'flex-end' },
  stop: { position: 'absolute', bottom: 0, right: 0, width: 90, height: 110 },
  buttons: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  button: { width: '85%', marginTop: 14 },
});
