// A column of text fields described as data: each field's placeholder, how
// its text is taken, and where Return moves the focus. The last field's
// Return submits the form.
import React, { useState } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { text, type TextKey } from '../../common/languages/englishFallback';
import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import { FormTextInput } from '../../widgets/FormTextInput';

export interface FieldSpec<F extends string> {
  name: F;
  /** A table text, or a fixed text. */
  placeholder: TextKey | { text: string };
  /** Blanks at either end are dropped as they are typed. */
  trimmed?: boolean;
  /** Hidden characters, unless the form shows its secrets. */
  secret?: boolean;
  autoCapitalize: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
}

/** The entries of the fields and the field that holds the focus. */
export function useFieldEntries<F extends string>(
  specs: readonly FieldSpec<F>[],
  firstFocus: F | '' = '',
) {
  const [entries, setEntries] = useState(
    () => Object.fromEntries(specs.map((spec) => [spec.name, ''])) as Record<F, string>,
  );
  const [fieldInFocus, setFieldInFocus] = useState<F | ''>(firstFocus);
  const change = (spec: FieldSpec<F>, typed: string) =>
    setEntries((current) => ({ ...current, [spec.name]: spec.trimmed ? typed.trim() : typed }));
  return { entries, change, fieldInFocus, setFieldInFocus };
}

export type FieldEntries<F extends string> = ReturnType<typeof useFieldEntries<F>>;

export interface FieldListProps<F extends string> {
  specs: readonly FieldSpec<F>[];
  form: FieldEntries<F>;
  table: LanguageTable;
  /** Return in the last field. */
  onSubmit: () => void;
  /** The secret fields show what is typed. */
  secretsShown?: boolean;
  /** testIDs are `<prefix>-<field name>`. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

export function FieldList<F extends string>({
  specs,
  form,
  table,
  onSubmit,
  secretsShown = false,
  testIDPrefix,
  style,
}: FieldListProps<F>) {
  return specs.map((spec, index) => {
    const next = specs[index + 1]?.name;
    return (
      <FormTextInput
        key={spec.name}
        testID={`${testIDPrefix}-${spec.name}`}
        reference={spec.name}
        focus={form.fieldInFocus === spec.name}
        onFocus={() => form.setFieldInFocus(spec.name)}
        labelValue={form.entries[spec.name]}
        onChangeText={(typed) => form.change(spec, typed)}
        onSubmitEditing={next === undefined ? onSubmit : () => form.setFieldInFocus(next)}
        placeholder={
          typeof spec.placeholder === 'string'
            ? text(table, spec.placeholder)
            : spec.placeholder.text
        }
        autoCapitalize={spec.autoCapitalize}
        keyboardType={spec.keyboardType}
        secureTextEntry={spec.secret === true && !secretsShown}
        style={style}
      />
    );
  });
}
