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
import { ZoneMap } from './ZoneMap';
import { searchable } from './zoneMath';
import { ZoneRadiusSlider } from './ZoneRadiusSlider';

export function NotificationZonesEditScreen(props: ActivityScreenProps) {
  const flow = useZoneEditor(props);
  const { placement } = flow;
  const { height } = useAppWindow();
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
      <SearchBar
        testID="zone-address"
        title={say('zones.zoneAddressText')}
        placeholder={say('zones.zoneAddressPlaceholder')}
        searchText={placement.searchText}
        onChangeText={placement.setSearchText}
        onClear={() => placement.setSearchText('')}
        enableSearch={() => searchable(placement.searchText)}
        onSubmitEditing={flow.search}
      />
      <View style={styles.separator} />
      <ZoneRadiusSlider
        range={props.user.notificationRange}
        units={{ small: say('zones.unitSmall'), large: say('zones.unitBig') }}
        startRadius={placement.startRadius}
        radius={placement.area.radius}
        onRadius={placement.setRadius}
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
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Constants.colors.lightGray },
  footer: { padding: 15 },
  button: { width: '100%' },
});
