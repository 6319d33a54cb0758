// The zone editor bound to the store.
import { activityContainer } from './activityScreen';
import { NotificationZonesEditScreen } from './NotificationZonesEditScreen';

export const NotificationZonesEditContainer = activityContainer(NotificationZonesEditScreen);
