// The parent's named zones, the places activity notification sets watch:
// each opens in the zone editor or is deleted.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { ParentZone } from '../../common/records';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { MenuButton } from '../../widgets/HeaderButtons';
import type { ActivityScreenProps } from './activityScreen';
import { useNotificationZones } from './useNotificationZones';

const GREY = Constants.colors.warmGrey;
/**
 * A renderer that draws nothing, used to keep the right side of the header empty.
 */
const nothing = () => null;

interface ZoneRowProps {
  zone: ParentZone;
  onOpen: () => void;
  onDelete: () => void;
}

/**
 * The row knows nothing of the list or the store: both buttons only call back, and the screen
 * binds each callback to the row's own zone.
 */
function ZoneRow({ zone, onOpen, onDelete }: ZoneRowProps) {
  // Used for test ids only. A zone without an id gives an empty string here, while the list takes
  // its key from the zone itself and falls back to the index.
  const id = String(zone._ID ?? '');
  // Kept in its stored case for the accessibility labels, for example "Edit Home"; only the
  // visible text is turned to upper case. A missing name becomes an empty string, so toUpperCase
  // always has a string to work on.
  const name = String(zone._ZoneName ?? '');
  return (
    <View style={styles.row} testID={`zone-${id}`}>
      <Text style={styles.name}>{name.toUpperCase()}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit ${name}`}
        onPress={onOpen}
        style={styles.icon}
        testID={`zone-${id}-edit`}
      >
        <FontAwesome name="pencil-square-o" size={31} color={GREY} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${name}`}
        onPress={onDelete}
        style={styles.icon}
        testID={`zone-${id}-delete`}
      >
        <FontAwesome name="trash-o" size={29} color={GREY} />
      </Pressable>
    </View>
  );
}

export function NotificationZonesScreen(props: ActivityScreenProps) {
  const { navigation } = props;
  // The hook supplies the zones, the loading flags and the row actions. Pressing the trash icon
  // calls askToRemove with the zone, so this screen deletes nothing by itself.
  const flow = useNotificationZones(props);
  const say = (key: Parameters<typeof text>[1]) => text(flow.table, key);

  // The header is passed through the route's params, which can only be set after the screen has
  // rendered, hence the effect. Title and menu button come from the first render, so the title
  // keeps the language that was active on opening. Setting the params on each render instead could
  // re-render the screen again and again.
  useEffect(() => {
    navigation.setParams({
      navigationOpt: {
        title: say('zones.activityZones'),
        headerLeft: () => <MenuButton navigation={navigation} />,
        headerRight: nothing,
      },
    });
    // Set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Two flags show progress: refreshing drives the list's own pull-down indicator, loading draws
  // the spinner after the list, over or below it as its styles decide. Zones without an id are
  // keyed by position, so the third one gets the key "2".
  return (
    <View style={styles.page} testID="zones-screen">
      <FlatList
        data={flow.parentZones}
        keyExtractor={(zone, index) => String(zone._ID ?? index)}
        renderItem={({ item }) => (
          <ZoneRow
            zone={item}
            onOpen={() => flow.open(item)}
            onDelete={() => flow.askToRemove(item)}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={
          <Text style={styles.empty} testID="zones-empty">
            {say('zones.zonesEmpty')}
          </Text>
        }
        refreshing={flow.refreshing}
        onRefresh={flow.refresh}
        contentContainerStyle={styles.list}
      />
      {flow.loading ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * With flexGrow the list's content fills the page even when it is short or empty. The icon boxes
 * measure 48 by 48 around glyphs of 31 and 29, which gives both buttons an equal and larger touch
 * area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.colors.white },
  list: { flexGrow: 1 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 5,
  },
  name: {
    flex: 1,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.black,
    paddingVertical: 8,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Constants.colors.lightGray },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
  },
});
