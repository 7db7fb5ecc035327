// The app bar of the catalogue lists: back button, a title over a subtitle, optional extras.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { AppTextStyle, useColors } from '@/look';
import { scaleHeight, scaleWidth } from '@/look/scale';

/**
 * Lays out one row: back button, leading extra, titles, trailing extra. The back button is always
 * drawn, so a screen with nothing to go back to should not use this header as it is.
 */
export function ScreenHeader({
  title,
  subtitle,
  leading,
  trailing,
}: {
  title: string;
  subtitle: string;
  /**
   * Sits between the back button and the titles.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  const colors = useColors();
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: scaleWidth(16),
          paddingVertical: scaleHeight(12),
          gap: scaleWidth(12),
        },
      ]}
    >
      <BackButton />
      {leading}
      <View style={styles.titles}>
        <Text accessibilityRole="header" numberOfLines={1} style={AppTextStyle.bold20(colors)}>
          {title}
        </Text>
        <Text testID="screen-subtitle" style={AppTextStyle.regularSecondary12(colors)}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * The titles take the width the other items leave, which keeps the trailing extra at the far end
 * and cuts a long title to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
});
