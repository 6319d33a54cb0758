// The first setup's last page: add another student, or finish and go home.
import React from 'react';

import { setItem } from '../../common/Utils';
import { LoginKeys } from '../account/storedSignIn';
import { BigButton, CompletionLayout, named, useCompletionPage } from './CompletionParts';
import type { OnboardingScreenProps } from './onboardingBinding';

export { BigButton };

export function CompleteAddStudentScreen(props: OnboardingScreenProps) {
  const { navigation, route } = props;
  // Only the name is needed here, for the two texts; the student record itself is not passed on.
  const { texts, name } = useCompletionPage(props.settings, route.params);

  // The flag is stored before the move to Home. The await keeps that order, and if the write fails
  // the navigation is not reached.
  const done = async () => {
    await setItem(LoginKeys.hasCompletedSetup, 'true');
    navigation.navigate('Home');
  };

  return (
    <CompletionLayout
      testID="complete-skip"
      picture="studentInformationDrawingOk"
      header={named(texts.completeHeader, name)}
      smallText={named(texts.completeSmallText, name)}
      bigButton={{
        testID: 'complete-skip-add-student',
        text: texts.addNewStudent,
        imageURL: 'studentInformationDrawingPlus',
        // Leaves hasCompletedSetup as it is: on this page only the done button writes it.
        onPress: () => navigation.navigate('OnBoarding_AddStudentStandalone'),
      }}
      button={{ testID: 'complete-skip-done', label: texts.done, onPress: () => void done() }}
    />
  );
}
