// One of the map's pictures outside a map (the map legend), on web: the
// browser draws the SVG itself.
import React from 'react';
import { Image } from 'react-native';

import { mapPictures, type MapPictureName } from '../images/map-icons';

export interface MapPictureProps {
  name: MapPictureName;
  size: number;
  testID?: string;
}

const sources = new Map<MapPictureName, { uri: string }>();

function sourceOf(name: MapPictureName) {
  let source = sources.get(name);
  if (!source) {
    source = {
      uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(mapPictures[name].svg)}`,
    };
    sources.set(name, source);
  }
  return source;
}

export function MapPicture({ name, size, testID }: MapPictureProps) {
  return (
    <Image
      source={sourceOf(name)}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID={testID}
    />
  );
}
