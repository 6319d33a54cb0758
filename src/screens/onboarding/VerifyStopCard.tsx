// The wizard's last card: the student's first stop zone as a still map, the
// circle inside which the bus triggers the stop notification. Continue marks
// the setup complete and opens the completion page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../common/languages/englishFallback';
import Constants from '../../common/Constants';
import { setItem } from '../../common/Utils';
import { LazyBusMapView, type MapRegion } from '../../platform/LazyBusMapView';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import { LoginKeys } from '../account/storedSignIn';
import type { VerifyStopCardProps } from './cardContract';
import { cardStyles, SetupCardFrame, spaced } from './SetupCardFrame';
import { stopMap, studentForId } from './verifyStopRegion';
import { CONTINUE_DELAY_MS } from './VerifyStudentCard';

// A map without a zone shows the whole world.
const BARE_REGION: MapRegion = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 180,
  longitudeDelta: 180,
};

/**
 * Everything shown is worked out from the props on each render, and the card holds no state of its
 * own. The optional chaining on the text table lets it render before the settings have arrived.
 */
export function VerifyStopCard(props: VerifyStopCardProps) {
  const table = props.settings?.i18n;
  const texts = table?.signup?.content?.verifyStop;
  // The region can be absent, and BARE_REGION then takes its place below, centred on 0, 0 with
  // deltas of 180. Circles and pins are passed on from the same result, so all three describe the
  // same stops.
  const map = stopMap(props.studentStops);

  // A press only schedules the work, which runs CONTINUE_DELAY_MS (100 ms) later with the props of
  // the render that was pressed.
  const finish = () =>
    setTimeout(() => {
      // The write is started but not awaited, so navigation doesn't wait for storage. The stored
      // value is the text 'true', not a boolean.
      void setItem(LoginKeys.hasCompletedSetup, 'true');
      const student = studentForId(props.linkedStudents, props.studentId);
      // The student travels as JSON text, so the completion page has to parse it.
      // JSON.stringify(undefined) gives undefined rather than text, which matters if no student is
      // found for the ID.
      props.navigation.navigate('OnBoarding_CompleteAct', {
        activityAdded: false,
        studentData: JSON.stringify(student),
      });
    }, CONTINUE_DELAY_MS);

  return (
    <SetupCardFrame
      testID="verify-stop-card"
      picture="stopRadiusDrawing"
      title={
        <Text style={styles.title} numberOfLines={3} adjustsFontSizeToFit>
          {spaced(texts?.title)}
        </Text>
      }
      body={<Text style={cardStyles.body}>{spaced(texts?.body)}</Text>}
    >
      <View style={styles.mapFrame}>
        <LazyBusMapView
          testID="verify-stop-map"
          still
          initialRegion={map.region ?? BARE_REGION}
          circles={map.circles}
          pins={map.pins}
          style={styles.map}
        />
      </View>
      <AppButton
        testID="verify-stop-continue"
        label={text(table, 'signup.button.continue')}
        onPress={finish}
        style={cardStyles.button}
      />
    </SetupCardFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: Constants.colors.white, fontWeight: 'bold', fontSize: Constants.fontSizes.big },
  mapFrame: {
    width: '85%',
    minWidth: 150,
    height: 220,
    minHeight: 150,
    borderWidth: 3,
    borderColor: Constants.colors.setupYellow,
  },
  map: { flex: 1 },
});
