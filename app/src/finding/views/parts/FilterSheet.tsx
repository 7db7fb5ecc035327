// Sport, price per hour, amenities, distance and sort; Apply closes the sheet with them.
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/PrimaryButton';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors, palette, useAppTheme, useColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import {
  AMENITIES,
  DISTANCES,
  NO_FILTERS,
  readPrice,
  type SearchFilters,
  type Sort,
  SORTS,
} from '../../controller/searchFilters';
import { amenityKey, sortKey } from './filterTexts';

/**
 * The chosen option is stored whole in the filters, but the sheet matches it by id, so a reloaded
 * list with new objects still shows the right one as chosen.
 */
export interface SportOption {
  readonly id: number;
  readonly name: string;
}

/**
 * Holds no state: `on` drives the colours as well as the checked state for screen readers, so the
 * two cannot disagree.
 */
function Option({
  label,
  on,
  onPress,
  testID,
  colors,
  radio = false,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
  colors: AppThemeColors;
  /**
   * Changes just the announced role. That one choice excludes the others comes from the caller,
   * which keeps the choice in a single field.
   */
  radio?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={[
        styles.option,
        {
          borderColor: on ? palette.brandGreen : colors.divider,
          backgroundColor: on ? palette.brandGreen : 'transparent',
          borderRadius: scaleRadius(16),
          paddingHorizontal: scaleWidth(12),
          paddingVertical: scaleHeight(7),
        },
      ]}
    >
      <Text style={on ? AppTextStyle.mediumWhite14 : AppTextStyle.medium14(colors)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The title is used twice, as a visible heading and as the label of the options' container, so a
 * screen reader can name the set that an option belongs to.
 */
function Group({
  title,
  children,
  radio,
}: {
  title: string;
  children: ReactNode;
  radio?: boolean;
}) {
  const colors = useColors();
  return (
    <View style={{ gap: scaleHeight(8) }}>
      <Text accessibilityRole="header" style={AppTextStyle.bold16(colors)}>
        {title}
      </Text>
      <View
        accessibilityRole={radio ? 'radiogroup' : undefined}
        accessibilityLabel={title}
        style={[styles.wrap, { gap: scaleWidth(8) }]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Shows and reports raw text without parsing it. The parent decides what is valid and passes
 * `invalid` back, which lets both fields turn red for a problem that concerns the pair.
 */
function PriceField({
  label,
  value,
  onChange,
  invalid,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  invalid: boolean;
  testID: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.grow}>
      <Text style={AppTextStyle.regularSecondary12(colors)}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        inputMode="decimal"
        keyboardType="decimal-pad"
        value={value}
        onChangeText={onChange}
        style={[
          AppTextStyle.regular14(colors),
          {
            borderWidth: 1,
            borderColor: invalid ? colors.errorText : colors.divider,
            borderRadius: scaleRadius(10),
            paddingHorizontal: scaleWidth(10),
            paddingVertical: scaleHeight(8),
          },
        ]}
      />
    </View>
  );
}

/**
 * Works on a draft: each tap changes local state, and the caller hears nothing until Apply. Prices
 * are the exception within the draft. They live as text beside `filters`, so half-typed input
 * survives, and the price values inside `filters` are ignored until apply replaces them.
 */
export function FilterSheet({
  initial,
  sports,
  currencyLabel,
  hasPosition,
  onApply,
}: {
  initial: SearchFilters;
  sports: readonly SportOption[];
  /** The grounds' currency, beside the price fields. */
  currencyLabel: string;
  /** Distance filters and nearest-first need where the player is. */
  hasPosition: boolean;
  /**
   * Called only with prices that parsed and are in order. Bounds left open are missing from the
   * object, not set to undefined.
   */
  onApply: (filters: SearchFilters) => void;
}) {
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  // The bottom inset is added to the sheet's padding so that the buttons stay clear of the
  // system's area at the screen edge.
  const insets = useSafeAreaInsets();
  // useState reads `initial` on the first render only. A later change of the prop does not touch
  // the draft; the sheet must be mounted again to start from other filters.
  const [filters, setFilters] = useState(initial);
  // An absent price becomes an empty field, while a price of 0 is kept and shown as "0", because
  // ?. and ?? react to null and undefined but not to zero.
  const [minText, setMinText] = useState(initial.minPrice?.toString() ?? '');
  const [maxText, setMaxText] = useState(initial.maxPrice?.toString() ?? '');
  // Both texts are parsed on each render, so the error follows the typing. A result has three
  // outcomes: not ok, ok with a number, and ok with undefined, which means that this end is open.
  const min = readPrice(minText);
  const max = readPrice(maxText);
  // Needs two real numbers, so an open end can never be backwards. Equal bounds pass: 50 to 50 is
  // accepted, 80 to 50 is not.
  const rangeBackwards =
    min.ok && max.ok && min.value !== undefined && max.value !== undefined && min.value > max.value;
  // One message at a time, with unreadable input first, since the order of the bounds means
  // nothing until both can be read. Undefined means that the prices can be applied.
  const priceProblem =
    !min.ok || !max.ok ? t('price_invalid') : rangeBackwards ? t('price_backwards') : undefined;

  const apply = () => {
    // The ok checks are already covered by priceProblem; they are repeated so that TypeScript
    // narrows both results and lets `value` be read below.
    if (priceProblem !== undefined || !min.ok || !max.ok) return;
    // The old prices are taken out before the new ones go in, or a cleared field would keep its
    // former bound. Example: the sheet opens with minPrice 20 and the player empties the field;
    // `rest` has no minPrice and the spread adds none, so the lower end is open.
    const { minPrice: _a, maxPrice: _b, ...rest } = filters;
    onApply({
      ...rest,
      ...(min.value !== undefined ? { minPrice: min.value } : {}),
      ...(max.value !== undefined ? { maxPrice: max.value } : {}),
    });
  };
  // Clears the draft but neither closes the sheet nor reports anything; Apply is still needed. The
  // two texts need their own reset because the price fields do not read from `filters`.
  const reset = () => {
    setFilters(NO_FILTERS);
    setMinText('');
    setMaxText('');
  };
  // Sorting by distance is offered only with a known position, as is the distance group below. The
  // remaining choices keep the order of SORTS.
  const sorts = SORTS.filter((sort) => sort !== 'distance' || hasPosition);

  return (
    <View
      testID="filter-sheet"
      style={{
        backgroundColor: theme.colorScheme.surface,
        borderTopLeftRadius: scaleRadius(24),
        borderTopRightRadius: scaleRadius(24),
        maxHeight: '90%',
        paddingBottom: scaleHeight(12) + insets.bottom,
      }}
    >
      <ScrollView
        contentContainerStyle={{
          padding: scaleWidth(20),
          gap: scaleHeight(18),
        }}
      >
        <Text accessibilityRole="header" style={AppTextStyle.bold20(colors)}>
          {t('filter')}
        </Text>
        <Group title={t('ground_type')} radio>
          <Option
            testID="sport-all"
            radio
            label={t('ground_type_all')}
            on={filters.sport === undefined}
            onPress={() => {
              // "All" is stored as a missing sport, so the key is removed from a copy instead of
              // being set to a special value. The option's `on` test relies on the same rule.
              const { sport: _sport, ...rest } = filters;
              setFilters(rest);
            }}
            colors={colors}
          />
          {sports.map((sport) => (
            <Option
              key={sport.id}
              testID={`sport-${sport.id}`}
              radio
              label={sport.name}
              on={filters.sport?.id === sport.id}
              onPress={() => setFilters({ ...filters, sport })}
              colors={colors}
            />
          ))}
        </Group>
        <View style={{ gap: scaleHeight(8) }}>
          <Text accessibilityRole="header" style={AppTextStyle.bold16(colors)}>
            {`${t('price_range')} (${currencyLabel})`}
          </Text>
          <View style={[styles.row, { gap: scaleWidth(12) }]}>
            <PriceField
              testID="price-min"
              label={t('price_min')}
              value={minText}
              onChange={setMinText}
              invalid={!min.ok || rangeBackwards}
            />
            <PriceField
              testID="price-max"
              label={t('price_max')}
              value={maxText}
              onChange={setMaxText}
              invalid={!max.ok || rangeBackwards}
            />
          </View>
          {priceProblem !== undefined ? (
            <Text
              testID="price-problem"
              accessibilityRole="alert"
              style={{ color: colors.errorText }}
            >
              {priceProblem}
            </Text>
          ) : null}
        </View>
        <Group title={t('facilities')}>
          {AMENITIES.map((amenity) => {
            // Decides the direction of the toggle: a chosen amenity is filtered out, another is
            // appended. Both paths build a new array, leaving the one in `initial` unchanged.
            const on = filters.amenities.includes(amenity);
            return (
              <Option
                key={amenity}
                testID={`amenity-${amenity}`}
                label={t(amenityKey(amenity))}
                on={on}
                onPress={() =>
                  setFilters({
                    ...filters,
                    amenities: on
                      ? filters.amenities.filter((a) => a !== amenity)
                      : [...filters.amenities, amenity],
                  })
                }
                colors={colors}
              />
            );
          })}
        </Group>
        {hasPosition ? (
          <Group title={t('distance')} radio>
            <Option
              testID="distance-any"
              radio
              label={t('any_distance')}
              on={filters.radiusKm === undefined}
              onPress={() => {
                // As with the sport, no limit means no radiusKm key. Choosing 5 km and then "any"
                // leaves the draft without the key, not with a radius of 0.
                const { radiusKm: _radius, ...rest } = filters;
                setFilters(rest);
              }}
              colors={colors}
            />
            {DISTANCES.map((km) => (
              <Option
                key={km}
                testID={`distance-${km}`}
                radio
                label={t('within_km').replace('{}', String(km))}
                on={filters.radiusKm === km}
                onPress={() => setFilters({ ...filters, radiusKm: km })}
                colors={colors}
              />
            ))}
          </Group>
        ) : null}
        <Group title={t('sort_by')} radio>
          {sorts.map((sort: Sort) => (
            <Option
              key={sort}
              testID={`sort-${sort}`}
              radio
              label={t(sortKey(sort))}
              on={filters.sort === sort}
              onPress={() => setFilters({ ...filters, sort })}
              colors={colors}
            />
          ))}
        </Group>
      </ScrollView>
      <View style={[styles.row, { gap: scaleWidth(12), paddingHorizontal: scaleWidth(20) }]}>
        <Pressable
          testID="filter-reset"
          accessibilityRole="button"
          onPress={reset}
          style={[
            styles.reset,
            {
              height: scaleHeight(50),
              borderRadius: scaleRadius(12),
              borderColor: palette.brandGreen,
            },
          ]}
        >
          <Text style={AppTextStyle.boldPrimary16}>{t('reset')}</Text>
        </Pressable>
        <PrimaryButton
          testID="filter-apply"
          label={t('apply')}
          onPress={apply}
          style={styles.grow}
        />
      </View>
    </View>
  );
}

/**
 * `grow` and `reset` both have flex 1, so the two price fields share their row equally, and so do
 * the two buttons at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1 },
  option: { borderWidth: 1 },
  reset: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
});
