// The home screen's rows: one tile per area, and the settings and help buttons.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import Constants from '../../common/Constants';
import { Drawing, type DrawingName } from '../../widgets/Drawing';
import { Text } from '../../widgets/Text';

export interface HomeTileProps {
  label: string;
  /**
   * Limited to the names Drawing knows, so a wrong picture fails to compile.
   */
  picture: DrawingName;
  onPress: () => void;
  testID: string;
}

/** One area: its picture at the left, a square of 70 % of the tile's height, and its label. */
export function HomeTile({ label, picture, onPress, testID }: HomeTileProps) {
  // Zero means not measured yet. The first drawing therefore has no picture; the layout event then
  // stores the real height and the picture appears, 70 high in a tile 100 high.
  const [height, setHeight] = useState(0);
  // Layout events also come when the tile's size changes later, so the picture follows the new
  // height. The picture box takes its size from the tile and not from the drawing, which keeps its
  // place free before the picture is there.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <TouchableOpacity testID={testID} style={styles.tile} onPress={onPress} onLayout={onLayout}>
      <View style={styles.pictureBox}>
        {height > 0 ? <Drawing name={picture} size={height * 0.7} /> : null}
      </View>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export interface HomeLinkProps {
  label: string;
  /**
   * These are FontAwesome glyph names, handed to the icon set unchanged.
   */
  icon: 'cog' | 'exclamation-triangle';
  onPress: () => void;
  testID: string;
}

/**
 * Needs no measuring, unlike HomeTile, because its icon has a fixed size. Two of these share one
 * row equally through the flex of the link style.
 */
export function HomeLink({ label, icon, onPress, testID }: HomeLinkProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.link} onPress={onPress}>
      <FontAwesome name={icon} size={25} color={Constants.colors.warmGrey} />
      <Text style={styles.linkLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The tile needs both sets of shadow values: elevation gives the shadow on Android, while the
 * offset, opacity and radius shape it on iOS.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Constants.colors.white,
    shadowColor: Constants.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pictureBox: { height: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Constants.fontSizes.big,
    color: Constants.colors.greyishBrownThree,
  },
  link: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
    borderRadius: 8,
    backgroundColor: Constants.colors.white,
  },
  linkLabel: {
    marginLeft: 10,
    fontSize: Constants.fontSizes.subhead,
    color: Constants.colors.greyishBrownThree,
  },
});
