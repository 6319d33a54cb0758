// What the two bus-pass screens share: their store wrapper (the whole state,
// the user, settings and student actions bound in that order, a later module
// winning a clashing name), the error screen of the student slice, and the
// pass itself: the barcode turned on its side, or a text when there is none.
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import Constants from '../../common/Constants';
import { itemIsEmpty } from '../../common/Utils';
import type { RootState } from '../../store/types';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { Text } from '../../widgets/Text';
import type { RouteProps } from '../notifications/activityScreen';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { PassBarcode } from './PassBarcode';

function usePassModules() {
  return useBoundModules(UserActions, SettingsActions, StudentActions);
}

export type PassScreenProps = RootState & ReturnType<typeof usePassModules> & RouteProps;

export function passContainer(Screen: ComponentType<PassScreenProps>) {
  function PassContainer({ navigation, route }: RouteProps) {
    const state = useRootSlices();
    const modules = usePassModules();
    return <Screen {...state} {...modules} navigation={navigation} route={route} />;
  }
  PassContainer.displayName = `PassContainer(${Screen.displayName ?? Screen.name})`;
  return PassContainer;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether the student slice holds a failure to show in place of the pass. */
export const hasStudentFailure = (student: RootState['student']) =>
  student.error === true && !itemIsEmpty(student.errorMsg);

/** The student slice's last failure, shown until tapped. */
export function StudentFailure({ student, updateStudent }: PassScreenProps) {
  return (
    <ErrorScreen
      errorTitle={textOrEmpty(student.errorTitle)}
      errorMsg={textOrEmpty(student.errorMsg)}
      onPress={() => updateStudent({ error: false, errorMsg: '' })}
    />
  );
}

export interface PassProps {
  value: string;
  /** Omitted: the renderer's default format. */
  format?: 'CODE128';
  barWidth: number;
  height: number;
  fontSize: number;
  /** Shown when there is no value; nothing when absent. */
  notFound?: string;
}

export function Pass({ value, notFound, ...barcode }: PassProps) {
  if (value === '') {
    return notFound ? (
      <Text style={styles.notFound} testID="barcode-not-found">
        {notFound}
      </Text>
    ) : null;
  }
  return (
    <View testID="bus-pass-barcode" accessibilityLabel={value}>
      <PassBarcode value={value} turned {...barcode} />
    </View>
  );
}

const styles = StyleSheet.create({
  notFound: {
    textAlign: 'center',
    fontSize: Constants.fontSizes.subhead,
    color: Constants.colors.darkGray,
  },
});
