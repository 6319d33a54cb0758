// A district's instruction text in its pale box; web addresses in it are
// links that open in the system's browser.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Autolink from 'react-native-autolink';

import Constants from '../../common/Constants';
import { itemIsEmpty, openUrl } from '../../common/Utils';
import { useAppWindow } from '../../platform/appWindow';
import { Text } from '../../widgets/Text';

export interface InstructionsBoxProps {
  /**
   * An empty text is allowed and gives way to `defaultBody`.
   */
  instructions: string;
  /** Shown when the district has no text. */
  defaultBody: string;
  testID?: string;
}

/**
 * Mail addresses and phone numbers stay plain text, as their detection is switched off. Passing
 * `onPress` replaces the link library's own opening of an address with `openUrl`.
 */
export function InstructionsBox({ instructions, defaultBody, testID }: InstructionsBoxProps) {
  // The box follows the window through the hook, so a rotation resizes it: a width of 345 gives
  // 300 points, padding and border included.
  const { width } = useAppWindow();
  return (
    <View style={[styles.box, { width: width / 1.15 }]}>
      <Autolink
        component={Text}
        testID={testID}
        style={styles.text}
        text={itemIsEmpty(instructions) ? defaultBody : instructions}
        linkStyle={styles.link}
        email={false}
        phone={false}
        onPress={(url: string) => void openUrl(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    padding: 15,
    borderWidth: 1,
    borderColor: Constants.colors.setupYellow,
    backgroundColor: '#fffbf5',
  },
  text: {
    textAlign: 'left',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
  },
  link: { color: '#4286f4', textDecorationLine: 'underline' },
});
