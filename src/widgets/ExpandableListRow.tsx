// A list row with a caret that folds out a preview list loaded on demand, a
// label with an optional grey line, and action icons on the right. `Content`,
// `Actions` and `styles` are given out for hosts that build their own rows.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import Constants from '../common/Constants';
import { LoadingSpinner } from './LoadingSpinner';
import { Text } from './Text';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails at compile time.
 */
export type ActionIconName = ComponentProps<typeof FontAwesome>['name'];

/** One action icon of a row. */
export interface RowAction<T = undefined> {
  /** Its kind ("NAVIGATE", "DELETE", "ALERTS", "EDIT"); it also keys the icon. */
  action: string;
  icon: ActionIconName;
  /**
   * Gets the extra data given to `Actions`; inside an `ExpandableListRow`, which passes none, that
   * is undefined.
   */
  handler: (data: T) => void;
}

export interface PreviewItem {
  name: string;
  /**
   * Serves as the React key in the preview list; an item without one is keyed by its position
   * instead.
   */
  id?: string;
}

/** Ids to preview lists; a row shows the list under its own id. */
export type PreviewAnswer = Record<string, PreviewItem[]> | null | undefined;

export interface ContentProps {
  label: ReactNode;
  /**
   * Left out or empty, it draws no second line.
   */
  sublabel?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * The whole label block is one button, so a press on the grey line counts as a press on the label.
 * The caller's `style` comes after the base text style and wins where they overlap; it does not
 * reach the grey line.
 */
export function Content({ label, sublabel, style, onPress, testID }: ContentProps) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={[styles.text, style]}>{label}</Text>
      {sublabel ? <Text style={styles.sublabel}>{sublabel}</Text> : null}
    </Pressable>
  );
}

export interface ActionsProps<T> {
  actions: readonly RowAction<T>[];
  /**
   * Only false hides the icons; leaving it out keeps them.
   */
  studentManagement?: boolean;
  aditionalData?: T;
  testID?: string;
}

/**
 * Draws one button per entry, in array order, and passes the same extra data to whichever handler
 * is pressed. The action string is both the React key and the end of the test id, so it has to be
 * unique within a row: "DELETE" under "row-s1" becomes "row-s1-delete".
 */
export function Actions<T>({
  actions,
  studentManagement = true,
  aditionalData,
  testID = 'row',
}: ActionsProps<T>) {
  if (!studentManagement) return null;
  return (
    <>
      {actions.map((entry) => (
        <Pressable
          key={entry.action}
          testID={`${testID}-${entry.action.toLowerCase()}`}
          accessibilityRole="button"
          accessibilityLabel={entry.action}
          onPress={() => entry.handler(aditionalData as T)}
          style={styles.iconContainer}
        >
          <FontAwesome name={entry.icon} size={24} color={Constants.colors.warmGrey} />
        </Pressable>
      ))}
    </>
  );
}

export interface ExpandableListRowProps {
  label: ReactNode;
  sublabel?: string;
  id: string;
  /**
   * Called on each unfolding and without arguments, so the host's closure must know which row it
   * serves. The answer may hold several ids; the row reads just its own.
   */
  preview: () => Promise<PreviewAnswer>;
  /**
   * Stands in for the list when it is empty, when the answer lacks this row's id, and when the
   * request fails.
   */
  noActivities: string;
  actions?: readonly RowAction[];
  /**
   * Without it the preview items are drawn but disabled.
   */
  activityPress?: (item: PreviewItem) => void;
  studentManagement?: boolean;
  testID?: string;
}

/**
 * Caret and label share one toggle, so either press folds or unfolds the row. The fold state, the
 * loading flag and the last list live in the row itself; the host supplies the request and cannot
 * set the fold from outside.
 */
export function ExpandableListRow({
  label,
  sublabel,
  id,
  preview,
  noActivities,
  actions = [],
  activityPress,
  studentManagement = true,
  testID = `row-${id}`,
}: ExpandableListRowProps) {
  const [folded, setFolded] = useState(true);
  const [loading, setLoading] = useState(false);
  // Survives folding, but is drawn only while unfolded, and each unfolding replaces it first.
  const [activities, setActivities] = useState<PreviewItem[]>([]);

  // Folding is immediate and asks for nothing. Unfolding first shows the small spinner beside the
  // caret, waits for the answer, and opens only then, so the row stays folded during the request.
  const toggle = async () => {
    if (!folded) {
      setFolded(true);
      return;
    }
    setLoading(true);
    let answer: PreviewAnswer;
    try {
      answer = await preview();
    } catch {
      // A rejected request, or a throw inside `preview`, is treated like no answer: the row still
      // unfolds, with the empty text, and the spinner still ends.
      answer = undefined;
    }
    const list = answer?.[id];
    // Anything but an array becomes an empty list. For id "s1", { s1: [a] } gives [a], while {
    // other: [a] } gives []. The copy keeps the row's array apart from the host's, though the
    // items themselves are shared.
    setActivities(Array.isArray(list) ? [...list] : []);
    setLoading(false);
    // Comes after the list is set, so the row never opens on the items of an earlier unfolding.
    setFolded(false);
  };

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.contentWrapp}>
        <View style={styles.content}>
          <View style={styles.left}>
            <Pressable
              onPress={toggle}
              testID={`${testID}-toggle`}
              accessibilityRole="button"
              accessibilityLabel={folded ? 'Show' : 'Hide'}
              style={styles.toggle}
            >
              <FontAwesome
                name={folded ? 'caret-right' : 'caret-down'}
                size={18}
                color={Constants.colors.darkGray}
              />
              {loading ? <LoadingSpinner small /> : null}
            </Pressable>
          </View>
          <View style={styles.middle}>
            <Content
              label={label}
              sublabel={sublabel}
              onPress={toggle}
              testID={`${testID}-label`}
            />
          </View>
          <View style={styles.right}>
            <Actions actions={actions} studentManagement={studentManagement} testID={testID} />
          </View>
        </View>
        {folded ? null : (
          <View style={styles.content} testID={`${testID}-preview`}>
            <View style={styles.left} />
            <View style={styles.middle}>
              {activities.length === 0 ? (
                <Text style={styles.textPreview}>{noActivities}</Text>
              ) : (
                activities.map((item, index) => (
                  <Pressable
                    key={item.id ?? String(index)}
                    onPress={activityPress ? () => activityPress(item) : undefined}
                    disabled={!activityPress}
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

/**
 * The header line and the preview line both use `content` with `left`, `middle` and `right`, in
 * shares of 0.5, 5 and 2. That is why the preview draws empty side views: they keep its items
 * lined up under the label. A change to one column moves both lines.
 */
export const styles = StyleSheet.create({
  container: { flexDirection: 'column', backgroundColor: Constants.colors.white },
  contentWrapp: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Constants.colors.lightGray,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 0.5, minWidth: 20 },
  middle: { flex: 5, paddingHorizontal: 6 },
  right: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end' },
  toggle: { width: 20, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: Constants.fontSizes.text,
    lineHeight: 20,
    color: Constants.colors.black,
  },
  sublabel: {
    fontStyle: 'italic',
    color: Constants.colors.warmGrey,
    fontSize: Constants.fontSizes.notes,
  },
  textPreview: {
    fontSize: Constants.fontSizes.notes,
    lineHeight: 18,
    fontStyle: 'italic',
    color: Constants.colors.darkGray,
  },
  textActivityPreview: { fontWeight: '600', fontStyle: 'normal' },
  iconContainer: { alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
});
