// The activity search bound to the store.
import { ActivityListScreen } from './ActivityListScreen';
import { activityContainer } from './activityScreen';

export const ActivityListContainer = activityContainer(ActivityListScreen);
