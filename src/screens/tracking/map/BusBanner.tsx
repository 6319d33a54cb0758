// The line under the map's header: the bus (and its substitute), when it last
// reported, or that it is not in service; the visibility notice when hidden.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../../common/Constants';
import { Text } from '../../../widgets/Text';
import type { BusBannerModel } from './mapWarnings';

export function BusBanner({
  model,
  failure,
}: {
  model: BusBannerModel;
  /**
   * The newest update's failed request: the map may show older data, or less of it.
   * Its message says what happened; some actions' titles name another request.
   */
  failure?: { title: string; message: string };
}) {
  return (
    <View style={styles.banner} testID="map-bus-banner">
      <Text style={styles.line} testID="map-bus-banner-line">
        <Text style={styles.bold}>{`${model.bus}: `}</Text>
        {model.name}
        {model.notInService ? <Text style={styles.notInService}> Not In Service</Text> : null}
        {model.lastUpdate ? (
          <>
            <Text style={styles.bold}>{` - ${model.lastUpdate.label}: `}</Text>
            {model.lastUpdate.time}
          </>
        ) : null}
      </Text>
      {model.hiddenText ? (
        <Text style={styles.line} testID="map-bus-banner-hidden">
          {model.hiddenText}
        </Text>
      ) : null}
      {failure ? (
        <Text accessibilityRole="alert" style={styles.failure} testID="map-update-failure">
          {failure.message.trim() || failure.title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Constants.colors.yellow,
    paddingHorizontal: 8,
    paddingBottom: 6,
    alignItems: 'center',
  },
  line: {
    color: Constants.colors.white,
    fontSize: 12,
    fontFamily: Constants.fontFamilies.normal,
    textAlign: 'center',
  },
  bold: { fontWeight: 'bold' },
  notInService: { color: '#C62828', fontWeight: 'bold' },
  failure: {
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: Constants.colors.white,
    color: '#C62828',
    fontSize: 12,
    fontFamily: Constants.fontFamilies.normal,
    textAlign: 'center',
  },
});
