// One full-screen busy layer for the whole app: a football turning once a second. It takes
// every touch and every key so the screen below cannot be used, dims nothing, and tells screen
// readers that something is loading.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { insertOverlay, type OverlayEntry } from '@/framework/overlay';
import { useT } from '@/localization/useT';
import { scaleFont } from '@/look/scale';

export class FootballLoadingOverlay {
  private static _overlayEntry: OverlayEntry | null = null;
  private static _isShowing = false;

  static get isShowing(): boolean {
    return FootballLoadingOverlay._isShowing;
  }

  static show(): void {
    if (FootballLoadingOverlay._isShowing) return;
    const entry = insertOverlay(() => <FootballView />);
    if (!entry) return;
    FootballLoadingOverlay._overlayEntry = entry;
    FootballLoadingOverlay._isShowing = true;
  }

  static hide(): void {
    if (!FootballLoadingOverlay._isShowing) return;
    FootballLoadingOverlay._overlayEntry?.remove();
    FootballLoadingOverlay._overlayEntry = null;
    FootballLoadingOverlay._isShowing = false;
  }
}

// While the layer is up, keys never reach the screen below: Enter on a focused button or in a
// form's last field would otherwise send the same request again.
function useKeyboardBlock(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const swallow = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const kinds = ['keydown', 'keypress', 'keyup'] as const;
    for (const kind of kinds) window.addEventListener(kind, swallow, true);
    return () => {
      for (const kind of kinds) window.removeEventListener(kind, swallow, true);
    };
  }, []);
}

export function FootballView() {
  const t = useT();
  const turn = useRef(new Animated.Value(0)).current;
  useKeyboardBlock();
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
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={styles.cover}
      testID="football-loading-overlay"
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityState={{ busy: true }}
    >
      <Animated.Text
        aria-hidden
        style={[styles.ball, { fontSize: scaleFont(60), transform: [{ rotate }] }]}
      >
        ⚽
      </Animated.Text>
      <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.hidden}>
        {t('loading')}
      </Text>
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
  // Heard, not seen: the football is what sighted users see.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
