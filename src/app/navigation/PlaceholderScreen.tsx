// Shown by every route whose screen has not been built yet.
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { Text } from '../../widgets/Text';

export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>This screen is not available yet.</Text>
      <Text style={styles.route}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Constants.colors.white,
  },
  title: {
    color: Constants.colors.darkGray,
    fontSize: Constants.fontSizes.text,
    fontFamily: Constants.fontFamilies.normal,
    textAlign: 'center',
  },
  route: {
    marginTop: 8,
    color: Constants.colors.middleGray,
    fontSize: Constants.fontSizes.notes,
    fontFamily: Constants.fontFamilies.normal,
  },
});
