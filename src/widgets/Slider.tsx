// The banner carousel: pictures side by side, one per carousel width, that
// advance on their own and open their link when tapped.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { itemIsEmpty, openUrl } from '../common/Utils';
import { appWindow } from '../platform/appWindow';
import type { BannerItem } from '../common/records';

/** The app window's width when the app's code was loaded. */
const LOAD_TIME_WIDTH = appWindow().width;

export const DEFAULT_INTERVAL = 5000;

export interface SliderProps {
  data: BannerItem[];
  width?: number;
  /** Milliseconds between advances. */
  interval?: number;
  resize?: ImageResizeMode;
  testID?: string;
}

export function Slider({
  data,
  width,
  interval = DEFAULT_INTERVAL,
  resize = 'contain',
  testID = 'slider',
}: SliderProps) {
  const items = Array.isArray(data) ? data : [];
  const count = items.length;
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState({ width: width ?? LOAD_TIME_WIDTH, height: 0 });
  const list = useRef<FlatList<BannerItem>>(null);
  const current = count > 0 ? index % count : 0;

  // One timer per index: it moves on to the next item, and the new index starts the next timer.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => setIndex((shown) => (shown + 1) % count), interval);
    return () => clearTimeout(timer);
  }, [current, count, interval]);

  // Every redraw shows the current item, also after the list was scrolled by hand.
  useEffect(() => {
    if (count < 2) return;
    list.current?.scrollToOffset({ offset: current * size.width, animated: true });
  });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const laidOut = nativeEvent.layout;
    if (laidOut.width !== size.width || laidOut.height !== size.height) {
      setSize({ width: laidOut.width, height: laidOut.height });
    }
  };

  const renderItem: ListRenderItem<BannerItem> = ({ item, index: position }) => {
    const box = { width: size.width, height: size.height };
    return (
      <Pressable
        style={box}
        onPress={() => {
          if (!itemIsEmpty(item.link)) void openUrl(item.link);
        }}
        testID={`${testID}-item-${position}`}
      >
        <Image source={{ uri: item.image }} style={box} resizeMode={resize} />
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.container, width === undefined ? styles.stretch : { width }]}
      onLayout={onLayout}
      testID={testID}
      accessibilityValue={count > 0 ? { min: 0, max: count - 1, now: current } : undefined}
    >
      <FlatList
        ref={list}
        data={items}
        extraData={size}
        horizontal
        renderItem={renderItem}
        keyExtractor={(item, position) => `${position}-${item.image}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={size.width || undefined}
        snapToAlignment="start"
        decelerationRate="fast"
        initialNumToRender={1}
        windowSize={1}
        maxToRenderPerBatch={1}
        getItemLayout={(_, position) => ({
          length: size.width,
          offset: size.width * position,
          index: position,
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
});
