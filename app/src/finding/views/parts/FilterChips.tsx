// The chosen filters as chips; each removes its filter.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Glyph } from '@/catalogue/views/parts/Glyph';
import type { Currency } from '@/localization/money';
import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, palette, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import { type Chip, chipKey } from '../../controller/searchFilters';
import { amenityKey, sortKey } from './filterTexts';

/**
 * Returns a formatter instead of a text because hooks may not run inside a loop: the hooks run
 * once per render here, and the returned function can then be called for each chip.
 */
export function useChipText(currency: Currency | undefined): (chip: Chip) => string {
  const t = useT();
  const money = useMoney();
  return (chip) => {
    switch (chip.kind) {
      case 'sport':
        return chip.name;
      case 'price': {
        // Bounds are compared with undefined, so 0 counts as a real bound: min 0 with max 50 gives
        // the range text, while max 50 alone gives the "up to" text. A chip with neither bound
        // ends in this branch too and shows 0.
        if (chip.min === undefined)
          return t('price_up_to').replace('{}', money(chip.max ?? 0, currency));
        if (chip.max === undefined)
          return t('price_at_least').replace('{}', money(chip.min, currency));
        return `${money(chip.min, currency)} – ${money(chip.max, currency)}`;
      }
      case 'amenity':
        return t(amenityKey(chip.amenity));
      case 'distance':
        // A string pattern replaces just the first "{}", so the translation should hold the
        // placeholder once.
        return t('within_km').replace('{}', String(chip.km));
      case 'sort':
        return `${t('sort_by')}: ${t(sortKey(chip.sort))}`;
    }
  };
}

export function FilterChips({
  chips,
  currency,
  onRemove,
}: {
  chips: readonly Chip[];
  currency: Currency | undefined;
  /**
   * Receives the whole chip. No list is kept here, so a chip disappears only when the parent
   * passes new chips.
   */
  onRemove: (chip: Chip) => void;
}) {
  const t = useT();
  const colors = useColors();
  const text = useChipText(currency);
  // This return has to stay below the hooks; otherwise their order would change when the first
  // filter is added.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      testID="filter-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ paddingHorizontal: scaleWidth(16), gap: scaleWidth(8) }}
    >
      {chips.map((chip) => {
        // Computed once because the visible text and the spoken "remove" label both use it.
        const label = text(chip);
        return (
          <Pressable
            key={chipKey(chip)}
            testID={`chip-${chipKey(chip)}`}
            accessibilityRole="button"
            accessibilityLabel={t('remove_filter').replace('{}', label)}
            onPress={() => onRemove(chip)}
            style={[
              styles.chip,
              {
                borderColor: palette.brandGreen,
                borderRadius: scaleRadius(16),
                paddingHorizontal: scaleWidth(10),
                paddingVertical: scaleHeight(6),
                gap: scaleWidth(4),
              },
            ]}
          >
            <Text style={AppTextStyle.medium14(colors)}>{label}</Text>
            <Glyph>
              <MaterialIcons name="close" size={scaleFont(16)} color={colors.textPrimary} />
            </Glyph>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the strip from taking spare height in a
 * column.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
});
