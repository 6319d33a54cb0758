// After the first setup, or after an activity was added on the onboarding
// road: offers to add an activity for the student, or to go on.
import React from 'react';

import { BigButton, CompletionLayout, named, useCompletionPage } from './CompletionParts';
import type { OnboardingScreenProps } from './onboardingBinding';

export { BigButton };

export function CompleteAddStudentWithActivityScreen(props: OnboardingScreenProps) {
  const { navigation, route } = props;
  const { texts, student, name } = useCompletionPage(props.settings, route.params);
  // Only the boolean true counts. A missing parameter, or the string 'true', shows the texts for a
  // student without a new activity.
  const activityAdded =
    (route.params as { activityAdded?: unknown } | undefined)?.activityAdded === true;

  // The student is made the selected one before the search page opens. Because the update is
  // awaited, a rejected one also keeps the navigation from happening.
  const addActivity = async () => {
    await props.updateUser({ activities: { selectedStudent: student } });
    // The search page gets the record as an object, while goOn below sends it as a JSON string.
    navigation.navigate('OnBoarding_ActSearch', {
      student,
      onboarding: true,
      title: named(texts.addActivityHeader, name),
    });
  };
  // Stringified because the completion pages read studentData through studentFromRoute, which
  // accepts nothing but a string. A record that could not be read arrives here as an empty object
  // and travels on as '{}', which the next page shows as "Student".
  const goOn = () =>
    navigation.navigate('OnBoarding_CompleteActSkip', { studentData: JSON.stringify(student) });

  // activityAdded switches picture, header, small text and both labels together. The lower button
  // reads "skip" in inverted colours until an activity has been added, then "done" in the normal
  // ones.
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
