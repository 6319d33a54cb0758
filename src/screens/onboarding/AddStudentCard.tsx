// The wizard's add-student card: last name, student ID and PIN; it links the
// student (or takes the one already linked) and moves on to the student's stops.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { AppButton } from '../../widgets/AppButton';
import { FormTextInput } from '../../widgets/FormTextInput';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import type { AddStudentCardProps } from './cardContract';
import { cardStyles, SetupCardFrame, spaced, TitleText, titleRuns } from './SetupCardFrame';
import { useAddStudentCard, type AddStudentField } from './useAddStudentCard';

/**
 * Taken from the hook's return type, so a change to what useAddStudentCard gives back shows up as
 * a type error in the helpers below instead of drifting away from a hand-written copy.
 */
type Flow = ReturnType<typeof useAddStudentCard>;

function BackControl({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="add-student-back" style={styles.back} onPress={onPress}>
      <Ionicons name="arrow-back" size={22} color={Constants.colors.white} />
      <Text style={styles.backText}>Back</Text>
    </TouchableOpacity>
  );
}

/**
 * A field without `next` is the last of the chain: its return key gets no handler and focus stays
 * where the platform leaves it.
 */
interface FieldProps {
  flow: Flow;
  field: AddStudentField;
  value: string;
  onChangeText: (typed: string) => void;
  placeholder: string;
  next?: AddStudentField;
}

/**
 * Focus is held by the flow, not by the input. The field is told to take focus when
 * flow.fieldInFocus equals its own name, and a tap reports back through flow.focus, so both ways
 * of moving go through one value. With next set to 'studentId', the return key in the last-name
 * field calls flow.focus('studentId').
 */
function StudentField({ flow, field, value, onChangeText, placeholder, next }: FieldProps) {
  return (
    <FormTextInput
      testID={`add-student-${field}`}
      reference={field}
      focus={flow.fieldInFocus === field}
      onFocus={() => flow.focus(field)}
      labelValue={value}
      onChangeText={onChangeText}
      onSubmitEditing={next ? () => flow.focus(next) : undefined}
      placeholder={placeholder}
      autoCapitalize="none"
      style={styles.field}
      textInputStyle={styles.centred}
    />
  );
}

/** The three fields in order; each one's return key moves on to the next. */
function studentFields(flow: Flow) {
  const { table } = flow;
  // `as const` keeps the field names as literals, so that each entry can be spread into
  // StudentField, while `satisfies` still checks its shape. The array order is the order on
  // screen, and `next` has to follow it by hand: a field put between two others needs the entry
  // before it changed too. The PIN placeholder becomes 'Student PIN' when the table gives an empty
  // text.
  return [
    {
      field: 'lastName',
      value: flow.lastName,
      onChangeText: flow.setLastName,
      placeholder: text(table, 'signup.placeholder.lastName'),
      next: 'studentId',
    },
    {
      field: 'studentId',
      value: flow.studentId,
      onChangeText: flow.setStudentId,
      placeholder: text(table, 'loginDashboard.busPassLogin.studentId'),
      next: 'pinNumber',
    },
    {
      field: 'pinNumber',
      value: flow.pinNumber,
      onChangeText: flow.setPinNumber,
      placeholder: text(table, 'loginDashboard.busPassLogin.pinNumber') || 'Student PIN',
    },
  ] as const satisfies readonly Omit<FieldProps, 'flow'>[];
}

export function AddStudentCard(props: AddStudentCardProps) {
  // The hook is called once here and its result handed down as `flow`. A second call in a child
  // would have hook state of its own, and the fields would no longer share values and focus with
  // the buttons.
  const flow = useAddStudentCard(props);
  const { table } = flow;
  // The spinner is a sibling that follows the frame and does not replace it, so the fields stay
  // mounted during loading; pressing it calls cancelLoading. While the keyboard is visible the
  // body text is left out, which gives its room to the fields.
  return (
    <>
      <SetupCardFrame
        testID="add-student-card"
        picture="studentInformationDrawing"
        top={<BackControl onPress={flow.back} />}
        title={
          <TitleText
            runs={titleRuns(table?.signup?.content?.addStudent?.title)}
            testID="add-student-title"
          />
        }
        body={
          flow.keyboardVisible ? null : (
            <Text style={cardStyles.body}>{spaced(table?.signup?.content?.addStudent?.body)}</Text>
          )
        }
      >
        {studentFields(flow).map((field) => (
          <StudentField key={field.field} flow={flow} {...field} />
        ))}
        <AppButton
          testID="add-student-submit"
          label={text(table, 'signup.button.addStudent')}
          onPress={flow.addStudent}
          style={cardStyles.button}
        />
        <TouchableOpacity testID="add-student-need-id" onPress={flow.needStudentId}>
          <Text style={styles.link}>{text(table, 'signup.button.needStudentId')}</Text>
        </TouchableOpacity>
      </SetupCardFrame>
      {flow.loading ? <LoadingSpinner onPress={flow.cancelLoading} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  backText: { color: Constants.colors.white, fontSize: Constants.fontSizes.text, marginLeft: 4 },
  field: { width: '85%', marginTop: 12 },
  centred: { textAlign: 'center' },
  link: {
    marginTop: 16,
    textDecorationLine: 'underline',
    color: Constants.colors.darkGray,
    fontSize: Constants.fontSizes.text,
  },
});
