// The name page of a new zone: the name the zone is saved under.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../common/languages/englishFallback';
import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import { SearchBar } from '../../widgets/SearchBar';
import { Text } from '../../widgets/Text';
import { ActivityFooter } from './ActivityFooter';
import { stepStyles } from './activityPageStyles';

/**
 * Asks for a zone's name with a text field and a footer button, while the caller owns the name and
 * the saving flag. Each edit leaves through onChangeName and comes back as zoneName; clearing
 * sends an empty string the same way. Submitting the field and pressing the button both end in
 * onNext.
 */
export interface ZoneNameFormProps {
  table: LanguageTable;
  zoneName: string;
  onChangeName: (name: string) => void;
  onNext: () => void;
  /**
   * Read by the footer button alone, as its loading state.
   */
  saving: boolean;
}

export function ZoneNameForm({ table, zoneName, onChangeName, onNext, saving }: ZoneNameFormProps) {
  // Borrows the key type from text's second parameter, so it follows that signature.
  const say = (key: Parameters<typeof text>[1]) => text(table, key);
  // The button is disabled while zoneName is the empty string, so clearing the field turns it off
  // again.
  return (
    <View style={stepStyles.page} testID="zone-name-form">
      <Text style={stepStyles.question}>{say('activities.notificationZones.zoneNameText1')}</Text>
      <SearchBar
        testID="new-zone-name"
        live
        placeholder={say('activities.notificationZones.zoneNamePlaceHolder')}
        searchText={zoneName}
        onChangeText={onChangeName}
        onClear={() => onChangeName('')}
        onSubmitEditing={onNext}
      />
      <Text style={stepStyles.question}>{say('activities.notificationZones.zoneNameText2')}</Text>
      <View style={styles.grow} />
      <ActivityFooter
        buttons={[
          {
            testID: 'new-zone-create',
            label: say('activities.notificationZones.nextButton'),
            disabled: zoneName === '',
            loading: saving,
            onPress: onNext,
          },
        ]}
      />
    </View>
  );
}

/**
 * Takes up the spare height between the last text and the footer, pushing the footer down.
 */
const styles = StyleSheet.create({ grow: { flex: 1 } });
