// The first step of a notification set: its trigger (new sets only), the
// days of the week and the span of the day.
import React, { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DayKeys } from '../../actions/ActivityActions';
import { text } from '../../common/languages/englishFallback';
import { AppButton } from '../../widgets/AppButton';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { ActivityFooter } from './ActivityFooter';
import { ActivityInfoBox } from './ActivityInfoBox';
import { stepStyles } from './activityPageStyles';
import { routeParams, selectedActivityName, type ActivityScreenProps } from './activityScreen';
import { clockText, TRIGGERS } from './notificationDraft';
import { Segments } from './Segments';
import { StudentActivityHeader } from './StudentActivityHeader';
import { TimePickerFrame } from './TimePickerFrame';
import { useNotificationDays, type SpanEnd } from './useNotificationDays';

// Only this screen carries the picker, and only once it is opened.
const TimePicker = lazy(() => import('../../platform/TimePicker'));

/**
 * Each name does three jobs: it is the key into flow.timeRange, the last part of the label's
 * translation key and the end of the button's testID. The order is the order on screen, so 'from'
 * stands on the left.
 */
const SPAN_ENDS: readonly SpanEnd[] = ['from', 'to'];

/**
 * Two flags of the hook shape the page. When flow.editing is set, the info box is shown and the
 * trigger question is left out, so the trigger of an existing set cannot be changed here. When
 * flow.showTimePicker is set, the two time buttons give way to the picker, which sits outside the
 * ScrollView. The Suspense boundary encloses the picker alone, so the days and the footer stay on
 * screen while its code loads.
 */
export function ActivityNotificationDaysScreen(props: ActivityScreenProps) {
  // Segments hands back only the key of the tapped segment, so the handlers below turn it into
  // what the hook wants. The trigger is looked up in TRIGGERS, with the first one as the fallback
  // that keeps the value defined. The day key is merely cast, which holds because the segments
  // were built from DayKeys.
  const flow = useNotificationDays(props);
  const { table } = flow;
  // The key's type is taken from the second parameter of text, so this shorthand accepts just what
  // text accepts and follows it if that type changes.
  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  // Read once, since the header and the info box both show it.
  const activityName = selectedActivityName(props.user);

  return (
    <View style={styles.page} testID="notification-days-screen">
      {flow.loading ? <LoadingSpinner /> : null}
      <StudentActivityHeader
        studentName={routeParams(props.route).title}
        activityName={activityName}
      />
      {flow.editing ? (
        <ActivityInfoBox
          lines={[
            { label: say('activities.notificationDays.activity'), value: activityName },
            { label: say('activities.notificationDays.zone'), value: flow.editing.set.zone?.name },
            { label: say('activities.notificationDays.trigger'), value: flow.editing.triggerName },
          ]}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {flow.editing ? null : (
          <>
            <Text style={styles.question}>{say('activities.notificationDays.triggerText')}</Text>
            <Segments
              testID="notification-trigger"
              segments={TRIGGERS.map((trigger) => ({
                key: trigger.key,
                label: say(trigger.labelKey),
                chosen: trigger.key === flow.actionTrigger.key,
              }))}
              onPress={(key) =>
                flow.setActionTrigger(
                  TRIGGERS.find((trigger) => trigger.key === key) ?? TRIGGERS[0],
                )
              }
            />
          </>
        )}
        <Text style={styles.question}>{say('activities.notificationDays.daysText')}</Text>
        <Segments
          testID="notification-days"
          segments={DayKeys.map((day) => ({
            key: day,
            label: say(`activities.notificationDays.weekDays.${day}`),
            chosen: flow.days[day],
          }))}
          onPress={(key) => flow.flipDay(key as (typeof DayKeys)[number])}
        />
        {flow.showTimePicker ? null : (
          <>
            <Text style={styles.question}>{say('activities.notificationDays.timeText')}</Text>
            <View style={styles.span}>
              {SPAN_ENDS.map((end) => (
                <AppButton
                  key={end}
                  testID={`notification-time-${end}`}
                  invertColors
                  label={`${say(`activities.notificationDays.${end}`)} ${clockText(flow.timeRange[end])}`}
                  onPress={() => flow.openPicker(end)}
                  style={styles.spanButton}
                />
              ))}
            </View>
          </>
        )}
      </ScrollView>
      {flow.showTimePicker ? (
        <Suspense fallback={<LoadingSpinner small />}>
          <TimePicker
            title={`${flow.timeText.toUpperCase()}:`}
            onConfirm={flow.confirmTime}
            onCancel={flow.cancelTime}
            Frame={TimePickerFrame}
          />
        </Suspense>
      ) : null}
      <ActivityFooter
        buttons={[
          {
            testID: 'notification-days-next',
            label: say('activities.notificationDays.next'),
            onPress: flow.next,
          },
        ]}
      />
    </View>
  );
}

/**
 * The shared step styles are spread first, so an entry added here under the same name would
 * replace the shared one. The two time buttons take 48% each and space-between leaves the rest as
 * the gap: in a row 300 wide, two buttons of 144 with 12 between them.
 */
const styles = StyleSheet.create({
  ...stepStyles,
  span: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15 },
  spanButton: { width: '48%' },
});
