// The dialog frame: a white box over a dimmed screen. Only the host closes it;
// taps outside the box and the Android back button leave it open.
import React, { type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Constants from '../common/Constants';
import { useAppWindow } from '../platform/appWindow';

export interface ModalBoxProps {
  visible: boolean;
  children?: ReactNode;
  /** The white box. */
  style?: StyleProp<ViewStyle>;
  /** The content's inset area. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ignoreBack = () => undefined;
const BOX_MARGIN = 20;

export function ModalBox({ visible, children, style, contentStyle, testID }: ModalBoxProps) {
  // The modal covers the whole browser window; the box keeps to the app's width.
  const { width } = useAppWindow();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <TouchableWithoutFeedback testID={testID} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.backdrop}>
          <View style={[styles.box, { width: width - 2 * BOX_MARGIN }, style]}>
            <View style={[styles.content, contentStyle]}>{children}</View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.60)',
  },
  box: {
    alignSelf: 'center',
    backgroundColor: Constants.colors.white,
  },
  content: {
    marginHorizontal: 15,
  },
});
