// The zone choice of a new notification set bound to the store.
import { activityContainer } from './activityScreen';
import { ActivityNotificationZonesScreen } from './ActivityNotificationZonesScreen';

export const ActivityNotificationZonesContainer = activityContainer(
  ActivityNotificationZonesScreen,
);
