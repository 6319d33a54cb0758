// One contact of a group: the platform's logo for a phone, the label, and the
// rename and remove buttons where the contact has them.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { Text } from '../../widgets/Text';

export interface ContactRowProps {
  label: string;
  /** A phone's platform; none for an address. */
  logo?: 'android' | 'apple';
  onEdit?: () => void;
  onRemove?: () => void;
  /** Every row of a group but the last has a line under it. */
  last?: boolean;
  /** What a screen reader says for the buttons. */
  editLabel?: string;
  removeLabel?: string;
  testID?: string;
}

function RowButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: 'pencil' | 'delete';
  label?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <MaterialCommunityIcons name={glyph} size={35} color={Constants.colors.middleGray} />
    </Pressable>
  );
}

export function ContactRow({
  label,
  logo,
  onEdit,
  onRemove,
  last = false,
  editLabel,
  removeLabel,
  testID,
}: ContactRowProps) {
  return (
    <View style={[styles.row, !last && styles.line]} testID={testID}>
      {logo ? (
        <Ionicons
          name={logo === 'android' ? 'logo-android' : 'logo-apple'}
          size={30}
          color={Constants.colors.yellow}
          style={styles.logo}
        />
      ) : null}
      <Text style={styles.label}>{label}</Text>
      {onEdit ? (
        <RowButton
          glyph="pencil"
          label={editLabel}
          onPress={onEdit}
          testID={testID && `${testID}-edit`}
        />
      ) : null}
      {onRemove ? (
        <RowButton
          glyph="delete"
          label={removeLabel}
          onPress={onRemove}
          testID={testID && `${testID}-remove`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Constants.colors.white,
    paddingHorizontal: 15,
    paddingVertical: 8,
    gap: 8,
  },
  line: { borderBottomWidth: 1, borderBottomColor: Constants.colors.lightGray },
  logo: { width: 30 },
  label: {
    flex: 1,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
  },
});
