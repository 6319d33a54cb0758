// The activity radius route: a stand-in that only leads to the days screen.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../widgets/Text';
import { activityContainer, type ActivityScreenProps } from './activityScreen';

/**
 * The whole page is one button. The title it passes is fixed text, which the days screen draws in
 * its header as the student's name.
 */
function ActivityNotificationRadiusScreen({ navigation }: ActivityScreenProps) {
  return (
    <Pressable
      testID="activity-notification-radius"
      accessibilityRole="button"
      style={styles.page}
      onPress={() =>
        navigation.navigate('ActivityNotificationDays', { title: 'Activity Days for Student Name' })
      }
    >
      <Text>ActivityNotificationRadius</Text>
    </Pressable>
  );
}

export const ActivityNotificationRadiusContainer = activityContainer(
  ActivityNotificationRadiusScreen,
);

/**
 * Can stand below the component because it is read only when the page renders, after the module
 * has run.
 */
const styles = StyleSheet.create({ page: { flex: 1, padding: 20 } });
