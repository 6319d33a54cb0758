// The store wrappers of the completion routes and of the stand-alone wizard.
import { AddStudentStandaloneScreen } from './AddStudentStandaloneScreen';
import { CompleteAddStudentScreen } from './CompleteAddStudentScreen';
import { CompleteAddStudentWithActivityScreen } from './CompleteAddStudentWithActivityScreen';
import { bindOnboardingScreen } from './onboardingBinding';

export const AddStudentStandalone = bindOnboardingScreen(AddStudentStandaloneScreen);
export const CompleteAddStudentWithActivity = bindOnboardingScreen(
  CompleteAddStudentWithActivityScreen,
);
export const CompleteAddStudent = bindOnboardingScreen(CompleteAddStudentScreen);
