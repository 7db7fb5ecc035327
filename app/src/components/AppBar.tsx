// A screen's app bar: a back arrow that closes the screen (also while a snackbar shows) and,
// when given, the screen's title as its heading.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeScreen } from '@/framework/closeScreen';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import { DecorIcon } from './DecorIcon';
import { useTextStart } from './useTextStart';

export interface AppBarProps {
  /**
   * Compared with undefined only when drawn: leaving it out gives a bar with just the arrow and no
   * heading.
   */
  title?: string;
  /** The back arrow's test id; `app-bar-back` unless given. */
  backTestID?: string;
  titleTestID?: string;
}

/**
 * The arrow has no handler prop: a press goes straight to `closeScreen`, so a screen that needs
 * another way back can't get it through these props. Before scaling, the 24 icon with 8 of padding
 * on both sides makes a 40 square, which the radius of 20 rounds into a circle; the hit slop of 8
 * widens the touch area to 56, the bar's height.
 */
export function AppBar({ title, backTestID = 'app-bar-back', titleTestID }: AppBarProps) {
  const t = useT();
  const theme = useAppTheme();
  const colors = useColors();
  // Comes after the bold text style in the title's style list, so this alignment wins over one set
  // there.
  const start = useTextStart();
  return (
    <View
      style={[styles.bar, { height: scaleHeight(56), backgroundColor: theme.appBar.background }]}
    >
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={8}
        onPress={closeScreen}
        style={{
          padding: scaleWidth(8),
          marginStart: scaleWidth(8),
          borderRadius: scaleRadius(20),
        }}
      >
        <DecorIcon name="arrow-back" size={scaleFont(24)} color={theme.appBar.icon} mirrorInRtl />
      </Pressable>
      {title !== undefined ? (
        <Text
          testID={titleTestID}
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            AppTextStyle.bold20(colors),
            start,
            styles.title,
            { marginHorizontal: scaleWidth(8) },
          ]}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the title the width the arrow leaves, so a long one is cut to its single line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
