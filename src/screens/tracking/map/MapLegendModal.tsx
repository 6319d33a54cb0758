// What the map's pictures mean: seven rows of picture and sentence.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../../common/Constants';
import { text, type TextKey } from '../../../common/languages/englishFallback';
import { languageService } from '../../../common/LanguageService';
import { logFailure } from '../../../common/utils/logFailure';
import { MapPicture } from '../../../platform/MapPicture';
import type { MapPictureName } from '../../../platform/mapTypes';
import { AppButton } from '../../../widgets/AppButton';
import { ModalBox } from '../../../widgets/ModalBox';
import { Text } from '../../../widgets/Text';

/**
 * Visibility belongs to the caller: the modal asks to be closed through onCancel and stays up
 * until mapLegendIsVisible turns false.
 */
export interface MapLegendModalProps {
  mapLegendIsVisible: boolean;
  onCancel: () => void;
}

/**
 * Drawn in this order, and the position counted from 1 ends up in the row's testID, so moving an
 * entry renames the test ids. The text key doubles as the React key and must not occur twice. Both
 * halves are typed, so an unknown picture or text fails the type check.
 */
const ROWS: readonly [MapPictureName, TextKey][] = [
  ['stop_r2', 'map.mapLegend.L1'],
  ['stop_g2', 'map.mapLegend.L2'],
  ['school_r', 'map.mapLegend.L3'],
  ['school_g', 'map.mapLegend.L4'],
  ['No-Speed', 'map.mapLegend.L5'],
  ['circle', 'map.mapLegend.L6'],
  ['classica_circle_simple-blue_1024x1024', 'map.mapLegend.L7'],
];

export function MapLegendModal({ mapLegendIsVisible, onCancel }: MapLegendModalProps) {
  // Read at each drawing: the language service's table changes with the device's language.
  const table = languageService.language;
  // An error thrown by onCancel is logged here instead of escaping the press handler. The legend
  // then stays open unless the caller had already changed its state, and the button can be pressed
  // again.
  const close = () => {
    try {
      onCancel();
    } catch (error) {
      logFailure('MapLegendModal close', error);
    }
  };
  return (
    <ModalBox visible={mapLegendIsVisible} contentStyle={styles.content} testID="map-legend">
      <Text style={styles.title}>{text(table, 'map.mapLegend.title')}</Text>
      {ROWS.map(([picture, key], index) => (
        <View key={key} style={styles.row} testID={`map-legend-row-${index + 1}`}>
          <MapPicture name={picture} size={20} />
          <Text style={styles.sentence}>{text(table, key)}</Text>
        </View>
      ))}
      <View style={styles.buttonRow}>
        <AppButton
          label={text(table, 'map.mapLegend.close')}
          onPress={close}
          testID="map-legend-close"
        />
      </View>
    </ModalBox>
  );
}

/**
 * The picture keeps its size of 20 and the sentence takes the remaining width through flex 1, so a
 * long translation wraps beside the picture instead of running past the box.
 */
const styles = StyleSheet.create({
  content: { marginHorizontal: 0 },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Constants.fontSizes.subhead,
    fontFamily: Constants.fontFamilies.normal,
    color: Constants.colors.black,
    marginVertical: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Constants.colors.lightGray,
  },
  sentence: {
    flex: 1,
    marginLeft: 12,
    color: Constants.colors.middleGray,
    fontSize: Constants.fontSizes.notes,
    fontFamily: Constants.fontFamilies.normal,
  },
  buttonRow: { alignItems: 'center', marginVertical: 16 },
});
