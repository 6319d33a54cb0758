// The zone editor: a parent zone's name, address and circle, saved back to
// the service. The route's own title stands above it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { useAppWindow } from '../../platform/appWindow';
import { AppButton } from '../../widgets/AppButton';
import { SearchBar } from '../../widgets/SearchBar';
import type { ActivityScreenProps } from './activityScreen';
import { useZoneEditor } from './useZoneEditor';
import { ZoneCircleControls } from './ZoneCircleControls';
import { ZoneMap } from './ZoneMap';

/**
 * Name, placement, search and saving all live in useZoneEditor; this component only lays them out.
 * The circle controls and the map receive the same placement object, so both draw from one state
 * and neither keeps a copy to reconcile.
 */
export function NotificationZonesEditScreen(props: ActivityScreenProps) {
  const flow = useZoneEditor(props);
  // Besides positioning the circle, placement decides whether saving is possible: the save button
  // stays disabled until placement.manual is truthy.
  const { placement } = flow;
  // The window height sets the map's minimum height, so that the fields and the save button keep
  // their room on short windows. At 568 the map gets at least 140, at 571 or more at least 200.
  const { height } = useAppWindow();
  // Borrows its key type from text itself, so a key that text would reject is rejected here too,
  // at compile time.
  const say = (key: Parameters<typeof text>[1]) => text(flow.table, key);
  return (
    <View style={styles.page} testID="zone-editor-screen">
      <SearchBar
        testID="zone-name"
        live
        title={say('zones.zoneNameText')}
        placeholder={say('zones.zoneNamePlaceholder')}
        searchText={flow.zoneName}
        onChangeText={flow.setZoneName}
        onClear={() => flow.setZoneName('')}
      />
      <ZoneCircleControls
        placement={placement}
        onSearch={flow.search}
        testID="zone-address"
        title={say('zones.zoneAddressText')}
        placeholder={say('zones.zoneAddressPlaceholder')}
        range={props.user.notificationRange}
        units={{ small: say('zones.unitSmall'), large: say('zones.unitBig') }}
      />
      <ZoneMap
        placement={placement}
        style={{ minHeight: height <= 570 ? 140 : 200 }}
        unavailable={say('settings.failures.serverTimeoutText')}
      />
      <View style={styles.footer}>
        <AppButton
          testID="zone-save"
          label={say('zones.saveButton')}
          disabled={!placement.manual}
          loading={flow.saving}
          onPress={flow.save}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.colors.white },
  footer: { padding: 15 },
  button: { width: '100%' },
});
