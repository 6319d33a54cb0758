// The barcode of a bus pass, its renderer fetched when a pass is first shown.
// While it loads, the space stays empty; when it cannot be loaded, or the
// value cannot be encoded, the pass shows the value as plain text instead.
import React, { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import Constants from '../../common/Constants';
import { LoadFailure } from '../../platform/LoadFailure';
import type { BarcodeProps } from '../../widgets/Barcode';
import { loadBarcode } from '../../widgets/loadBarcode';
import { Text } from '../../widgets/Text';

const Barcode = lazy(loadBarcode);

export function PassBarcode(props: Omit<BarcodeProps, 'fallback'>) {
  const plain = () => (
    <Text style={[styles.plain, { fontSize: props.fontSize }]} testID="barcode-plain">
      {props.value}
    </Text>
  );
  return (
    <LoadFailure what="Barcode" fallback={plain}>
      <Suspense fallback={null}>
        <Barcode {...props} fallback={plain()} />
      </Suspense>
    </LoadFailure>
  );
}

const styles = StyleSheet.create({
  plain: { color: Constants.colors.black, textAlign: 'center' },
});
