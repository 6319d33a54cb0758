// A choice row with its pop-up list under it, open while `open` is set. On the
// web, Escape closes the list and the keyboard's place goes back to the row
// once a line is chosen, since the list it was on goes away.
import React, { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
  const backToRow = () => {
    if (Platform.OS === 'web') (row.current as unknown as HTMLElement | null)?.focus?.();
  };
  const closeOnEscape =
    Platform.OS === 'web' && open && onPress
      ? {
          onKeyDown: (event: { key: string }) => {
            if (event.key !== 'Escape') return;
            onPress();
            backToRow();
          },
        }
      : {};
  return (
    <View style={styles.choice} {...closeOnEscape}>
      <SelectorRow ref={row} testID={testID} title={title} label={label} onPress={onPress} />
      {open ? (
        <View style={styles.list}>
          <DropDownList
            testID={`${testID}-list`}
            style={styles.inList}
            dropDownData={items}
            onSelect={(_item, index) => {
              onChoose(index);
              backToRow();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows, so that the open list lies over it.
  choice: { zIndex: 10 },
  list: { position: 'absolute', top: 46, left: 120, zIndex: 100 },
  // The wrapper places the list.
  inList: { top: 0 },
});
