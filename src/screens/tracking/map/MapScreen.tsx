// The live map of one linked student and one run: schools, stops, numbered
// scans, the stop's circle, the student's bus and the activity buses with
// their zones, refreshed every 15 seconds while the map has the focus.
import React, { useCallback } from 'react';
import { LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import Constants from '../../../common/Constants';
import { text } from '../../../common/languages/englishFallback';
import { formatName, itemIsEmpty } from '../../../common/Utils';
import { AddStudentModal } from '../../../widgets/AddStudentModal';
import { ErrorScreen } from '../../../widgets/ErrorScreen';
import { Text } from '../../../widgets/Text';
import { BusBanner } from './BusBanner';
import { linkedStudentsOf } from './mapController';
import { MapHeader } from './MapHeader';
import { MapLegendModal } from './MapLegendModal';
import { MapMarkersView } from './MapMarkersView';
import { busBanner } from './mapWarnings';
import { RunPicker } from './RunPicker';
import { StudentDropDown } from './StudentDropDown';
import { useMapScreen, type MapScreenProps } from './useMapScreen';

/**
 * Lets users of the screen import its props type from here and not from the hook's module.
 */
export type { MapScreenProps };

// Phones only: the web has no layout animation.
const animateLayout = Platform.OS !== 'web';

/**
 * Draws only: `useMapScreen` supplies the state, the animated values and the controller, and
 * presses go back to the controller or the flow. A change in behaviour therefore belongs in those,
 * a change in layout here.
 */
export function MapScreen(props: MapScreenProps) {
  // Called before the error return below, as hooks must run in the same order on every render. The
  // hook thus stays mounted while the error screen is shown.
  const flow = useMapScreen(props);
  const { state, controller, values } = flow;
  const { user, settings, map, student } = props;
  const table = settings.i18n;
  // Applies to the next layout change only, so it is set again on each render.
  if (animateLayout) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  // Used both by the map view when it cannot load and in place of the map below. It keeps its
  // identity while the language table is the same, since a new function each time would defeat the
  // `memo` around MapMarkersView. It has to stay above the early return because it is a hook.
  const loadError = useCallback(
    () => <Text style={styles.loadError}>{text(table, 'map.mapLoadError')}</Text>,
    [table],
  );

  // An error with an empty message leaves the map on screen. While the error shows, the map view
  // is unmounted, so it starts afresh once the error is cleared.
  if (student.error && !itemIsEmpty(student.errorMsg)) {
    return (
      <ErrorScreen
        errorTitle={String(student.errorTitle ?? '')}
        errorMsg={String(student.errorMsg ?? '')}
        navigation={props.navigation}
        onPress={() => props.updateStudent({ error: false, errorMsg: '' })}
      />
    );
  }

  const students = linkedStudentsOf(user);
  // Undefined when the list is empty or the index is past its end. The label text, the add-student
  // offer and the label's press all depend on this one value, so they cannot disagree.
  const shown = students[state.selectedStudent];
  const addStudentText = text(table, 'map.addStudent');
  const studentLabel = shown
    ? `${formatName(String(shown._FirstName ?? ''))} ${formatName(String(shown._LastName ?? ''))}`
    : addStudentText;
  const stored = map.StudentStopsAndScans;
  // Only undefined counts as missing: an empty object, as before any bus is known, still draws the
  // map. Testing for emptiness here would replace the map with the error text.
  const mapDrawn = stored?.StudentStops?.VehicleLocation !== undefined;

  // A new `busMapKey` remounts MapMarkersView, which drops its drawn markers, start region and
  // pending swaps; other prop changes update it in place. The drop-down's wrapper is `box-none`,
  // so it takes no touches itself. AddStudentModal is permanently marked visible and is shown or
  // hidden through its opacity, while its cancel calls the same handler that opens it. RunPicker
  // follows the map inside `mapArea` so that it is drawn over it.
  return (
    <View style={styles.screen} testID="map-screen">
      <MapHeader
        studentLabel={studentLabel}
        offersAddStudent={!shown}
        width={settings.width}
        warningCount={state.warningCount}
        onMenu={flow.openDrawer}
        onStudentLabel={shown ? controller.toggleDropDown : controller.handleAddStudentPress}
        onWarnings={() => void controller.getWarnings()}
        onLegend={() => flow.toggleLegend(true)}
        onZoomToBus={flow.toggleZoomToBus}
        onHistory={flow.openHistory}
        labels={{
          menu: 'Menu',
          warnings: text(table, 'alerts.title'),
          legend: text(table, 'map.mapLegend.title'),
          zoom: 'Zoom to the bus',
          history: text(table, 'map.history.title'),
        }}
      />
      <View style={styles.dropDownAnchor} pointerEvents="box-none">
        {state.studentDropDownDrawn ? (
          <StudentDropDown
            students={students}
            open={state.dropDownZIndex > 0}
            opacity={values.dropDownOpacity}
            zIndex={state.dropDownZIndex}
            addStudentText={addStudentText}
            onSelect={(item, index) => void controller.handleDropDownSelect(item, index)}
            onAddStudent={controller.handleAddStudentPress}
            onClose={controller.toggleDropDown}
          />
        ) : null}
      </View>
      {mapDrawn ? (
        <>
          <BusBanner model={busBanner(table, stored)} failure={state.updateFailure} />
          <View style={styles.mapArea}>
            <MapMarkersView
              key={state.busMapKey}
              language={table}
              markers={state.markers}
              initialRegion={state.initialRegion}
              handleMapPress={controller.handleMapPress}
              selectedStudent={state.selectedStudent}
              selectedTimeOfDay={state.selectedRoute}
              focusOnBus={state.isZoomedInOnBus}
              renderFailure={loadError}
            />
            <RunPicker
              currentTimeText={text(table, 'map.currentTime')}
              titleText={text(table, 'map.timeOfDay')}
              selectedRoute={state.selectedRoute}
              availableRouteTimes={state.availableRouteTimes}
              indicatorOpacity={values.timeOfDayOpacity}
              indicatorZIndex={state.timeOfDayZIndex}
              dropDownOpacity={values.timeOfDayDropDownOpacity}
              dropDownZIndex={state.timeOfDayDropDownZIndex}
              onToggle={controller.toggleTimeOfDayDropDown}
              onSelect={(run) => void controller.handleTimeOfDayDropDownSelect(run)}
            />
          </View>
        </>
      ) : (
        <View style={styles.loadErrorArea}>{loadError()}</View>
      )}
      <AddStudentModal
        addStudentModalOpacity={state.addStudentModalOpacity}
        addStudentModalIsVisible
        addStudent={props.addStudent}
        onCancel={controller.handleAddStudentPress}
        accountId={user.account?._ID}
        customerId={user.customer?.id}
      />
      <MapLegendModal
        mapLegendIsVisible={state.mapLegendIsVisible}
        onCancel={() => flow.toggleLegend(false)}
      />
    </View>
  );
}

/**
 * `dropDownAnchor` has no height, so opening the student list does not push the banner and map
 * down, and its `zIndex` keeps the list above them though they come later in the tree.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  mapArea: { flex: 1 },
  loadErrorArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  loadError: {
    textAlign: 'center',
    color: Constants.colors.darkGray,
    fontSize: Constants.fontSizes.text,
    fontFamily: Constants.fontFamilies.normal,
  },
  // Right under the header, over the banner and the map.
  dropDownAnchor: { height: 0, zIndex: 100 },
});
