// Shown by every route whose screen has not been built yet.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import Constants from '../../common/Constants';
import { NotAvailableYet } from '../../widgets/NotAvailableYet';
import { Text } from '../../widgets/Text';
import { markFirstScreenDrawn } from '../firstScreen';
import { MenuButton } from './headers';

/** Drawer routes whose first screen has a left side of its own (the sign-in, the sign-out). */
const OWN_LEFT_SIDE = new Set(['Login', 'HomeDrawer']);

/**
 * The first screen of a drawer stack carries the drawer button; a placeholder
 * standing in for it does the same, so that the drawer stays within reach.
 */
function standsForDrawerButtonScreen(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
): boolean {
  const drawer = navigation.getParent()?.getState();
  const holder = drawer?.routes[drawer.index]?.name;
  return (
    drawer?.type === 'drawer' &&
    holder !== undefined &&
    !OWN_LEFT_SIDE.has(holder) &&
    navigation.getState().routes[0]?.key === route.key
  );
}

export function PlaceholderScreen({
  navigation,
  route,
}: {
  navigation?: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  useEffect(markFirstScreenDrawn, []);
  useEffect(() => {
    if (navigation && standsForDrawerButtonScreen(navigation, route)) {
      navigation.setParams({
        navigationOpt: { headerLeft: () => <MenuButton navigation={navigation} /> },
      });
    }
    // Set once, as the screens themselves do when they mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
