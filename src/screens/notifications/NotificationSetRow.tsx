// One notification set in the summary: its trigger's picture, its days and
// span, and its action icons.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  NotificationSetRow as SetRow,
  NotificationSetSection,
} from '../../actions/ActivityActions';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import {
  Actions,
  Content,
  styles as rowStyles,
  type ActionIconName,
  type RowAction,
} from '../../widgets/ExpandableListRow';
import { Text } from '../../widgets/Text';
import { clockText, triggerOfType } from './notificationDraft';

/**
 * The keys have to match those that triggerOfType returns. The type accepts any string, so the
 * compiler does not notice a missing one, and the row reads icon and color without a check: a new
 * trigger needs its entry here as well.
 */
const TRIGGER_PICTURES: Record<string, { icon: ActionIconName; color: string }> = {
  enter: { icon: 'sign-in', color: '#6ca050' },
  leave: { icon: 'sign-out', color: Constants.colors.setupRed },
  start: { icon: 'flag', color: Constants.colors.yellow },
};

/**
 * Each code serves twice, to recognise a day in the row's name and as the last part of its
 * translation key. A changed code therefore needs the same change under weekDays in the language
 * tables.
 */
const SUMMARY_DAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;

/** The row's "MO, WE" with each code replaced by its label. */
export function dayLabels(name: string, table: unknown): string {
  // "MO, WE" splits into "MO" and "WE", each is looked up, and the labels are joined with the same
  // separator. Pieces that are not day codes pass through unchanged, so a name such as "Custom"
  // stays as it is. The match is exact: lower-case codes, or codes joined by a comma without a
  // space, are not translated.
  return name
    .split(', ')
    .map((code) =>
      (SUMMARY_DAYS as readonly string[]).includes(code)
        ? text(
            table,
            `activities.notificationSummary.weekDays.${code as (typeof SUMMARY_DAYS)[number]}`,
          )
        : code,
    )
    .join(', ');
}

/** "6:00 AM - 6:00 PM". */
export function spanText(start: string, end: string): string {
  return `${clockText(start, false)} - ${clockText(end, false)}`;
}

/**
 * The section is not drawn. It goes to Actions as the extra data for the row's actions, which are
 * typed to work on a section.
 */
export interface NotificationSetRowProps {
  row: SetRow;
  section: NotificationSetSection;
  actions: readonly RowAction<NotificationSetSection>[];
  table: unknown;
}

export function NotificationSetRow({ row, section, actions, table }: NotificationSetRowProps) {
  // A notification type that triggerOfType does not know falls back to "start", so the row shows
  // the yellow flag instead of failing on a missing picture.
  const picture = TRIGGER_PICTURES[triggerOfType(row.notificationTypeID)?.key ?? 'start'];
  return (
    <View style={rowStyles.container} testID={`notification-set-${row.id}`}>
      <View style={rowStyles.contentWrapp}>
        <View style={rowStyles.content}>
          <View style={rowStyles.left}>
            <FontAwesome name={picture.icon} size={22} color={picture.color} />
          </View>
          <View style={rowStyles.middle}>
            <Content label={<Text style={styles.days}>{dayLabels(row.name, table)}</Text>} />
            <Text style={styles.span}>{spanText(row.startTime, row.endTime)}</Text>
          </View>
          <View style={rowStyles.right}>
            <Actions
              actions={actions}
              aditionalData={section}
              testID={`notification-set-${row.id}`}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  days: { fontWeight: 'bold' },
  span: { color: Constants.colors.darkGray, fontSize: Constants.fontSizes.notes, marginTop: 2 },
});
