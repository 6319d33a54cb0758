// The rows of the notification history, in the order given.
import React, { useLayoutEffect } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import type { NotificationLog } from '../../common/records';
import { AppIcon } from '../../widgets/AppIcon';
import { Text } from '../../widgets/Text';
import {
  historyContactType,
  historyIcon,
  historyKey,
  historyMessage,
  historyVehicle,
  historyWhen,
  type NotificationTexts,
} from './historyEntries';

export interface NotificationHistoryListProps {
  notificationLogs: readonly NotificationLog[];
  /** The notifications section of the active language table. */
  language: NotificationTexts;
}

interface KeyedEntry {
  key: string;
  entry: NotificationLog;
}

/** Entries with their identities; a repeated identity gets a counter so keys stay unique. */
function keyed(logs: readonly NotificationLog[]): KeyedEntry[] {
  // How often each identity has come up so far, counted in list order, so an entry's key depends
  // on the entries before it. That is why keys are built for the whole list at once and not in
  // keyExtractor, which sees one item at a time.
  const seen = new Map<string, number>();
  return logs.map((entry) => {
    const base = historyKey(entry);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    // Three entries that share the identity "a" get the keys "a", "a#1" and "a#2". The first keeps
    // the bare identity, so unrepeated entries have keys that do not depend on their position.
    return { key: count === 0 ? base : `${base}#${count}`, entry };
  });
}

function HistoryRow({ entry, language }: { entry: NotificationLog; language: NotificationTexts }) {
  // An empty string from historyWhen splits into [''], leaving date empty and time undefined. The
  // right column tests date before joining the two, so such an entry shows a blank line instead of
  // the word "undefined".
  const [date, time] = historyWhen(entry).split(' ');
  return (
    <View style={styles.row} testID="history-row">
      <AppIcon name={historyIcon(entry)} size={25} color={Constants.colors.yellow} />
      <View style={styles.middle}>
        <Text style={styles.message}>{historyMessage(entry, language)}</Text>
        <Text style={styles.detail}>{`${language.vehicle} ${historyVehicle(entry)}`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.detail}>{historyContactType(entry)}</Text>
        <Text style={styles.detail}>{date ? `${date} ${time}` : ''}</Text>
      </View>
    </View>
  );
}

export function NotificationHistoryList({
  notificationLogs,
  language,
}: NotificationHistoryListProps) {
  // A layout effect runs before the new rows are painted, so the animation is configured in time
  // for them. It depends on the array's identity: a caller that passes a fresh array on every
  // render would ask for an animation each time.
  useLayoutEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [notificationLogs]);

  return (
    <FlatList
      testID="history-list"
      data={keyed(notificationLogs)}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <HistoryRow entry={item.entry} language={language} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Constants.colors.lightGray,
    backgroundColor: Constants.colors.white,
  },
  middle: { flex: 3, paddingHorizontal: 10 },
  right: { flex: 1.4, alignItems: 'flex-end' },
  message: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    fontWeight: 'bold',
    color: Constants.colors.black,
  },
  detail: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: 12,
    color: Constants.colors.darkGray,
  },
});
