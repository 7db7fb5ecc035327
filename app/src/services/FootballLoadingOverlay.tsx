// One full-screen busy layer for the whole app: a football turning once a second. It takes
// every touch so the screen below cannot be used, and dims nothing.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { insertOverlay, type OverlayEntry } from '@/framework/overlay';
import { sp } from '@/framework/scaler';

/**
 * Static state makes this one overlay for the whole app. Calls are not counted: after two show()
 * calls, a single hide() removes it.
 */
export class FootballLoadingOverlay {
  private static _overlayEntry: OverlayEntry | null = null;
  private static _isShowing = false;

  static get isShowing(): boolean {
    return FootballLoadingOverlay._isShowing;
  }

  static show(): void {
    // A second entry would overwrite the first handle, leaving a layer that hide() could not
    // remove.
    if (FootballLoadingOverlay._isShowing) return;
    const entry = insertOverlay(() => <FootballView />);
    // When no entry comes back the flag stays false, so a later show() can try again.
    if (!entry) return;
    FootballLoadingOverlay._overlayEntry = entry;
    FootballLoadingOverlay._isShowing = true;
  }

  static hide(): void {
    // Makes a hide() without a matching show() harmless.
    if (!FootballLoadingOverlay._isShowing) return;
    FootballLoadingOverlay._overlayEntry?.remove();
    FootballLoadingOverlay._overlayEntry = null;
    FootballLoadingOverlay._isShowing = false;
  }
}

export function FootballView() {
  // The ref keeps one animated value across renders, so a redraw does not restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the endless loop when the overlay is removed.
    return () => loop.stop();
  }, [turn]);
  // Progress 0.25 becomes 90 degrees. As 360 looks the same as 0, the linear loop restarts without
  // a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={styles.cover}
      testID="football-loading-overlay"
      onStartShouldSetResponder={() => true}
    >
      <Animated.Text style={[styles.ball, { fontSize: sp(60), transform: [{ rotate }] }]}>
        ⚽
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  ball: { textAlign: 'center' },
});
