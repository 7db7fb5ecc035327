/*
 * Asks for a day on phones and gives it back through one promise. On Android an imperative call
 * opens the picker dialog, while other platforms show an inline calendar inside an app dialog.
 * Both routes run a picked date through startOfDay and turn a dismissal into undefined.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, View } from 'react-native';

import { showDialog } from '@/framework/navigation';
import { useColors } from '@/look';
import { scaleRadius, scaleWidth } from '@/look/scale';

import { startOfDay } from '../calendarDays';
import type { PickDateOptions } from './pickDate';

/**
 * There is no confirm button: the first change the calendar reports closes the dialog, with the
 * date for a 'set' event and with nothing otherwise.
 */
function InlinePicker({
  options,
  close,
}: {
  options: PickDateOptions;
  close: (day?: Date) => void;
}) {
  const colors = useColors();
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: colors.surface, padding: scaleWidth(8), borderRadius: scaleRadius(16) },
      ]}
    >
      <DateTimePicker
        value={options.value}
        minimumDate={options.minimumDate}
        maximumDate={options.maximumDate}
        mode="date"
        display="inline"
        onChange={(event, date) => close(event.type === 'set' && date ? date : undefined)}
      />
    </View>
  );
}

export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: options.value,
        minimumDate: options.minimumDate,
        maximumDate: options.maximumDate,
        mode: 'date',
        // Dismissing the dialog also calls onChange, with another event type, so the type is
        // checked along with the date; otherwise a cancel could pass for a choice.
        onChange: (event, date) =>
          resolve(event.type === 'set' && date ? startOfDay(date) : undefined),
      });
    });
  }
  return showDialog<Date>((close) => <InlinePicker options={options} close={close} />).then(
    (date) => (date ? startOfDay(date) : undefined),
  );
}

const styles = StyleSheet.create({ panel: { alignSelf: 'stretch' } });
