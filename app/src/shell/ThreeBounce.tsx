// Three dots that grow and shrink in turn; one cycle every 1400 ms.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { CYCLE_MS, DOT_FRAMES } from './threeBounceFrames';

/**
 * The row is twice the size wide and each dot half of it: size 22 gives a 44-wide row with three
 * 11-wide dots and gaps of 5.5.
 */
export function ThreeBounce({ size, color }: { size: number; color: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear, because the frame offsets are fractions of the cycle and easing would shift them.
    // Each dot ends at the scale it began with, so the restart does not show.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const dot = size / 2;
  return (
    <View style={[styles.row, { width: size * 2, height: size }]} testID="splash-loader">
      {DOT_FRAMES.map((frames, index) => {
        // Progress 0.2 lies halfway between the first dot's offsets 0 and 0.4, so its scale is
        // 0.5.
        const scale = progress.interpolate({
          inputRange: frames.map(([offset]) => offset),
          outputRange: frames.map(([, value]) => value),
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
