// A card of the profile tab's menu: tinted icon, title over subtitle, a chevron; the whole card
// is the button, named by its title and subtitle as shown.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DecorIcon, type IconName } from '@/components/DecorIcon';
import { useTextStart } from '@/components/useTextStart';
import { AppTextStyle, useColors } from '@/look';
import { palette, withAlpha } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

export interface MenuItemProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  /** The icon's colour; brand green unless given. */
  tint?: string;
  /** Settings cards sit on `surface` with the card shadow; the profile menu uses `card`. */
  variant?: 'card' | 'surface';
  testID?: string;
}

export function MenuItem({
  icon,
  title,
  subtitle,
  onPress,
  tint = palette.brandGreen,
  variant = 'card',
  testID,
}: MenuItemProps) {
  const colors = useColors();
  const start = useTextStart();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withAlpha(tint, 0.15), borderless: false }}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: variant === 'surface' ? colors.surface : colors.card,
          borderRadius: scaleRadius(14),
          paddingHorizontal: scaleWidth(14),
          paddingVertical: scaleHeight(12),
          marginBottom: scaleHeight(12),
          opacity: pressed ? 0.85 : 1,
        },
        colors.cardShadowStyle,
      ]}
    >
      <View
        style={[
          styles.tile,
          {
            width: scaleWidth(42),
            height: scaleWidth(42),
            borderRadius: scaleRadius(12),
            backgroundColor: withAlpha(tint, 0.12),
          },
        ]}
      >
        <DecorIcon name={icon} size={scaleFont(22)} color={tint} />
      </View>
      <View style={[styles.texts, { marginHorizontal: scaleWidth(14) }]}>
        <Text style={[AppTextStyle.medium16(colors), start]}>{title}</Text>
        <Text
          style={[AppTextStyle.regularSecondary12(colors), start, { marginTop: scaleHeight(2) }]}
        >
          {subtitle}
        </Text>
      </View>
      <DecorIcon
        name="chevron-right"
        size={scaleFont(22)}
        color={colors.textSecondary}
        mirrorInRtl
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
