// The signed-in parent's hub: a tile per area, the settings and help buttons,
// the district's banner, and the device-name prompt.
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { Slider } from '../../widgets/Slider';
import { scale } from '../../widgets/scale';
import { EditContactModal } from '../account/EditContactModal';
import { useNavigationOpt } from '../shared/useNavigationOpt';
import { HomeLink, HomeTile } from './HomeTiles';
import { useHome, type HomeScreenProps } from './useHome';

export type { HomeScreenProps } from './useHome';

/**
 * The limit itself counts as small: a width of 320 shrinks the title, 321 does not.
 */
const SMALL_WINDOW = 320;

/**
 * The array order is the order of the rows from top to bottom. Each key serves twice, as the React
 * key and as the end of the text key, so 'busPass' is labelled from 'home.busPass'. The const
 * assertion keeps the picture names as literals, which lets the compiler check them against the
 * drawings HomeTile accepts.
 */
const TILES = [
  { key: 'busLocation', picture: 'homeMapsDrawing', route: 'MapDrawer', testID: 'home-tile-map' },
  {
    key: 'students',
    picture: 'homeStudentsDrawing',
    route: 'StudentsDrawer',
    testID: 'home-tile-students',
  },
  {
    key: 'notifications',
    picture: 'homeNotificationDrawing',
    route: 'NotificationsDrawer',
    testID: 'home-tile-notifications',
  },
  {
    key: 'activityZone',
    picture: 'homeActivityZonesDrawing',
    route: 'EditZonesDrawer',
    testID: 'home-tile-zones',
  },
  {
    key: 'busPass',
    picture: 'homeBusPassDrawing',
    route: 'BusPassDrawer',
    testID: 'home-tile-bus-pass',
  },
] as const;

export function HomeScreen(props: HomeScreenProps) {
  const { user, settings, navigation } = props;
  const home = useHome(props);
  const table = settings.i18n;
  const title = text(table, 'home.title');
  // A missing or zero width counts as unknown and not as small, so undefined becomes 0 and the
  // title keeps its normal size.
  const small = (settings.width ?? 0) > 0 && (settings.width ?? 0) <= SMALL_WINDOW;
  // The last argument joins both values the options are built from, so the string changes whenever
  // the title or the size class does.
  useNavigationOpt(
    navigation,
    () => {
      // Building the options also closes a keyboard that is still open.
      Keyboard.dismiss();
      return { title, ...(small ? { headerTitleStyle: { fontSize: scale(14) } } : {}) };
    },
    `${title}|${small}`,
  );

  // Any step of this path may be missing. The value is used further down only when it is an array
  // with at least one entry; otherwise the banner row is left out and the rows above share its
  // space.
  const banner = user.customer?.ordaSettings?.ORDAAppHomePageBannerPath;
  // Returns a handler, so nothing navigates while drawing. The cast switches off the check of
  // route names, so a misspelt route in TILES or in the two links would still compile.
  const go = (route: string) => () => navigation.navigate(route as never);

  return (
    <View style={styles.screen} testID="home-screen">
      {TILES.map((tile) => (
        <View key={tile.key} style={styles.tileRow}>
          <HomeTile
            testID={tile.testID}
            label={text(table, `home.${tile.key}`)}
            picture={tile.picture}
            onPress={go(tile.route)}
          />
        </View>
      ))}
      <View style={styles.linkRow}>
        <HomeLink
          testID="home-settings"
          icon="cog"
          label={text(table, 'home.settings')}
          onPress={go('SettingsDrawer')}
        />
        <HomeLink
          testID="home-help"
          icon="exclamation-triangle"
          label={text(table, 'home.help')}
          onPress={go('HelpDrawer')}
        />
      </View>
      {Array.isArray(banner) && banner.length > 0 ? (
        <View style={styles.bannerRow} testID="home-banner">
          <Slider data={banner} resize="cover" />
        </View>
      ) : null}
      {user.loggedIn && home.editContactModalIsVisible ? (
        <EditContactModal
          editContactModalIsVisible
          editContactData={home.editContactData}
          editContact={props.setNotificationSettings}
          customTitle={text(table, 'home.editContact.title')}
          customPlaceholder={text(table, 'home.editContact.placeHolder')}
          hideCancel
          onCancel={home.close}
          closeModal={home.close}
          accountId={user.account?._ID}
          customerId={user.customer?.id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.setupGray, paddingBottom: 8 },
  tileRow: { flex: 1 },
  linkRow: { flex: 0.75, flexDirection: 'row', marginHorizontal: 4 },
  bannerRow: { flex: 1.25, marginHorizontal: 12 },
});
