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
  items: readonly FieldSpec<F>[],
  firstFocus: F | '' = '',
) {
  const [entries, setEntries] = useState(
    () => Object.fromEntries(items.map((item) => [item.name, ''])) as Record<F, string>,
  );
  const [fieldInFocus, setFieldInFocus] = useState<F | ''>(firstFocus);
  const change = (item: FieldSpec<F>, typed: string) =>
    setEntries((current) => ({ ...current, [item.name]: item.trimmed ? typed.trim() : typed }));
  return { entries, change, fieldInFocus, setFieldInFocus };
}

export type FieldEntries<F extends string> = ReturnType<typeof useFieldEntries<F>>;

export interface FieldListProps<F extends string> {
  items: readonly FieldSpec<F>[];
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
  items,
  form,
  table,
  onSubmit,
  secretsShown = false,
  testIDPrefix,
  style,
}: FieldListProps<F>) {
  return items.map((item, index) => {
    const next = items[index + 1]?.name;
    return (
      <FormTextInput
        key={item.name}
        testID={`${testIDPrefix}-${item.name}`}
        reference={item.name}
        focus={form.fieldInFocus === item.name}
        onFocus={() => form.setFieldInFocus(item.name)}
        labelValue={form.entries[item.name]}
        onChangeText={(typed) => form.change(item, typed)}
        onSubmitEditing={next === undefined ? onSubmit : () => form.setFieldInFocus(next)}
        placeholder={
          typeof item.placeholder === 'string'
            ? text(table, item.placeholder)
            : item.placeholder.text
        }
        autoCapitalize={item.autoCapitalize}
        keyboardType={item.keyboardType}
        secureTextEntry={item.secret === true && !secretsShown}
        style={style}
      />
    );
  });
}
