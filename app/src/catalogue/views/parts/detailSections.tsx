// The sections of the ground details page, top to bottom.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { radioKeys } from '@/components/keys';
import { NetworkPicture } from '@/components/NetworkPicture';
import type { TranslationKey } from '@/localization/AppTranslations';
import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors, palette, withAlpha } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import { groundPosition, openDirections } from '../../controller/directions';
import type { Courts } from '../../model/Courts';
import type { FacilityFlag, GroundDetailModel } from '../../model/GroundDetailModel';
import { courtCurrency, rateOf } from '../../model/groundRules';
import { ltrStyle, ltrText } from './bidi';
import { Glyph } from './Glyph';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order here is the order on the page. The translation key also serves as the React key and in
 * the testID of a chip, so it must stay unique among the entries.
 */
const FACILITIES: ReadonlyArray<{ flag: FacilityFlag; key: TranslationKey; icon: IconName }> = [
  { flag: 'parking_available', key: 'parking', icon: 'local-parking' },
  { flag: 'camera_allowed', key: 'camera_allowed', icon: 'videocam' },
  { flag: 'waiting_area', key: 'waiting_area', icon: 'chair' },
  { flag: 'changing_room', key: 'changing_room', icon: 'checkroom' },
  { flag: 'security_locker', key: 'lockers', icon: 'lock' },
];

/** A missing opening or closing time; the word "null" is never shown. */
const NO_TIME = '—';

/**
 * Only a flag that is exactly true counts. False, null and a missing flag all drop the entry, so
 * unknown facilities are never claimed as present.
 */
export function presentFacilities(detail: GroundDetailModel) {
  return FACILITIES.filter(({ flag }) => detail.facilities[flag] === true);
}

/**
 * Each end falls back on its own: an opening time of "09:00" with no closing time gives "09:00 -
 * —".
 */
export function courtHours(court: Courts): string {
  return `${court.openingTime ?? NO_TIME} - ${court.closingTime ?? NO_TIME}`;
}

/**
 * Numbers an unnamed court from its zero-based position, so index 0 with the label "Court" becomes
 * "Court 1". The number follows the list order, not the court's id, and an empty name is kept
 * because only null or undefined falls back.
 */
export function courtName(court: Courts, index: number, label: string): string {
  return court.name ?? `${label} ${index + 1}`;
}

/**
 * Shows the ground's name and address, and acts as a link only when groundPosition finds a
 * position. Without one, the press is disabled and the link role, hint and directions icon all go,
 * so the card neither looks nor reads as something to tap.
 */
export function LocationCard({
  detail,
  colors,
}: {
  detail: GroundDetailModel;
  colors: AppThemeColors;
}) {
  const t = useT();
  // With a position, the card opens the maps there.
  const mapped = groundPosition(detail) !== undefined;
  // The fallback is display text only; openDirections gets the whole detail, not this string.
  const address = detail.address ?? t('no_address');
  return (
    <Pressable
      testID="ground-location"
      disabled={!mapped}
      accessibilityRole={mapped ? 'link' : undefined}
      // Named by what it shows (the ground and its address); what it does is its hint.
      accessibilityHint={mapped ? t('open_in_maps') : undefined}
      onPress={() => void openDirections(detail)}
      style={[
        styles.row,
        {
          backgroundColor: colors.card,
          borderRadius: scaleRadius(16),
          padding: scaleWidth(14),
          gap: scaleWidth(12),
          minHeight: 44,
        },
        colors.cardShadowStyle,
      ]}
    >
      <Glyph>
        <MaterialIcons name="location-on" size={scaleFont(26)} color={palette.brandGreen} />
      </Glyph>
      <View style={styles.grow}>
        <Text style={AppTextStyle.bold16(colors)}>{detail.name ?? ''}</Text>
        <Text style={AppTextStyle.regularSecondary12(colors)}>{address}</Text>
      </View>
      {mapped ? (
        <Glyph>
          <MaterialIcons name="directions" size={scaleFont(24)} color={colors.textPrimary} />
        </Glyph>
      ) : null}
    </Pressable>
  );
}

/**
 * A horizontal row of courts that behaves as a radio group. It holds no selection of its own: a
 * press reports the index, and the highlight moves only when the parent passes a new selected
 * value.
 */
export function CourtChoice({
  courts,
  selected,
  fallbackImage,
  colors,
  onSelect,
}: {
  courts: readonly Courts[];
  /**
   * A position in courts, not a court id, so the parent must keep it in step if the list changes
   * order. It is also given as extraData, since FlatList would not redraw its rows for a change
   * outside data.
   */
  selected: number;
  /**
   * Used for a court whose categoryImage is null or undefined. An empty string there does not fall
   * back to it.
   */
  fallbackImage: string | undefined;
  colors: AppThemeColors;
  onSelect: (index: number) => void;
}) {
  const t = useT();
  return (
    <View>
      <Text accessibilityRole="header" style={[AppTextStyle.bold18(colors), styles.heading]}>
        {t('select_court')}
      </Text>
      <FlatList
        horizontal
        accessibilityRole="radiogroup"
        accessibilityLabel={t('select_court')}
        data={courts}
        extraData={selected}
        keyExtractor={(court, index) => `${court.id ?? 'x'}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: scaleWidth(12), paddingVertical: scaleHeight(4) }}
        renderItem={({ item, index }) => {
          // An index outside the list matches no court, so nothing is highlighted or checked.
          const chosen = index === selected;
          // The border is 2 wide on chosen and unchosen courts alike, and only its colour changes.
          // Adding it just to the chosen one would shift the picture and name on selection.
          return (
            <Pressable
              testID={`court-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onSelect(index)}
              {...radioKeys(chosen, () => onSelect(index))}
              style={{
                width: scaleWidth(100),
                padding: scaleWidth(8),
                gap: scaleHeight(6),
                alignItems: 'center',
                borderRadius: scaleRadius(14),
                backgroundColor: colors.card,
                borderWidth: 2,
                borderColor: chosen ? palette.brandGreen : 'transparent',
              }}
            >
              <NetworkPicture
                uri={item.categoryImage ?? fallbackImage}
                style={{
                  width: scaleWidth(80),
                  height: scaleWidth(80),
                  borderRadius: scaleRadius(10),
                }}
              />
              <Text
                numberOfLines={1}
                style={chosen ? AppTextStyle.mediumPrimary14 : AppTextStyle.medium14(colors)}
              >
                {courtName(item, index, t('court_label'))}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Lays out the present facilities as chips that wrap onto further lines.
 */
export function Facilities({
  detail,
  colors,
}: {
  detail: GroundDetailModel;
  colors: AppThemeColors;
}) {
  const t = useT();
  const present = presentFacilities(detail);
  // Leaves out the heading too, so a ground with no known facilities shows no empty section. The
  // hook above must stay ahead of this return.
  if (present.length === 0) return null;
  return (
    <View>
      <Text accessibilityRole="header" style={[AppTextStyle.bold18(colors), styles.heading]}>
        {t('facilities')}
      </Text>
      <View style={[styles.wrap, { gap: scaleWidth(8) }]}>
        {present.map(({ key, icon }) => (
          <View
            key={key}
            testID={`facility-${key}`}
            style={[
              styles.row,
              {
                gap: scaleWidth(6),
                paddingHorizontal: scaleWidth(10),
                paddingVertical: scaleHeight(6),
                borderRadius: scaleRadius(10),
                backgroundColor: withAlpha(palette.brandGreen, 0.12),
              },
            ]}
          >
            <Glyph>
              <MaterialIcons name={icon} size={scaleFont(16)} color={palette.brandGreen} />
            </Glyph>
            <Text style={[AppTextStyle.medium12(colors), { color: colors.primaryText }]}>
              {t(key)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two equal halves for a single court: opening hours and hourly price. Both values are derived
 * from the court passed in, so handing over another court updates them together.
 */
export function HoursAndPrice({ court, colors }: { court: Courts; colors: AppThemeColors }) {
  const t = useT();
  // The formatter takes the amount from rateOf and the currency from courtCurrency, so both come
  // from the same court. Its output is set left to right, like the hours, to keep the order of its
  // parts in a right-to-left layout.
  const money = useMoney();
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: colors.card,
          borderRadius: scaleRadius(16),
          paddingVertical: scaleHeight(16),
        },
        colors.cardShadowStyle,
      ]}
    >
      <View style={[styles.half, { gap: scaleHeight(4) }]}>
        <Glyph>
          <MaterialIcons name="access-time" size={scaleFont(22)} color={colors.textSecondary} />
        </Glyph>
        <Text style={AppTextStyle.regularSecondary12(colors)}>{t('open_hours')}</Text>
        <Text testID="court-hours" {...ltrText} style={[AppTextStyle.bold14(colors), ltrStyle]}>
          {courtHours(court)}
        </Text>
      </View>
      <View
        style={[styles.divider, { backgroundColor: colors.divider, height: scaleHeight(56) }]}
      />
      <View style={[styles.half, { gap: scaleHeight(4) }]}>
        <Glyph>
          <MaterialIcons name="payments" size={scaleFont(22)} color={palette.brandGreen} />
        </Glyph>
        <Text style={AppTextStyle.regularSecondary12(colors)}>{t('price_per_hour')}</Text>
        <Text testID="court-price" {...ltrText} style={[AppTextStyle.boldPrimary14, ltrStyle]}>
          {money(rateOf(court.ratePerHour), courtCurrency(court))}
        </Text>
      </View>
    </View>
  );
}

/**
 * The halves share the width equally, which keeps the divider in the middle however long the hours
 * or the price are. The divider is two hairlines wide, so its thickness follows the screen's pixel
 * density rather than the layout scale.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1 },
  heading: { marginBottom: 10 },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2 },
});
