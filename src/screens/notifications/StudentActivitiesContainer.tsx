// A student's activities bound to the store.
import { activityContainer } from './activityScreen';
import { StudentActivitiesScreen } from './StudentActivitiesScreen';

export const StudentActivitiesContainer = activityContainer(StudentActivitiesScreen);
