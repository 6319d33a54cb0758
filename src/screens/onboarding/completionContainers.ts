// The store wrappers of the completion routes and of the stand-alone wizard.
import { AddStudentStandaloneScreen } from './AddStudentStandaloneScreen';
import { CompleteAddStudentScreen } from './CompleteAddStudentScreen';
import { CompleteAddStudentWithActivityScreen } from './CompleteAddStudentWithActivityScreen';
import { onboardingContainer } from './onboardingBinding';

export const AddStudentStandalone = onboardingContainer(AddStudentStandaloneScreen);
export const CompleteAddStudentWithActivity = onboardingContainer(
  CompleteAddStudentWithActivityScreen,
);
export const CompleteAddStudent = onboardingContainer(CompleteAddStudentScreen);
