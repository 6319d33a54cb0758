// The days of a notification set bound to the store.
import { ActivityNotificationDaysScreen } from './ActivityNotificationDaysScreen';
import { activityContainer } from './activityScreen';

export const ActivityNotificationDaysContainer = activityContainer(ActivityNotificationDaysScreen);
