// A one-line search field on a pale panel: an optional title above it, a
// clear control and a search icon. The screen owns the text and the search.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import Constants from '../common/Constants';
import { scaleUpTo as scale } from './scale';
import { Text } from './Text';

/** How long the icon waits after dismissing the keyboard before it searches. */
export const ICON_SEARCH_DELAY_MS = 300;

const ACCENT = '#babf12';
const PALE = '#f4f4f4';

export interface SearchBarProps {
  title?: string;
  placeholder?: string;
  searchText?: string;
  /** The screen reacts to every change itself: no search icon. */
  live?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /** The clear control is drawn only when this is given. */
  onClear?: () => void;
  /** Asked before a search from the keyboard; the icon does not ask. */
  enableSearch?: () => boolean;
  testID?: string;
}

const nothing = () => undefined;
const always = () => true;

export function SearchBar({
  title,
  placeholder = '',
  searchText = '',
  live = false,
  onChangeText = nothing,
  onSubmitEditing = nothing,
  onClear,
  enableSearch = always,
  testID = 'search-bar',
}: SearchBarProps) {
  const searchFromIcon = () => {
    Keyboard.dismiss();
    // Each tap starts its own wait: two quick taps search twice.
    setTimeout(onSubmitEditing, ICON_SEARCH_DELAY_MS);
  };
  return (
    <View style={styles.panel} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.box}>
        <TextInput
          testID={`${testID}-input`}
          style={styles.input}
          value={searchText}
          placeholder={placeholder}
          placeholderTextColor={Constants.colors.setupDarkGray}
          onChangeText={onChangeText}
          onSubmitEditing={() => {
            if (enableSearch()) onSubmitEditing();
          }}
          returnKeyType="done"
          autoCorrect={false}
          accessibilityLabel={title || placeholder}
        />
        {typeof onClear === 'function' && searchText !== '' ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={onClear}
            style={styles.clear}
          >
            <Text style={styles.clearText}>X</Text>
          </Pressable>
        ) : null}
        {live ? null : (
          <Pressable
            testID={`${testID}-icon`}
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={searchFromIcon}
            style={styles.icon}
          >
            <FontAwesome name="search" size={24} color={searchText !== '' ? ACCENT : PALE} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#F9F9F9',
    paddingHorizontal: scale(15),
    paddingVertical: scale(12),
  },
  title: {
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
    marginBottom: scale(8),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Constants.colors.white,
    borderColor: Constants.colors.lightGray,
    borderWidth: 1,
    borderRadius: scale(6),
    minHeight: scale(44),
    paddingLeft: scale(10),
  },
  input: {
    flex: 1,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.black,
    paddingVertical: scale(8),
  },
  clear: { width: scale(36), height: scale(36), alignItems: 'center', justifyContent: 'center' },
  clearText: { fontWeight: 'bold', color: Constants.colors.lightGray, fontSize: scale(18) },
  icon: { width: scale(44), height: scale(40), alignItems: 'center', justifyContent: 'center' },
});
