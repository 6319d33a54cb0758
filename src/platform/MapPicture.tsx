// One of the map's pictures outside a map (the map legend), on phones.
import React from 'react';
import { SvgXml } from 'react-native-svg';

import { mapPictures, type MapPictureName } from '../images/map-icons';

export interface MapPictureProps {
  name: MapPictureName;
  size: number;
  testID?: string;
}

export function MapPicture({ name, size, testID }: MapPictureProps) {
  return <SvgXml xml={mapPictures[name].svg} width={size} height={size} testID={testID} />;
}
