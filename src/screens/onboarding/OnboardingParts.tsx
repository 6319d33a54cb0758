// Pieces the onboarding pages share: the white title lines on the setup yellow
// (the last one red where the page asks for it), the yellow band with a
// header text, the underlined link, and the layout animation of every render.
import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Constants from '../../common/Constants';
import { customAnimationPreset } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { pressInField } from '../../platform/keyboard';
import { Text } from '../../widgets/Text';

/** Asks the platform to animate the next layout change (views gliding between states). */
export function animateNextLayout(config = customAnimationPreset): void {
  try {
    LayoutAnimation.configureNext(config);
  } catch (error) {
    logFailure('layout animation', error);
  }
}

/**
 * A card that is one touch target without feedback (a tap runs `onTap`, which
 * hides the keyboard) and whose content the keyboard lifts on iOS. A press in
 * one of its fields is the field's own: it must not take the focus away again.
 */
export function KeyboardCard({
  onTap,
  style,
  testID,
  children,
}: {
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessible={false}
      onPress={(event) => {
        if (!pressInField(event)) onTap();
      }}
      style={[onboardingStyles.fill, style]}
      testID={testID}
    >
      <KeyboardAvoidingView
        style={onboardingStyles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {children}
      </KeyboardAvoidingView>
    </Pressable>
  );
}

export interface TitleLinesProps {
  lines: readonly string[];
  /** The last line in the highlight red. */
  lastRed?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function TitleLines({ lines, lastRed = false, style, testID }: TitleLinesProps) {
  return (
    <View testID={testID}>
      {lines.map((line, index) => (
        <Text
          key={`${index}-${line}`}
          style={[
            onboardingStyles.titleLine,
            style,
            lastRed && index === lines.length - 1 && onboardingStyles.red,
          ]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/** A band on the setup yellow with a bold white header text. */
export function HeaderBand({
  title,
  style,
  testID,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[onboardingStyles.band, style]}>
      <Text testID={testID} style={onboardingStyles.bandTitle}>
        {title}
      </Text>
    </View>
  );
}

export function UnderlinedLink({
  label,
  onPress,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={[onboardingStyles.link, style]}>{label}</Text>
    </Pressable>
  );
}

export const onboardingStyles = StyleSheet.create({
  fill: { flex: 1 },
  titleLine: {
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.largeHeading,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
  red: { color: Constants.colors.setupRed },
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    backgroundColor: Constants.colors.setupYellow,
  },
  bandTitle: {
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.heading,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
  link: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    color: Constants.colors.black,
    textDecorationLine: 'underline',
  },
  yellowArea: { backgroundColor: Constants.colors.setupYellow },
  whiteArea: { backgroundColor: Constants.colors.white },
  zipField: { backgroundColor: Constants.colors.setupGray, height: 40 },
  zipText: { height: 40, textAlign: 'center', fontWeight: 'bold' },
});
