// The parent's zones bound to the store.
import { activityContainer } from './activityScreen';
import { NotificationZonesScreen } from './NotificationZonesScreen';

export const NotificationZonesContainer = activityContainer(NotificationZonesScreen);
