import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { QLText } from '@/foundation/ui';

import { type FcTile, type FcTileKey, stripAtEnd } from './fcCardRules';
import { fcColors } from './fcColors';
import { FcTilePicture } from './fcTilePictures';

export type FCTileStripProps = {
  tiles: readonly FcTile[];
  /** A tap on a tile that is on. */
  onTilePress: (key: FcTileKey) => void;
};

const FADE_MS = 200;

function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <View style={styles.badgeBox}>
        <QLText variant="11r" style={styles.badgeText} numberOfLines={1}>
          {text}
        </QLText>
      </View>
      <Svg width={8} height={5} viewBox="0 0 8 5">
        <Polygon points="0,0 8,0 4,5" fill={fcColors.badge} />
      </Svg>
    </View>
  );
}

function Tile({ tile, onPress }: { tile: FcTile; onPress: () => void }) {
  return (
    <View style={styles.slot}>
      <Pressable
        testID={`home.fc.tile.${tile.key}`}
        accessibilityRole="button"
        aria-disabled={!tile.on}
        disabled={!tile.on}
        onPress={onPress}
        style={({ pressed }) => [
          styles.tile,
          !tile.on && styles.tileOff,
          pressed && styles.pressed,
        ]}
      >
        <QLText variant="11r" style={tile.on ? styles.upper : styles.textOff} numberOfLines={1}>
          {tile.upper}
        </QLText>
        <QLText variant="14b" style={tile.on ? styles.lower : styles.textOff} numberOfLines={1}>
          {tile.lower}
        </QLText>
        <View style={styles.picture}>
          <FcTilePicture tile={tile.key} on={tile.on} />
        </View>
      </Pressable>
      {tile.badge ? <Badge text={tile.badge} /> : null}
    </View>
  );
}

/**
 * The franchise tiles in a horizontal strip. A fade over its right end hints at more tiles and
 * goes once the strip is scrolled to its end.
 */
export function FCTileStrip({ tiles, onTilePress }: FCTileStripProps) {
  const window = useWindowDimensions();
  const [atEnd, setAtEnd] = useState(() => stripAtEnd(0, window.width));
  const fade = useRef(new Animated.Value(atEnd ? 0 : 1)).current;

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: atEnd ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [atEnd, fade]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtEnd(stripAtEnd(event.nativeEvent.contentOffset.x, window.width));
  };

  return (
    <View style={styles.strip} testID="home.fc">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="home.fc.scroll"
      >
        {tiles.map((tile) => (
          <Tile key={tile.key} tile={tile} onPress={() => onTilePress(tile.key)} />
        ))}
      </ScrollView>
      <Animated.View
        testID="home.fc.fade"
        pointerEvents="none"
        style={[styles.fade, { opacity: fade }]}
      >
        <LinearGradient
          colors={[fcColors.pageTransparent, fcColors.page]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const BADGE_ROOM = 24;

const styles = StyleSheet.create({
  strip: { marginBottom: 16 },
  content: { paddingTop: BADGE_ROOM, gap: 10 },
  slot: { width: 100 },
  tile: {
    height: 104,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 14,
    backgroundColor: fcColors.tile,
  },
  tileOff: { backgroundColor: fcColors.tileOff },
  pressed: { opacity: 0.7 },
  upper: { color: fcColors.upper },
  lower: { color: fcColors.lower, marginTop: 2 },
  textOff: { color: fcColors.textOff },
  picture: { position: 'absolute', right: 10, bottom: 10 },
  badge: { position: 'absolute', top: -BADGE_ROOM + 2, left: 0, right: 0, alignItems: 'center' },
  badgeBox: {
    minWidth: 22,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fcColors.badge,
  },
  badgeText: { color: fcColors.badgeText },
  fade: { position: 'absolute', top: BADGE_ROOM, right: 0, bottom: 0, width: 48 },
});
