// The pupil's own bus pass after the pupil's lookup: the barcode and a way
// out. Signing out asks nothing, from the button or the Android back button.
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { text } from '../../common/languages/englishFallback';
import Constants from '../../common/Constants';
import { androidBackHandler } from '../../common/Utils';
import { appWindow } from '../../platform/appWindow';
import { AppButton } from '../../widgets/AppButton';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { hasStudentFailure, Pass, StudentFailure, type PassScreenProps } from './passScreen';

// Read once, when the screen's code is first loaded.
const WINDOW_WIDTH = appWindow().width;

const pupilName = (student: PassScreenProps['student']) =>
  `${student.firstName} ${student.lastName}`;

const nothing = () => null;

/** Centred, with nothing either side: no drawer and no way back but signing out. */
const pupilHeader = (title: string) => ({
  navigationOpt: {
    title,
    headerTitleAlign: 'center' as const,
    headerLeft: nothing,
    headerRight: nothing,
  },
});

function useStudentBusPass(props: PassScreenProps) {
  const { navigation, student } = props;
  const [fullName, setFullName] = useState(() => pupilName(student));
  const updated = useRef(false);
  // Every update after the first drawing eases into its new layout.
  if (updated.current) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  updated.current = true;

  const signOut = () => props.logout(navigation, false);
  const latestSignOut = useRef(signOut);
  latestSignOut.current = signOut;

  useEffect(() => {
    navigation.setParams(pupilHeader(fullName));
    const back = new androidBackHandler(() => {
      if (!navigation.isFocused()) return false;
      latestSignOut.current();
      return true;
    });
    back.addListener();
    return () => back.removeListener();
    // The header and the back handler are set up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const name = pupilName(student);
  useEffect(() => {
    if (name === fullName) return;
    setFullName(name);
    navigation.setParams(pupilHeader(name));
  }, [name, fullName, navigation]);

  return { signOut };
}

export function StudentBusPassScreen(props: PassScreenProps) {
  const { student } = props;
  const { signOut } = useStudentBusPass(props);
  if (hasStudentFailure(student)) return <StudentFailure {...props} />;
  const spinner = student.showLoadingSpinner === true;
  return (
    <View style={styles.page} testID="student-bus-pass-screen">
      {spinner ? <LoadingSpinner /> : null}
      <View style={styles.pass}>
        {!spinner && student.barcode ? (
          <Pass value={student.barcode} barWidth={3} height={0.67 * WINDOW_WIDTH} fontSize={21} />
        ) : null}
      </View>
      <View style={styles.footer}>
        <AppButton
          testID="student-bus-pass-logout"
          label={text(props.settings.i18n, 'menu.logout')}
          onPress={signOut}
          style={{ width: WINDOW_WIDTH - 40 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.colors.white },
  pass: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  footer: { alignItems: 'center', paddingBottom: 20 },
});
