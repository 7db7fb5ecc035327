// Browsers have no pull-to-refresh of their own inside a page: a drag down (finger or mouse)
// from the top of the page past a threshold starts the refresh. Keyboard users get a Refresh
// button, the first Tab stop of the page, that shows itself only while it has the focus. The
// frame holds any scrolling child (a scroll view, a list) that reports its scroll to it.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';

import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

export type ScrollReport = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface Props {
  onRefresh: () => void;
  indicatorColor: string;
  /** The scrolling child, given what it must call on each scroll. */
  children: (onScroll: ScrollReport) => ReactNode;
}

const THRESHOLD = 64;
const DRAG_SLOP = 8;

function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // Only the click that ends this drag; none comes when the drag ended outside the page.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

export function PullToRefreshFrame({ onRefresh, indicatorColor, children }: Props) {
  const host = useRef<ViewInstance>(null);
  const atTop = useRef(true);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pull, setPull] = useState(0);
  const [keyFocus, setKeyFocus] = useState(false);
  const t = useT();
  const colors = useColors();

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      startY = atTop.current ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = Math.max(0, y - startY);
      setPull(Math.min(distance, THRESHOLD * 1.5));
    };
    const end = () => {
      if (startY !== undefined && distance >= THRESHOLD) refresh.current();
      // A drag is not a tap: the click the browser sends after it must not open a list item.
      if (startY !== undefined && distance > DRAG_SLOP) swallowNextClick();
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <View ref={host} style={{ flex: 1 }}>
      <Pressable
        testID="refresh-button"
        accessibilityRole="button"
        accessibilityLabel={t('refresh')}
        onPress={() => refresh.current()}
        onFocus={() => setKeyFocus(true)}
        onBlur={() => setKeyFocus(false)}
        style={[
          keyFocus ? styles.shown : styles.hidden,
          {
            backgroundColor: colors.surface,
            borderRadius: scaleRadius(16),
            paddingHorizontal: scaleWidth(16),
            paddingVertical: scaleHeight(6),
            top: scaleHeight(8),
          },
        ]}
      >
        <Text style={AppTextStyle.medium14(colors)}>{t('refresh')}</Text>
      </Pressable>
      {pull > 0 ? (
        <View
          testID="pull-indicator"
          style={{ height: pull, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator color={indicatorColor} />
        </View>
      ) : null}
      {children((e) => {
        atTop.current = e.nativeEvent.contentOffset.y <= 0;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { position: 'absolute', alignSelf: 'center', zIndex: 2 },
  // Out of sight but still in the Tab order.
  hidden: { position: 'absolute', alignSelf: 'center', zIndex: 2, opacity: 0, left: -10000 },
});
