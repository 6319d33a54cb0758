// Whose activity is being set up: a student strip and an activity strip, each
// drawn only when its name is longer than one character.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { scaleUpTo as scale } from '../../widgets/scale';
import { Text } from '../../widgets/Text';

/**
 * Stacks up to two strips, the student's above the activity's. Both go through Strip, which takes
 * its look from kind and draws nothing when shown turns the name down. The names are judged
 * separately, so either strip can stand alone.
 */
export interface StudentActivityHeaderProps {
  studentName: string;
  activityName: string;
}

/**
 * The typeof test covers a name that is undefined at run time despite its type, where reading
 * length would throw. 'A' is turned down, 'Al' passes.
 */
const shown = (name: string) => typeof name === 'string' && name.length > 1;

function Strip({ kind, name }: { kind: 'student' | 'activity'; name: string }) {
  // Returning null gives up the strip's whole height, so no blank band is left.
  if (!shown(name)) return null;
  // Background, icon, icon colour and text style all hang on this flag; a third kind would fall
  // into the activity look.
  const student = kind === 'student';
  return (
    <View
      style={[styles.strip, student ? styles.student : styles.activity]}
      testID={`header-strip-${kind}`}
    >
      <FontAwesome
        name={student ? 'id-card-o' : 'calendar-o'}
        size={scale(26)}
        color={student ? Constants.colors.setupYellow : Constants.colors.warmGrey}
        style={styles.picture}
      />
      <Text style={student ? styles.studentName : styles.activityName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

export function StudentActivityHeader({ studentName, activityName }: StudentActivityHeaderProps) {
  return (
    <View>
      <Strip kind="student" name={studentName} />
      <Strip kind="activity" name={activityName} />
    </View>
  );
}

/**
 * These scale() calls run once, when the module loads; the icon's size is worked out at each
 * render.
 */
const styles = StyleSheet.create({
  strip: {
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Constants.colors.lightGray,
  },
  student: { backgroundColor: '#fef7eb' },
  activity: { backgroundColor: Constants.colors.white },
  picture: { width: 40, maxHeight: 35, textAlign: 'center', marginRight: scale(10) },
  studentName: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.black,
  },
  activityName: { flex: 1, fontSize: Constants.fontSizes.text, color: Constants.colors.darkGray },
});
