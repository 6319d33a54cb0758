// After the first setup, or after an activity was added on the onboarding
// road: offers to add an activity for the student, or to go on.
import React, { useState } from 'react';

import {
  BigButton,
  CompletionLayout,
  displayName,
  named,
  onboardingTexts,
  studentFromRoute,
} from './CompletionParts';
import type { OnboardingScreenProps } from './onboardingBinding';

export { BigButton };

export function CompleteAddStudentWithActivityScreen(props: OnboardingScreenProps) {
  const { navigation, route } = props;
  // The texts are taken when the page is created.
  const [texts] = useState(() => onboardingTexts(props.settings.i18n));
  const params = (route.params ?? {}) as { activityAdded?: unknown; studentData?: unknown };
  const student = studentFromRoute(params);
  const name = displayName(student);
  const activityAdded = params.activityAdded === true;

  const addActivity = async () => {
    await props.updateUser({ activities: { selectedStudent: student } });
    navigation.navigate('OnBoarding_ActSearch', {
      student,
      onboarding: true,
      title: named(texts.addActivityHeader, name),
    });
  };
  const goOn = () =>
    navigation.navigate('OnBoarding_CompleteActSkip', { studentData: JSON.stringify(student) });

  return (
    <CompletionLayout
      testID="complete-activity"
      picture={activityAdded ? 'streamlineIconWorkCalendar' : 'studentInformationDrawingOk'}
      header={named(activityAdded ? texts.completeHeaderActAdded : texts.completeHeader, name)}
      smallText={named(
        activityAdded ? texts.completeActAddedSmallText : texts.completeActSmallText,
        name,
      )}
      bigButton={{
        testID: 'complete-activity-add',
        text: named(
          activityAdded ? texts.completeAddActAddedButton : texts.completeAddActButton,
          name,
        ),
        imageURL: 'activitiesDrawing',
        onPress: () => void addActivity(),
      }}
      button={{
        testID: 'complete-activity-next',
        label: activityAdded ? texts.done : texts.skip,
        invertColors: !activityAdded,
        onPress: goOn,
      }}
    />
  );
}
