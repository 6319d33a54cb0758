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

export function ModalBox({ visible, children, style, contentStyle, testID }: ModalBoxProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <TouchableWithoutFeedback testID={testID} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.backdrop}>
          <View style={[styles.box, style]}>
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
    marginHorizontal: 20,
    backgroundColor: Constants.colors.white,
  },
  content: {
    marginHorizontal: 15,
  },
});
