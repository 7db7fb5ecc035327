// Small pieces the ground cards share.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { type Currency, useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import { ltrStyle, ltrText } from './bidi';
import { Glyph } from './Glyph';

/** Shown, not translated, for a ground without an address. */
export const UNKNOWN_LOCATION = 'Unknown Location';

/**
 * The pressable shell of a card: it sets the surface, corners, shadow and a slight fade while
 * pressed, and leaves the content to its children. Hidden overflow clips a picture to the rounded
 * corners.
 */
export function CardPressable({
  colors,
  onPress,
  style,
  children,
  testID,
}: {
  colors: AppThemeColors;
  onPress: () => void;
  /**
   * Applied last, so a caller can override the card's colour, radius or even the pressed opacity.
   */
  style?: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.card, borderRadius: scaleRadius(16), opacity: pressed ? 0.9 : 1 },
        colors.cardShadowStyle,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A pin, the address on one line, and an optional extra. The address grows to fill the row, so a
 * long one is cut short instead of pushing the extra out.
 */
export function AddressRow({
  address,
  colors,
  textStyle,
  trailing,
}: {
  /**
   * Only a missing address gets the fallback text; an empty string is shown as it is.
   */
  address: string | undefined;
  colors: AppThemeColors;
  textStyle: TextStyle;
  trailing?: ReactNode;
}) {
  return (
    <View style={[styles.row, { gap: scaleWidth(4) }]}>
      <Glyph>
        <MaterialIcons name="location-on" size={scaleFont(14)} color={colors.textSecondary} />
      </Glyph>
      <Text numberOfLines={1} style={[textStyle, styles.grow]}>
        {address ?? UNKNOWN_LOCATION}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * Both times are printed as given, without parsing. Left-to-right direction keeps the opening time
 * first in a right-to-left layout.
 */
export function HoursRow({
  openTime,
  closeTime,
  colors,
}: {
  openTime: string;
  closeTime: string;
  colors: AppThemeColors;
}) {
  return (
    <View style={[styles.row, { gap: scaleWidth(4) }]}>
      <Glyph>
        <MaterialIcons name="access-time" size={scaleFont(13)} color={colors.textSecondary} />
      </Glyph>
      <Text {...ltrText} style={[AppTextStyle.regularSecondary12(colors), ltrStyle]}>
        {`${openTime} - ${closeTime}`}
      </Text>
    </View>
  );
}

export function Emojis({
  sports,
  count,
  colors,
}: {
  sports: readonly string[];
  /**
   * The most sports to show, taken from the front: with three sports and a count of 2, the third
   * is dropped without a sign. A larger count shows them all.
   */
  count: number;
  colors: AppThemeColors;
}) {
  // The text colour matters where a sport is plain text rather than an emoji.
  return (
    <Text style={{ fontSize: scaleFont(13), color: colors.textPrimary }}>
      {sports.slice(0, count).join(' ')}
    </Text>
  );
}

/** "PKR 1,500" in the price style, then "/hour" in secondary text when it is a rate. */
export function PriceText({
  amount,
  currency,
  perHour = false,
  priceStyle,
  colors,
}: {
  amount: number;
  currency: Currency;
  /**
   * Adds only the unit text; the amount is not changed or multiplied.
   */
  perHour?: boolean;
  priceStyle: TextStyle;
  colors: AppThemeColors;
}) {
  const t = useT();
  // The price and its unit are nested in one left-to-right Text, so they flow as one line and keep
  // their order in a right-to-left layout.
  const money = useMoney();
  return (
    <Text {...ltrText} style={ltrStyle}>
      <Text style={priceStyle}>{money(amount, currency)}</Text>
      {perHour ? (
        <Text style={AppTextStyle.regularSecondary12(colors)}>{t('per_hour_long')}</Text>
      ) : null}
    </Text>
  );
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * Reuses entries of cardStyles, which must therefore be declared first, as both are built when the
 * module loads.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: cardStyles.row,
  grow: cardStyles.grow,
});

/**
 * A function rather than a constant, so the height is scaled at each call instead of once when the
 * module loads.
 */
export const cardGap = () => ({ gap: scaleHeight(4) });
