// What a tap on a marker shows: the bus, stop, school or scan it stands for.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../../common/Constants';
import { text, type TextKey } from '../../../common/languages/englishFallback';
import { asList, isRecord, type ServerRecord } from '../../../common/records';
import { Text } from '../../../widgets/Text';
import { shortTime } from './clockTexts';
import type { MapMarker } from './mapMarkers';

/**
 * The callout keys without their prefix, so "map.callOut.busName" gives "busName". A misspelled
 * key passed to say then fails the type check.
 */
type CallOutKey =
  Extract<TextKey, `map.callOut.${string}`> extends `map.callOut.${infer K}` ? K : never;

/**
 * One line of the callout. With a label, bold applies to the label and the value stays plain;
 * without one, bold applies to the value.
 */
interface Line {
  label?: string;
  value?: string;
  bold?: boolean;
}

/**
 * Only null and undefined become empty; 0 and false keep their text.
 */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
/**
 * 0 counts as present, so a coordinate on the equator or the prime meridian is accepted.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * When Activities is not a record, for example an empty string, the list is empty and the result
 * is "". Entries that are not records are skipped, so one bad entry doesn't cost the others.
 */
function activityNames(data: ServerRecord): string {
  const holder = data.Activities;
  const activities = isRecord(holder) ? asList(holder.Activity as ServerRecord[]) : [];
  return activities
    .filter(isRecord)
    .map((activity) => asText(activity._ActivityName))
    .join(', ');
}

/** The lines of a marker's callout; none for kinds without one. */
export function calloutLines(marker: MapMarker, table: unknown): Line[] {
  const say = (key: CallOutKey) => text(table, `map.callOut.${key}` as TextKey);
  // A marker without data reads as an empty record, so the lookups below give undefined instead of
  // throwing.
  const data = marker.data ?? {};
  switch (marker.type) {
    case 'vehicle': {
      const lines: Line[] = [
        { label: say('busName'), value: asText(data._Name), bold: true },
        { label: say('address'), value: asText(data._Address), bold: true },
      ];
      // Tests for the key, not its value: a bus whose Activities is empty still gets the line,
      // with nothing after the label.
      if ('Activities' in data) {
        lines.push({ label: say('activities'), value: activityNames(data), bold: true });
      }
      lines.push({ label: say('lastUpdate'), value: shortTime(data._LogTime), bold: true });
      return lines;
    }
    // Stops and schools share their lines, but a stop shows schedule and status even when the
    // times are missing, while a school shows each only when its time is there.
    case 'stop':
    case 'school': {
      const school = marker.type === 'school';
      const lines: Line[] = [];
      if (present(data._Name)) lines.push({ value: asText(data._Name), bold: true });
      if (!school || present(data._StartTime)) {
        lines.push({ label: say('scheduled'), value: shortTime(data._StartTime) });
      }
      if (!school || present(data._ArrivalTime)) {
        // "00:00:00" is how a stop not yet reached is sent, so it is compared as text and not
        // shown as midnight.
        const arrived = data._ArrivalTime === '00:00:00' ? say('notArrived') : say('arrived');
        lines.push({ label: say('status'), value: arrived });
      }
      return lines;
    }
    case 'scan': {
      // A scan lacking either coordinate yields no lines, and MapCallout then draws nothing.
      if (!present(data._Latitude) || !present(data._Longitude)) return [];
      // The student's name is kept on the marker itself, not in the scan's data.
      const lines: Line[] = [{ label: say('student'), value: marker.student ?? '', bold: true }];
      if (present(data._VehicleName)) {
        lines.push({ label: say('busName'), value: asText(data._VehicleName) });
      }
      lines.push({ label: say('scanAddress'), value: asText(data._Address) });
      lines.push({ label: say('scanTime'), value: shortTime(data._Time) });
      return lines;
    }
    default:
      return [];
  }
}

export function MapCallout({ marker, table }: { marker: MapMarker; table: unknown }) {
  const lines = calloutLines(marker, table);
  // No lines means no box at all, rather than an empty one at its minimum width of 140.
  if (lines.length === 0) return null;
  return (
    <View style={styles.box} testID={`map-callout-${marker.type}`}>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line.label !== undefined ? (
            <Text style={line.bold ? styles.bold : undefined}>{line.label} </Text>
          ) : null}
          {line.label === undefined && line.bold ? (
            <Text style={styles.bold}>{line.value}</Text>
          ) : (
            line.value
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 140, maxWidth: 240, paddingVertical: 2 },
  line: {
    fontSize: Constants.fontSizes.notes,
    fontFamily: Constants.fontFamilies.normal,
    color: Constants.colors.black,
    marginVertical: 1,
  },
  bold: { fontWeight: 'bold' },
});
