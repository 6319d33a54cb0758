// The stop radius editor: choose a student and one of the student's stops,
// size the notification circle with the slider, place it by panning the map,
// and save it.
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { NotificationsState } from '../../store/notifications';
import type { RootState } from '../../store/types';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import { useNavigationOpt } from '../shared/useNavigationOpt';
import {
  FAILURE_CLEARED,
  showsFailure,
  SliceFailure,
  useOwnFailures,
} from '../shared/sliceFailure';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { FailureNote } from './FailureNote';
import { RadiusMap } from './RadiusMap';
import { hasRange } from './zoneMath';
import { ZoneRadiusSlider } from './ZoneRadiusSlider';
import { ChoiceRow } from './ChoiceRow';
import { zoneLabel } from './stopZones';
import { useRadiusEditor, type RadiusEditorActions } from './useRadiusEditor';

/**
 * As on the rules screen, one props object serves `useRadiusEditor` as both state and actions,
 * hence the mix of slices and `RadiusEditorActions`.
 */
export type EditNotificationRadiusScreenProps = Pick<
  RootState,
  'user' | 'settings' | 'map' | 'notifications'
> &
  RadiusEditorActions & {
    navigation: AccountScreenNavigation;
    updateNotifications: (payload: Partial<NotificationsState>) => unknown;
  };

/**
 * `useRadiusEditor` holds the selection, the circle and the map handlers; this component decides
 * which parts are visible. Its hooks must stay above the early return below so that their order is
 * the same on each render.
 */
export function EditNotificationRadiusScreen(props: EditNotificationRadiusScreenProps) {
  const { user, settings, notifications, navigation, updateNotifications } = props;
  const table = settings.i18n;
  const editor = useRadiusEditor(props, props);
  // Keeps a failure that another screen left in the shared notifications slice from taking over
  // the editor.
  useOwnFailures(notifications, updateNotifications);

  const title = text(table, 'notifications.editNotificationRadius.title');
  // A width of 0 does not count as narrow, so the header keeps its normal size until a real width
  // is stored. At 320 the title shrinks to 13, at 321 it does not.
  const narrow = settings.width > 0 && settings.width <= 320;
  // The last argument joins both values the options depend on, so a change of language or of width
  // class gives a different string.
  useNavigationOpt(
    navigation,
    () => ({ title, ...(narrow ? { headerTitleStyle: { fontSize: 13 } } : {}) }),
    `${title}|${narrow}`,
  );

  // This takes the whole screen for a failure in the notifications slice. A failed zone read
  // arrives separately as `editor.zonesFailure` and is shown in the map area, with the rest of the
  // editor still in place.
  if (showsFailure(notifications)) {
    // The failure is cleared first because it lives in the store and would still be set when a
    // screen reading this slice opens next.
    const dismiss = () => {
      updateNotifications(FAILURE_CLEARED);
      navigation.goBack();
    };
    return <SliceFailure slice={notifications} onDismiss={dismiss} />;
  }

  const { zone, student } = editor;
  // An empty label also switches off the stop row below: it gets no press handler, so its list
  // cannot be opened.
  const stopLabel = zoneLabel(zone);
  // With a single student there is nothing to choose, so the row gets no press handler.
  const manyStudents = editor.students.length > 1;
  // The map needs a zone, a radius other than 0 and the editor's ready flag. While a zone exists
  // but the map is not ready, the area stays blank; the no-data text depends on the missing zone
  // alone.
  const showMap = !!editor.mapStopRadius && !!zone && editor.isMapReady;

  // On Android a changed `containerKey` makes React discard and rebuild everything inside;
  // elsewhere the key is undefined and has no such effect. The slider appears only when the
  // account has a usable range, and a radius that is 0 or not yet set is passed to it as 10
  // metres. Save stays pressable without a zone, and `void` marks its promise as deliberately not
  // awaited.
  return (
    <Pressable
      key={Platform.OS === 'android' ? editor.containerKey : undefined}
      accessible={false}
      tabIndex={-1}
      style={styles.screen}
      onPress={() => editor.setDropDown(null)}
      testID="edit-radius-screen"
    >
      <ChoiceRow
        testID="radius-student"
        title={text(table, 'notifications.student')}
        label={editor.studentName}
        onPress={
          editor.studentName && manyStudents ? () => editor.toggleDropDown('student') : undefined
        }
        open={editor.dropDown === 'student'}
        items={editor.students}
        onChoose={editor.chooseStudent}
      />
      <ChoiceRow
        testID="radius-stop"
        title={text(table, 'notifications.stop')}
        label={stopLabel}
        onPress={stopLabel ? () => editor.toggleDropDown('stop') : undefined}
        open={editor.dropDown === 'stop'}
        items={editor.zones}
        onChoose={editor.chooseStop}
      />
      {hasRange(user.notificationRange) ? (
        <ZoneRadiusSlider
          testID="radius"
          range={user.notificationRange}
          units={{
            small: text(table, 'notifications.unitMin'),
            large: text(table, 'notifications.unitMax'),
          }}
          startRadius={editor.mapStopRadius || 10}
          radius={editor.radius || 10}
          onRadius={editor.onSlide}
          onRadiusEnd={editor.onSlideEnd}
        />
      ) : null}
      <View style={styles.mapArea}>
        {showMap ? (
          <RadiusMap
            mapRef={editor.mapView}
            region={editor.region}
            lastReported={editor.lastReported}
            radius={editor.radius}
            radiusKey={editor.radiusKey}
            circleShown={editor.circleShown}
            marker={student ? editor.marker : undefined}
            onMapReady={editor.onMapReady}
            onRegionChangeStart={editor.onRegionChangeStart}
            onRegionChangeComplete={editor.onRegionChangeComplete}
          />
        ) : null}
        {zone ? null : (
          <View style={styles.noData}>
            {editor.zonesFailure ? (
              <FailureNote failure={editor.zonesFailure} table={table} testID="radius-failure" />
            ) : (
              <Text style={styles.noDataText}>{text(table, 'notifications.errors.noMapData')}</Text>
            )}
          </View>
        )}
        <View style={styles.buttons}>
          <AppButton
            testID="radius-cancel"
            invertColors
            label={text(table, 'settings.contacts.addContactModal.cancel')}
            onPress={() => navigation.goBack()}
            style={styles.button}
          />
          <AppButton
            testID="radius-save"
            label={text(table, 'settings.contacts.addContactModal.save')}
            onPress={() => void editor.save()}
            style={styles.button}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `buttons` is positioned absolutely, so the two buttons float over the lower edge of the map
 * instead of taking height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  mapArea: { flex: 1, zIndex: 1 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: { width: 140 },
});
