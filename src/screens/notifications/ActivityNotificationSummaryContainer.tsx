// The notification-set summary bound to the store.
import { activityContainer } from './activityScreen';
import { ActivityNotificationSummaryScreen } from './ActivityNotificationSummaryScreen';

export const ActivityNotificationSummaryContainer = activityContainer(
  ActivityNotificationSummaryScreen,
);
