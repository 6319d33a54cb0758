// What the zone screens put above the map: the address to look up, then the
// radius row.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import type { NotificationRange } from '../../store/user';
import { SearchBar } from '../../widgets/SearchBar';
import type { ZonePlacement } from './useZonePlacement';
import { searchable } from './zoneMath';
import { ZoneRadiusSlider } from './ZoneRadiusSlider';

/**
 * Ties an address search bar and a radius slider to one ZonePlacement, which holds the state of
 * both. Edits and clearing go to setSearchText, a submitted search to the owner's onSearch, and
 * slider moves to setRadius.
 */
export interface ZoneCircleControlsProps {
  placement: ZonePlacement;
  onSearch: () => void;
  /** The address field's testID stem. */
  testID: string;
  title?: string;
  placeholder: string;
  /**
   * Handed on even when undefined; ZoneRadiusSlider accepts that and leaves the limits to
   * sliderBounds.
   */
  range: NotificationRange | undefined;
  units: { small: string; large: string };
}

export function ZoneCircleControls({
  placement,
  onSearch,
  testID,
  title,
  placeholder,
  range,
  units,
}: ZoneCircleControlsProps) {
  // The slider needs both radii: a change of startRadius puts the thumb back, while radius follows
  // each move. Passing the moving radius as startRadius would reset the thumb throughout a drag.
  return (
    <>
      <SearchBar
        testID={testID}
        title={title}
        placeholder={placeholder}
        searchText={placement.searchText}
        onChangeText={placement.setSearchText}
        onClear={() => placement.setSearchText('')}
        enableSearch={() => searchable(placement.searchText)}
        onSubmitEditing={onSearch}
      />
      <View style={styles.separator} />
      <ZoneRadiusSlider
        range={range}
        units={units}
        startRadius={placement.startRadius}
        radius={placement.area.radius}
        onRadius={placement.setRadius}
      />
    </>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Constants.colors.lightGray },
});
