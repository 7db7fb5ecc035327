// Pay and Cancel at the foot of our own payment panels, drawn light like Stripe's sheet.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/localization/useT';
import { AppTextStyle } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius } from '@/look/scale';

export const LIGHT = { isDark: false };

interface Props {
  /** Prefix of the two buttons' test ids. */
  testID: string;
  busy: boolean;
  /** The total the Pay button names, when the sheet knows it. */
  total?: string;
  onPay: () => void;
  onCancel: () => void;
}

export function SheetActions({ testID, busy, total, onPay, onCancel }: Props) {
  const t = useT();
  return (
    <>
      <Pressable
        testID={`${testID}-pay`}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        onPress={onPay}
        style={[
          styles.pay,
          { backgroundColor: palette.brandGreen },
          { height: scaleHeight(48), borderRadius: scaleRadius(12), marginTop: scaleHeight(16) },
        ]}
      >
        <Text style={AppTextStyle.boldWhite16}>
          {total === undefined ? t('payment_pay') : t('payment_pay_amount').replace('{}', total)}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.cancel, { height: scaleHeight(44), marginTop: scaleHeight(8) }]}
      >
        <Text style={AppTextStyle.bold16(LIGHT)}>{t('cancel')}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  pay: { alignItems: 'center', justifyContent: 'center' },
  cancel: { alignItems: 'center', justifyContent: 'center' },
});
