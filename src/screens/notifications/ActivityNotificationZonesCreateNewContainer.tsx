// The new zone of a notification set bound to the store.
import { activityContainer } from './activityScreen';
import { ActivityNotificationZonesCreateNewScreen } from './ActivityNotificationZonesCreateNewScreen';

export const ActivityNotificationZonesCreateNewContainer = activityContainer(
  ActivityNotificationZonesCreateNewScreen,
);
