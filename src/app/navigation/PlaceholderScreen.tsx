// Shown by every route whose screen has not been built yet.
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import Constants from '../../common/Constants';
import { NotAvailableYet } from '../../widgets/NotAvailableYet';
import { Text } from '../../widgets/Text';
import { markFirstScreenDrawn } from '../firstScreen';

export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  useEffect(markFirstScreenDrawn, []);
  return (
    <NotAvailableYet
      testID={`placeholder-${route.name}`}
      message="This screen is not available yet."
    >
      <Text style={styles.route}>{route.name}</Text>
    </NotAvailableYet>
  );
}

const styles = StyleSheet.create({
  route: {
    marginTop: 8,
    color: Constants.colors.middleGray,
    fontSize: Constants.fontSizes.notes,
    fontFamily: Constants.fontFamilies.normal,
  },
});
