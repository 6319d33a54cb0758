// The box a set being edited shows above its choices: its activity, zone and
// trigger, each line left out when its value is empty.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { itemIsEmpty } from '../../common/Utils';
import { Text } from '../../widgets/Text';

export interface InfoLine {
  label: string;
  value: unknown;
}

export function ActivityInfoBox({ lines }: { lines: readonly InfoLine[] }) {
  const kept = lines.filter((line) => !itemIsEmpty(line.value) && typeof line.value === 'string');
  return (
    <View style={styles.box} testID="activity-info-box">
      {kept.map((line) => (
        <Text key={line.label} style={styles.line}>
          {`${line.label}: `}
          <Text style={styles.value}>{String(line.value).toUpperCase()}</Text>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 15,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#F9F9F9',
    borderWidth: 1,
    borderColor: Constants.colors.lightGray,
  },
  line: {
    fontSize: Constants.fontSizes.notes,
    color: Constants.colors.darkGray,
    marginVertical: 2,
  },
  value: { fontWeight: 'bold', color: Constants.colors.black },
});
