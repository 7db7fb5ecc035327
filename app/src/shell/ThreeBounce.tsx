// Three dots that grow and shrink in turn; one cycle every 1400 ms.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const CYCLE_MS = 1400;
const DELAYS = [0, 0.2, 0.4];

export function ThreeBounce({ size, color }: { size: number; color: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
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
      {DELAYS.map((delay) => {
        // Each dot peaks half a cycle after its own start.
        const scale = progress.interpolate({
          inputRange: [0, delay, delay + 0.4, Math.min(delay + 0.8, 1), 1],
          outputRange: delay === 0.4 ? [0.6, 0, 1, 0, 0] : [0, 0, 1, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={delay}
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
