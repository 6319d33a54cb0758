// The recipients of a notification set bound to the store.
import { activityContainer } from './activityScreen';
import { ActivityNotificationRecipientsScreen } from './ActivityNotificationRecipientsScreen';

export const ActivityNotificationRecipientsContainer = activityContainer(
  ActivityNotificationRecipientsScreen,
);
