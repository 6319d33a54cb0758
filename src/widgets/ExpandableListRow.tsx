// A list row whose caret folds out a preview list loaded on demand (a
// student's activities, say), with action icons on the right. Its label part,
// its icon part and its layout are given out for hosts that build their own rows.
import { FontAwesome } from '@expo/vector-icons';
import React, { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import Constants from '../common/Constants';
import { logFailure } from '../common/utils/logFailure';
import { LoadingSpinner } from './LoadingSpinner';
import { Text } from './Text';

export type RowIconName = ComponentProps<typeof FontAwesome>['name'];

export interface RowAction<D = unknown> {
  /** Its kind ("NAVIGATE", "DELETE", "ALERTS", "EDIT"); also its key. */
  action: string;
  icon: RowIconName;
  handler: (data?: D) => void;
}

export interface PreviewItem {
  name: string;
  id?: string;
}

/** What a row's `preview` answers: the preview lists by row id. */
export type PreviewAnswer = Record<string, readonly PreviewItem[] | undefined>;

export interface ContentProps {
  label: ReactNode;
  sublabel?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** The label, with the grey sublabel under it; one touch area. */
export function Content({ label, sublabel, style, onPress, testID }: ContentProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <Text style={[styles.text, style]}>{label}</Text>
      {sublabel ? <Text style={styles.sublabel}>{sublabel}</Text> : null}
    </Pressable>
  );
}

export interface ActionsProps<D = unknown> {
  actions?: readonly RowAction<D>[];
  /** Nothing is drawn while it is off. */
  studentManagement?: boolean;
  /** Handed to every handler. */
  aditionalData?: D;
  /** Each icon's test id is this prefix and its action kind. */
  testID?: string;
}

/** One touchable icon per action, in order. */
export function Actions<D = unknown>({
  actions = [],
  studentManagement = true,
  aditionalData,
  testID,
}: ActionsProps<D>) {
  if (!studentManagement) return null;
  return (
    <>
      {actions.map((entry) => (
        <TouchableOpacity
          key={entry.action}
          accessibilityRole="button"
          accessibilityLabel={entry.action}
          style={styles.iconContainer}
          onPress={() => entry.handler(aditionalData)}
          testID={testID ? `${testID}-${entry.action}` : undefined}
        >
          <FontAwesome name={entry.icon} size={24} color={Constants.colors.warmGrey} />
        </TouchableOpacity>
      ))}
    </>
  );
}

export interface ExpandableListRowProps {
  label: ReactNode;
  sublabel?: string;
  /** The key of this row's list in what `preview` answers. */
  id: string;
  preview: () => Promise<PreviewAnswer | undefined | null>;
  /** Shown unfolded when the row's list is empty. */
  noActivities: string;
  actions?: readonly RowAction[];
  activityPress?: (item: PreviewItem) => void;
  studentManagement?: boolean;
  testID?: string;
}

export function ExpandableListRow({
  label,
  sublabel,
  id,
  preview,
  noActivities,
  actions = [],
  activityPress,
  studentManagement = true,
  testID,
}: ExpandableListRowProps) {
  const [folded, setFolded] = useState(true);
  const [loading, setLoading] = useState(false);
  const [activities, setActivities] = useState<PreviewItem[]>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const toggle = async () => {
    if (!folded) {
      setFolded(true);
      return;
    }
    setLoading(true);
    let list: readonly PreviewItem[] = [];
    try {
      const answer = await preview();
      list = answer?.[id] ?? [];
    } catch (error) {
      logFailure('ExpandableListRow preview', error);
    }
    if (!mounted.current) return;
    setActivities([...list]);
    setLoading(false);
    setFolded(false);
  };

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.contentWrapp}>
        <View style={styles.content}>
          <View style={styles.left}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={folded ? 'Unfold' : 'Fold'}
              aria-expanded={!folded}
              style={styles.toggle}
              onPress={() => void toggle()}
              testID={testID ? `${testID}-toggle` : undefined}
            >
              <FontAwesome
                name={folded ? 'caret-right' : 'caret-down'}
                size={18}
                color={Constants.colors.darkGray}
              />
            </TouchableOpacity>
            {loading ? <LoadingSpinner small /> : null}
          </View>
          <View style={styles.middle}>
            <Content
              label={label}
              sublabel={sublabel}
              onPress={() => void toggle()}
              testID={testID ? `${testID}-label` : undefined}
            />
          </View>
          <View style={styles.right}>
            <Actions actions={actions} studentManagement={studentManagement} testID={testID} />
          </View>
        </View>
        {folded ? null : (
          <View style={styles.content} testID={testID ? `${testID}-preview` : undefined}>
            <View style={styles.left} />
            <View style={styles.middle}>
              {activities.length === 0 ? (
                <Text style={styles.textPreview}>{noActivities}</Text>
              ) : (
                activities.map((item, index) => (
                  <Pressable
                    key={`${item.id ?? ''}-${index}`}
                    accessibilityRole={activityPress ? 'button' : undefined}
                    onPress={activityPress ? () => activityPress(item) : undefined}
                  >
                    <Text style={[styles.textPreview, styles.textActivityPreview]}>
                      {item.name}
                    </Text>
                  </Pressable>
                ))
              )}
            </View>
            <View style={styles.right} />
          </View>
        )}
      </View>
    </View>
  );
}

export const styles = StyleSheet.create({
  container: { flexDirection: 'column', backgroundColor: Constants.colors.white },
  contentWrapp: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Constants.colors.lightGray,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 0.5, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 5, paddingHorizontal: 6 },
  right: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 10 },
  text: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.black,
    lineHeight: 20,
  },
  sublabel: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    fontStyle: 'italic',
    color: Constants.colors.warmGrey,
  },
  textPreview: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    fontStyle: 'italic',
    color: Constants.colors.darkGray,
    lineHeight: 18,
  },
  textActivityPreview: { fontWeight: '600', fontStyle: 'normal' },
  iconContainer: { alignItems: 'flex-end', paddingHorizontal: 8 },
  toggle: { width: 20, alignItems: 'center' },
});
