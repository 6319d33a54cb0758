// The full-screen view of a failed request: a tap anywhere dismisses it. Its
// texts come from the host (ErrorScreen.tsx takes them from the store).
import { FontAwesome } from './icons';
import React, { useLayoutEffect, useRef } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Errors } from '../actions/user/records';
import Constants from '../common/Constants';
import { text } from '../common/languages/englishFallback';
import { useAppWindow } from '../platform/appWindow';
import { useEscapeKey } from '../platform/focus';
import { AppButton } from './AppButton';
import { bottomRow, coverLayer } from './layers';
import { Text } from './Text';

/** The part of the host's navigation the help link needs. */
export interface ErrorScreenNavigation {
  navigate(route: 'Help'): void;
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
}

export interface ErrorScreenTexts {
  help: string;
  defaultError: string;
  tapToDismiss: string;
}

export interface ErrorScreenProps {
  /** A tap anywhere on the screen. */
  onPress?: () => void;
  /** The heading; when absent the language table's default error. */
  errorTitle?: string;
  errorMsg?: string;
  errorCode?: string;
  errorButtonLabel?: string;
  onErrorButtonPress?: () => void;
  /** The host's navigation, for the help link. */
  navigation?: ErrorScreenNavigation;
  style?: StyleProp<ViewStyle>;
}

export interface ErrorScreenViewProps extends ErrorScreenProps {
  texts: ErrorScreenTexts;
}

function currentRouteName(navigation: ErrorScreenNavigation): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

// Service codes and messages may reach the store as numbers once parsed from XML.
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function ErrorScreenView({
  onPress,
  errorTitle,
  errorMsg: givenMsg,
  errorCode: givenCode,
  errorButtonLabel = '',
  onErrorButtonPress,
  navigation,
  style,
  texts,
}: ErrorScreenViewProps) {
  const { width } = useAppWindow();
  // On the web a key dismisses it as well as a tap.
  useEscapeKey(onPress !== undefined, () => onPress?.());
  const title =
    errorTitle === undefined || errorTitle === null ? texts.defaultError : asText(errorTitle);
  const errorMsg = asText(givenMsg);
  const errorCode = asText(givenCode);
  const showMessage = errorMsg.trim() !== '';
  const showResend =
    errorCode !== '' &&
    errorCode === Errors.ACCOUNT_NOT_YET_ACTIVATED &&
    errorButtonLabel !== '' &&
    onErrorButtonPress !== undefined;
  const showHelp = navigation !== undefined && currentRouteName(navigation) !== 'WebPage';

  // Ease the move of the lines whenever what the screen shows changes.
  const shown = `${title}\u0000${showMessage ? errorMsg : ''}\u0000${showResend}\u0000${showHelp}`;
  const lastShown = useRef(shown);
  useLayoutEffect(() => {
    if (lastShown.current === shown) return;
    lastShown.current = shown;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [shown]);

  return (
    <Pressable testID="error-screen" style={[styles.screen, style]} onPress={onPress}>
      <View style={styles.body}>
        <FontAwesome name="exclamation-circle" size={120} color={Constants.colors.yellow} />
        <Text style={styles.title}>{title}</Text>
        {showMessage ? (
          <Text testID="error-screen-message" style={styles.message}>
            {errorMsg === 'Success' ? '' : errorMsg}
          </Text>
        ) : null}
        {showResend ? (
          <AppButton
            testID="error-screen-button"
            invertColors
            label={errorButtonLabel}
            onPress={onErrorButtonPress}
            style={[styles.extraButton, { width: width / 1.15 }]}
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        {showHelp ? (
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Help')}>
            <Text style={styles.note}>{texts.help}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.note}>{`(${texts.tapToDismiss})`}</Text>
      </View>
    </Pressable>
  );
}

/** The error screen's fixed texts from a language table (English where one is missing). */
export function errorScreenTexts(table: unknown): ErrorScreenTexts {
  return {
    help: text(table, 'error.help'),
    defaultError: text(table, 'error.defaultError'),
    tapToDismiss: text(table, 'error.tapToDismiss'),
  };
}

const styles = StyleSheet.create({
  screen: { ...coverLayer(900), backgroundColor: Constants.colors.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingBottom: 60,
  },
  title: {
    marginTop: 10,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.heading,
    fontWeight: 'bold',
    color: Constants.colors.yellow,
    textAlign: 'center',
  },
  message: {
    marginTop: 20,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    fontWeight: 'bold',
    color: Constants.colors.yellow,
    textAlign: 'center',
  },
  extraButton: {
    marginTop: 40,
    backgroundColor: Constants.colors.white,
    borderColor: Constants.colors.setupYellow,
  },
  footer: bottomRow(20),
  note: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    color: Constants.colors.yellow,
    paddingVertical: 2,
  },
});
