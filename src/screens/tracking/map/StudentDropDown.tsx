// The student choice under the map header: the linked students and the
// "Add Student" line, fading in and out over the map.
import React, { useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { Student } from '../../../common/records';
import { useEscapeKey, useFocusInside } from '../../../platform/focus';
import { DropDownList } from '../../../widgets/DropDownList';

export interface StudentDropDownProps {
  students: Student[];
  open: boolean;
  opacity: Animated.Value;
  zIndex: number;
  addStudentText: string;
  onSelect: (student: Student, index: number) => void;
  onAddStudent: () => void;
  onClose: () => void;
}

export function StudentDropDown(props: StudentDropDownProps) {
  const list = useRef<View>(null);
  // By keyboard: the open list takes the focus, Escape closes it, and the
  // focus goes back to the student's name.
  useFocusInside(list, props.open);
  useEscapeKey(props.open, props.onClose);
  return (
    <Animated.View
      ref={list}
      style={[styles.dropDown, { opacity: props.opacity, zIndex: props.zIndex }]}
    >
      <DropDownList
        testID="map-student-drop-down"
        dropDownData={props.students}
        onSelect={props.onSelect}
        additionalOptionText={props.addStudentText}
        additionalOptionOnPress={props.onAddStudent}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Below the student's name (lower on Android, whose list floats whole).
  dropDown: { position: 'absolute', top: Platform.OS === 'android' ? 32 : 12, left: 50 },
});
