// The overlay that covers a screen while its request runs. Requests have no
// time-out, so after ten seconds it offers "Cancel" as the way out.
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { clearLoadingSpinner } from '../actions/user/records';
import Constants from '../common/Constants';
import { useAppWindow } from '../platform/appWindow';
import { AppButton } from './AppButton';
import { bottomRow, coverLayer } from './layers';

const CHECK_EVERY_MS = 1000;
const CANCEL_AFTER_MS = 10000;

export interface LoadingSpinnerProps {
  /** Shows the overlay in its own modal above everything instead of inside the host. */
  isModal?: boolean;
  /** A spinner of 21 instead of 60. */
  small?: boolean;
  /** The host's Cancel action; without it Cancel clears every slice's loading and error fields. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface LoadingSpinnerViewProps extends LoadingSpinnerProps {
  /** Cancel's default action, used when the host gives no onPress. */
  onClear: () => void;
}

/** True once more than ten seconds have passed since the overlay was first shown. */
function useCancelOffered(): boolean {
  const [showCancel, setShowCancel] = useState(false);
  useEffect(() => {
    const shownAt = Date.now();
    const checkLoadingTime = setInterval(() => {
      if (Date.now() - shownAt > CANCEL_AFTER_MS) {
        setShowCancel(true);
        clearInterval(checkLoadingTime);
      }
    }, CHECK_EVERY_MS);
    return () => clearInterval(checkLoadingTime);
  }, []);
  return showCancel;
}

export function LoadingSpinnerView({
  isModal = false,
  small = false,
  onPress,
  onClear,
  style,
}: LoadingSpinnerViewProps) {
  const showCancel = useCancelOffered();
  const { width } = useAppWindow();

  const layer = (
    <View
      testID="loading-spinner"
      style={[styles.layer, showCancel ? styles.layerCancellable : styles.layerPlain, style]}
    >
      <ActivityIndicator
        testID="loading-spinner-indicator"
        size={small ? 21 : 60}
        color={Constants.colors.yellow}
      />
      {showCancel ? (
        <View style={styles.cancelRow}>
          <AppButton label="Cancel" onPress={onPress ?? onClear} style={{ width: width - 40 }} />
        </View>
      ) : null}
    </View>
  );

  if (!isModal) return layer;
  return (
    // The overlay blocks the screen until the request ends or Cancel is pressed;
    // the Android back button does not remove it.
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      {layer}
    </Modal>
  );
}

/** The overlay whose default Cancel clears the loading and error fields of every slice. */
export function LoadingSpinner(props: LoadingSpinnerProps) {
  const dispatch = useDispatch();
  const onClear = () => {
    dispatch(clearLoadingSpinner());
  };
  return <LoadingSpinnerView {...props} onClear={onClear} />;
}

const styles = StyleSheet.create({
  layer: { ...coverLayer(1000), alignItems: 'center', justifyContent: 'center' },
  layerPlain: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  layerCancellable: { backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  cancelRow: bottomRow(80),
});
