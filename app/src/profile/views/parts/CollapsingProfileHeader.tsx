// A page under a tall green header that shrinks, as the page scrolls, to a pinned bar of normal
// height holding the buttons and the name. Pulled past its top, the header's picture zooms.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleWidth } from '@/look/scale';

/**
 * Draws a scrolling page whose tall header gives way to a bar laid over the top. One animated
 * scroll offset drives everything: the bar's backdrop and title fade in, the avatar column fades
 * out, and pulling past the top shifts and may zoom the header. These values follow the offset
 * through interpolation, so scrolling needs no React render. The measured height of the page is
 * the only React state, and it sets how far the content can scroll.
 */
interface Props {
  avatar: ReactNode;
  name: string;
  email: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** The pinned bar's colour once collapsed; the page background when not given. */
  pinnedColor?: string;
  /**
   * Scales the avatar, name and email together, up to 1.3; the gradient behind them is not scaled.
   */
  zoomOnPull?: boolean;
  /** Set when the header is not already under a safe area (a screen of its own). */
  underStatusBar?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * Both heights are design sizes before scaling and without the status bar inset.
 */
const EXPANDED = 270;
const PINNED = 56;

export function CollapsingProfileHeader({
  avatar,
  name,
  email,
  leading,
  trailing,
  pinnedColor,
  zoomOnPull = false,
  underStatusBar = false,
  children,
  testID,
}: Props) {
  const colors = useColors();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The inset is added to both heights, so it cancels out in `range`. At a scale of 1 with an
  // inset of 44, expanded is 314, pinned is 100 and the range stays 214.
  const top = underStatusBar ? insets.top : 0;
  const expanded = scaleHeight(EXPANDED) + top;
  const pinned = scaleHeight(PINNED) + top;
  const range = expanded - pinned;
  // Kept in a ref so that each render uses the same animated value; a new one would lose the
  // scroll position and cut the link to the scroll event.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Zero until the first layout. With a viewport of 800 and a range of 214 the content is at least
  // 1014 tall, which leaves exactly 214 to scroll even for an empty body.
  const [viewport, setViewport] = useState(0);

  // With a range of 214 the bar starts to show at about 128 and is solid at 214. Clamping keeps it
  // hidden before that and opaque however far the page scrolls on.
  const barOpacity = scrollY.interpolate({
    inputRange: [range * 0.6, range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Gone at about 150 of 214, so it overlaps the bar's fade for a short stretch: at 140 the column
  // is down to about 0.07 and the bar has reached about 0.14.
  const columnOpacity = scrollY.interpolate({
    inputRange: [0, range * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Negative offsets exist only while the page is pulled past its top. A pull of 60 gives 1.15
  // with `zoomOnPull`, and anything beyond 120 stays at 1.3; without the flag both ends are 1 and
  // nothing scales.
  const zoom = scrollY.interpolate({
    inputRange: [-120, 0],
    outputRange: [zoomOnPull ? 1.3 : 1, 1],
    extrapolate: 'clamp',
  });
  // Pulled down, the header stays at the top and grows instead of moving away.
  const pull = scrollY.interpolate({
    inputRange: [-200, 0],
    outputRange: [-200, 0],
    extrapolateRight: 'clamp',
  });

  // The bar comes after the scroll view so that it lies on top. Its `box-none` lets touches
  // between the buttons reach the page beneath, and its backdrop takes none. The name is drawn
  // twice, so the copy in the bar is hidden from screen readers.
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: theme.screenBackground }]}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
    >
      <Animated.ScrollView
        testID={testID ? `${testID}-scroll` : undefined}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        // Tall enough that the header can always collapse, however short the body.
        contentContainerStyle={{ minHeight: viewport + range }}
      >
        <Animated.View style={{ height: expanded, transform: [{ translateY: pull }] }}>
          <LinearGradient
            colors={colors.profileHeaderGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View
            style={[
              styles.column,
              {
                paddingBottom: scaleHeight(18),
                opacity: columnOpacity,
                transform: [{ scale: zoom }],
              },
            ]}
          >
            {avatar}
            <Text
              testID="header-name"
              accessibilityRole="header"
              numberOfLines={1}
              style={[AppTextStyle.bold24(colors), styles.white, { marginTop: scaleHeight(10) }]}
            >
              {name}
            </Text>
            <Text
              testID="header-email"
              numberOfLines={1}
              style={[AppTextStyle.regular14(colors), styles.white, styles.ltr]}
            >
              {email}
            </Text>
          </Animated.View>
        </Animated.View>
        {children}
      </Animated.ScrollView>
      <View
        pointerEvents="box-none"
        style={[styles.bar, { height: pinned, paddingTop: top, paddingHorizontal: scaleWidth(16) }]}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: pinnedColor ?? theme.screenBackground, opacity: barOpacity },
          ]}
        />
        <View style={styles.slot}>{leading}</View>
        <Animated.Text
          aria-hidden
          numberOfLines={1}
          style={[AppTextStyle.bold18(colors), styles.barTitle, { opacity: barOpacity }]}
        >
          {name}
        </Animated.Text>
        <View style={[styles.slot, styles.end]}>{trailing}</View>
      </View>
    </View>
  );
}

/**
 * Both slots have the same minimum width, so the title stays centred when one side is empty or
 * holds a single small button. A slot wider than 44 shifts it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 24 },
  white: { color: palette.white, textAlign: 'center', maxWidth: '100%' },
  // Addresses read left to right inside a right-to-left page.
  ltr: { writingDirection: 'ltr' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { minWidth: 44, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  barTitle: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
});
