// What a payment is for, above the card field of our own sheets, drawn light like them.
import { StyleSheet, Text, View } from 'react-native';

import { useTextStart } from '@/components/useTextStart';
import { AppTextStyle } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import type { PaymentSummary } from './paymentSheet.types';
import { LIGHT } from './SheetActions';

/**
 * The box draws only `summary.lines`; `summary.total` is left to the sheet, which hands it to
 * SheetActions for the Pay button. Labels serve as React keys, so two lines of one summary must
 * not share a label.
 */
export function PaymentSummaryView({ summary }: { summary: PaymentSummary }) {
  // `start` comes last in both style lists, so it wins over `label` and `value` wherever it sets
  // the same property.
  const start = useTextStart();
  return (
    <View
      testID="payment-summary"
      style={[
        styles.box,
        {
          borderRadius: scaleRadius(10),
          padding: scaleWidth(12),
          marginTop: scaleHeight(12),
          gap: scaleHeight(6),
        },
      ]}
    >
      {summary.lines.map(({ label, value }) => (
        <View key={label} style={[styles.row, { gap: scaleWidth(12) }]}>
          <Text style={[AppTextStyle.regular14(LIGHT), styles.label, start]}>{label}</Text>
          <Text style={[AppTextStyle.medium14(LIGHT), styles.value, start]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flexShrink` lets a long value wrap inside its row instead of running past the edge of the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.cardLight, borderWidth: 1, borderColor: palette.dividerLight },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // Secondary text on the light card, 7.4:1.
  label: { color: '#4A4F55' },
  value: { flexShrink: 1, textAlign: 'right' },
});
