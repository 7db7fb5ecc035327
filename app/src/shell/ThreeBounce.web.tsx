// The web's loader: the browser runs the dots' keyframes itself, so no script works per frame,
// in step with the page's own first frame of the splash when that is still showing.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { staticLoaderStart } from './staticSplash';
import { CYCLE_MS, DOT_FRAMES } from './threeBounceFrames';

const KEYFRAMES = DOT_FRAMES.map((frames) =>
  frames.map(([offset, scale]) => ({ offset, transform: `scale(${scale})` })),
);

export function ThreeBounce({ size, color }: { size: number; color: string }) {
  const dots = useRef<(HTMLElement | null)[]>([]);
  useEffect(() => {
    const start = staticLoaderStart();
    const running = dots.current.map((dot, index) => {
      const frames = KEYFRAMES[index];
      if (!dot || !frames || typeof dot.animate !== 'function') return undefined;
      const animation = dot.animate(frames, { duration: CYCLE_MS, iterations: Infinity });
      if (start !== undefined) animation.startTime = start;
      return animation;
    });
    return () => running.forEach((animation) => animation?.cancel());
  }, []);
  const dot = size / 2;
  return (
    <View style={[styles.row, { width: size * 2, height: size }]} testID="splash-loader">
      {DOT_FRAMES.map((frames, index) => (
        <View
          key={index}
          // react-native-web hands over the element itself.
          ref={(node) => {
            dots.current[index] = node as unknown as HTMLElement | null;
          }}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale: frames[0]?.[1] ?? 0 }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
