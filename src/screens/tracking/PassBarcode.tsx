// The barcode of a bus pass, its renderer fetched when a pass is first shown.
// While it loads, the space stays empty; when it cannot be loaded, or the
// value cannot be encoded, the pass shows the value as plain text instead.
import React, { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import Constants from '../../common/Constants';
import type { BarcodeProps } from '../../widgets/Barcode';
import { onDemand } from '../../widgets/onDemand';
import { Text } from '../../widgets/Text';

type PlainProps = Pick<BarcodeProps, 'value' | 'fontSize'>;

function PlainValue({ value, fontSize }: PlainProps) {
  return (
    <Text style={[styles.plain, { fontSize }]} testID="barcode-plain">
      {value}
    </Text>
  );
}

// The pass being drawn, for the failure view, which the loader draws without its properties.
const ShownPass = createContext<PlainProps>({ value: '', fontSize: 0 });

function PlainShownPass() {
  return <PlainValue {...useContext(ShownPass)} />;
}

const Barcode = onDemand(() => import('../../widgets/Barcode'), 'Barcode', {
  fallback: null,
  failure: () => <PlainShownPass />,
});

export function PassBarcode(props: Omit<BarcodeProps, 'fallback'>) {
  const { value, fontSize } = props;
  return (
    <ShownPass.Provider value={{ value, fontSize }}>
      <Barcode {...props} fallback={<PlainValue value={value} fontSize={fontSize} />} />
    </ShownPass.Provider>
  );
}

const styles = StyleSheet.create({
  plain: { color: Constants.colors.black, textAlign: 'center' },
});
