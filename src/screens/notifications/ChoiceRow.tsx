// A choice row with its pop-up list under it, open while `open` is set. On the
// web, Escape closes the list, and the keyboard's place goes back to the row
// after Escape or a choice, since the list it was on goes away.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusView, useEscapeKey } from '../../platform/focus';
import { DropDownList, type DropDownItem } from '../../widgets/DropDownList';
import { SelectorRow } from './SelectorRow';

export interface ChoiceRowProps<T extends DropDownItem> {
  title: string;
  label: string;
  /** Without it the row is inert. */
  onPress?: () => void;
  open: boolean;
  items: readonly T[];
  onChoose: (index: number) => void;
  /** The list's lines get `<testID>-list-item-<index>`. */
  testID: string;
}

export function ChoiceRow<T extends DropDownItem>({
  title,
  label,
  onPress,
  open,
  items,
  onChoose,
  testID,
}: ChoiceRowProps<T>) {
  const row = useRef<View>(null);
  useEscapeKey(open && onPress !== undefined, () => {
    onPress?.();
    focusView(row);
  });
  return (
    <View style={styles.choice}>
      <SelectorRow ref={row} testID={testID} title={title} label={label} onPress={onPress} />
      {open ? (
        <DropDownList
          testID={`${testID}-list`}
          style={styles.list}
          dropDownData={items}
          onSelect={(_item, index) => {
            onChoose(index);
            focusView(row);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows, so that the open list lies over it.
  choice: { zIndex: 10 },
  list: { position: 'absolute', top: 46, left: 120 },
});
