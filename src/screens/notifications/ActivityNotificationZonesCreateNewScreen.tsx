// The last step of a new enter or leave set when its zone does not exist
// yet: a circle found by address and placed on the map, then a name.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../common/languages/englishFallback';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { ActivityFooter } from './ActivityFooter';
import { stepStyles } from './activityPageStyles';
import type { ActivityScreenProps } from './activityScreen';
import { useNewZone } from './useNewZone';
import { ZoneCircleControls } from './ZoneCircleControls';
import { ZoneMap } from './ZoneMap';
import { ZoneNameForm } from './ZoneNameForm';

/**
 * Two pages share this one screen, and editZoneName picks between them. The hook is called above
 * the switch, so what it holds, such as the placed circle and the typed name, is not lost when the
 * map page goes away. The spinner is drawn after both pages, so it shows over whichever is up
 * while flow.saving is set.
 */
export function ActivityNotificationZonesCreateNewScreen(props: ActivityScreenProps) {
  const flow = useNewZone(props);
  // The circle controls and the map are given the same placement, so both work on one circle. Its
  // manual flag also gates the next button: until it is set, the name page cannot be reached from
  // here, and flow.create is offered only on that page.
  const { placement } = flow;
  // Also supplies the two unit names and the text the map shows when it is unavailable, so those
  // widgets need no language table for them.
  const say = (key: Parameters<typeof text>[1]) => text(flow.table, key);
  return (
    <View style={stepStyles.page} testID="new-zone-screen">
      {flow.editZoneName ? (
        <ZoneNameForm
          table={flow.table}
          zoneName={flow.zoneName}
          onChangeName={flow.setZoneName}
          onNext={flow.create}
          saving={flow.saving}
        />
      ) : (
        <View style={stepStyles.page} testID="new-zone-map-page">
          <Text style={styles.intro}>{say('activities.notificationZones.createCircleText')}</Text>
          <ZoneCircleControls
            placement={placement}
            onSearch={flow.search}
            testID="new-zone-address"
            placeholder={say('activities.notificationZones.searchPlaceHolder')}
            range={props.user.notificationRange}
            units={{
              small: say('activities.notificationZones.unitSmall'),
              large: say('activities.notificationZones.unitBig'),
            }}
          />
          <ZoneMap placement={placement} unavailable={say('settings.failures.serverTimeoutText')} />
          <ActivityFooter
            buttons={[
              {
                testID: 'new-zone-next',
                label: say('activities.notificationZones.nextButton'),
                disabled: !placement.manual,
                onPress: flow.showNamePage,
              },
            ]}
          />
        </View>
      )}
      {flow.saving ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * Keeps the shared question style and changes only the space above it.
 */
const styles = StyleSheet.create({
  intro: { ...stepStyles.question, marginTop: 12 },
});
