// A month as a Monday-first grid of days; days outside [minDay, maxDay] are faded and inert.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/localization/AppTranslations';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { palette } from '@/look/palette';
import { MIN_TOUCH, scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import { monthCells } from '../calendarDays';

/**
 * Starts on Monday to match monthCells, whose leading blanks count from Monday; changing the order
 * in one place alone would put days under the wrong weekday.
 */
const WEEKDAYS: readonly TranslationKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
/**
 * Indexed by the zero-based month of JavaScript dates, so 2 gives mar_full; the month passed in
 * must lie between 0 and 11.
 */
const MONTHS: readonly TranslationKey[] = [
  'jan_full',
  'feb_full',
  'mar_full',
  'apr_full',
  'may_full',
  'jun_full',
  'jul_full',
  'aug_full',
  'sep_full',
  'oct_full',
  'nov_full',
  'dec_full',
];

interface HeaderProps {
  year: number;
  month: number;
  /**
   * Undefined means there is no month to go to, which fades and disables the button.
   */
  onPrevious: (() => void) | undefined;
  onNext: (() => void) | undefined;
  /**
   * When left out, the date picker button is not rendered at all, unlike the arrows, which stay in
   * place disabled.
   */
  onPickDate?: () => void;
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
  mirror,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: (() => void) | undefined;
  testID: string;
  /**
   * Flips the glyph sideways, for arrows whose direction follows the layout.
   */
  mirror?: boolean;
}) {
  const colors = useColors();
  // The missing handler alone decides this, so the look, the reported state and the press
  // behaviour agree.
  const disabled = !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={{ padding: scaleWidth(6), borderRadius: scaleRadius(20), opacity: disabled ? 0.3 : 1 }}
    >
      <MaterialIcons
        name={icon}
        size={scaleFont(24)}
        color={colors.textPrimary}
        style={mirror ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/** The month title ("March 2025") and the date picker, previous and next month buttons. */
export function CalendarHeader({ year, month, onPrevious, onNext, onPickDate }: HeaderProps) {
  const t = useT();
  const colors = useColors();
  // In a right-to-left layout the row runs the other way and previous stands to the right of next,
  // so both chevrons are flipped to keep pointing away from each other.
  const rtl = useIsRtl();
  return (
    <View style={[styles.row, { marginBottom: scaleHeight(12) }]}>
      <Text
        testID="calendar-month"
        accessibilityRole="header"
        accessibilityLiveRegion="polite"
        style={[AppTextStyle.bold20(colors), styles.fill]}
      >
        {`${t(MONTHS[month] as TranslationKey)} ${year}`}
      </Text>
      {onPickDate ? (
        <IconButton
          testID="calendar-pick-date"
          icon="calendar-month"
          label={t('cal_choose_date')}
          onPress={onPickDate}
        />
      ) : null}
      <IconButton
        testID="calendar-previous"
        icon="chevron-left"
        label={t('cal_previous_month')}
        onPress={onPrevious}
        mirror={rtl}
      />
      <IconButton
        testID="calendar-next"
        icon="chevron-right"
        label={t('cal_next_month')}
        onPress={onNext}
        mirror={rtl}
      />
    </View>
  );
}

/**
 * The calendar is wrapped in memo, which compares props by identity: a render is skipped only if
 * the Date objects and onSelect are the same references as before.
 */
interface CalendarProps {
  year: number;
  month: number;
  /**
   * Compared by year, month and day, so its time of day does not matter.
   */
  selected: Date;
  /**
   * Should be a local midnight, as startOfDay gives: cells are compared at midnight, so a bound of
   * 09:00 would disable its own day.
   */
  minDay: Date;
  /**
   * The last selectable day; without it there is no upper limit.
   */
  maxDay?: Date;
  onSelect: (day: Date) => void;
}

/** One month's days; the selected one is a filled green circle. */
export const MonthCalendar = memo(function MonthCalendar({
  year,
  month,
  selected,
  minDay,
  maxDay,
  onSelect,
}: CalendarProps) {
  const t = useT();
  const colors = useColors();
  // March 2025 began on a Saturday, so five nulls come before 1 to 31. That makes 36 cells: five
  // full rows and a last one holding only the 31st.
  const cells = monthCells(year, month);
  const monthName = t(MONTHS[month] as TranslationKey);
  // Without this check a selected 15 March would also mark the 15th when April is shown.
  const shownSelected = selected.getFullYear() === year && selected.getMonth() === month;
  return (
    <View>
      <View style={styles.row} importantForAccessibility="no-hide-descendants" aria-hidden>
        {WEEKDAYS.map((key) => (
          <Text key={key} style={[AppTextStyle.bold14(colors), styles.weekday]}>
            {t(key)}
          </Text>
        ))}
      </View>
      <View style={[styles.grid, { marginTop: scaleHeight(8) }]}>
        {cells.map((day, index) => {
          // An empty cell still takes a seventh of the row, which pushes the 1st under its
          // weekday.
          if (day === null) return <View key={`empty-${index}`} style={styles.cell} />;
          const date = new Date(year, month, day);
          // Both ends can be chosen. With bounds of 10 and 20 March at midnight, the 9th and the
          // 21st are faded while the 10th and the 20th can be pressed.
          const selectable = date >= minDay && (!maxDay || date <= maxDay);
          // Independent of selectable, so a selected day outside the range is drawn green but
          // faded and cannot be pressed.
          const isSelected = shownSelected && selected.getDate() === day;
          return (
            <View key={day} style={[styles.cell, { height: Math.max(MIN_TOUCH, scaleHeight(40)) }]}>
              <Pressable
                testID={`calendar-day-${day}`}
                accessibilityRole="button"
                accessibilityLabel={`${day} ${monthName} ${year}`}
                accessibilityState={{ selected: isSelected, disabled: !selectable }}
                aria-pressed={isSelected}
                disabled={!selectable}
                onPress={() => onSelect(date)}
                style={[
                  styles.day,
                  {
                    width: Math.max(MIN_TOUCH, scaleWidth(36)),
                    height: Math.max(MIN_TOUCH, scaleWidth(36)),
                    borderRadius: Math.max(MIN_TOUCH, scaleWidth(36)) / 2,
                    backgroundColor: isSelected ? palette.brandGreen : undefined,
                    opacity: selectable ? 1 : 0.3,
                  },
                ]}
              >
                <Text
                  style={
                    isSelected
                      ? [AppTextStyle.bold14(colors), { color: palette.white }]
                      : [
                          AppTextStyle.regular14(colors),
                          selectable ? null : { color: palette.grey },
                        ]
                  }
                >
                  {day}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The cell width of a seventh makes the wrapping grid break after seven cells, in line with the
 * seven equal shares of the weekday row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  weekday: { flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', justifyContent: 'center' },
  day: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
