/*
 * Shows a month calendar in a dialog and resolves with the day pressed, or undefined after a
 * cancel. The dialog keeps just the month on view as state; the chosen day is never stored, since
 * selecting one closes the dialog with it. The arrows move that month within the bounds given in
 * the options.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/framework/navigation';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import { startOfDay } from '../calendarDays';
import { CalendarHeader, MonthCalendar } from './MonthCalendar';
import type { PickDateOptions } from './pickDate';

/**
 * Counts months on one scale so that bounds in different years compare correctly: December 2024
 * gives 24299 and January 2025 gives 24300.
 */
function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/**
 * An arrow gets no handler once the shown month reaches the month of its bound. The bounds are cut
 * to the start of their day before the calendar gets them, so a time of day in them plays no part.
 */
function CalendarDialog({
  options,
  close,
}: {
  options: PickDateOptions;
  close: (day?: Date) => void;
}) {
  const t = useT();
  const colors = useColors();
  const [shown, setShown] = useState(
    () => new Date(options.value.getFullYear(), options.value.getMonth(), 1),
  );
  // Date carries a month outside 0 to 11 into the neighbouring year: from December, month 12
  // becomes January of the next year. Staying on day 1 keeps a step from skipping a short month,
  // as January 31 plus one month would.
  const step = (months: number) =>
    setShown(new Date(shown.getFullYear(), shown.getMonth() + months, 1));
  return (
    <View
      testID="date-picker-dialog"
      accessibilityRole="none"
      style={[
        styles.panel,
        { backgroundColor: colors.surface, padding: scaleWidth(16), borderRadius: scaleRadius(16) },
      ]}
    >
      <CalendarHeader
        year={shown.getFullYear()}
        month={shown.getMonth()}
        onPrevious={
          monthIndex(shown) > monthIndex(options.minimumDate) ? () => step(-1) : undefined
        }
        onNext={monthIndex(shown) < monthIndex(options.maximumDate) ? () => step(1) : undefined}
      />
      <MonthCalendar
        year={shown.getFullYear()}
        month={shown.getMonth()}
        selected={options.value}
        minDay={startOfDay(options.minimumDate)}
        maxDay={startOfDay(options.maximumDate)}
        onSelect={(day) => close(day)}
      />
      <Pressable
        testID="date-picker-cancel"
        accessibilityRole="button"
        onPress={() => close()}
        style={[styles.cancel, { marginTop: scaleHeight(8), padding: scaleWidth(10) }]}
      >
        <Text style={AppTextStyle.bold14(colors)}>{t('cancel')}</Text>
      </Pressable>
    </View>
  );
}

export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <CalendarDialog options={options} close={close} />);
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  cancel: { alignSelf: 'flex-end' },
});
