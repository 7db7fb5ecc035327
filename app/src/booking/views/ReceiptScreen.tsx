/*
 * Loads the receipt of one booking, lays it out on a card and offers it for printing or sharing.
 * The view asks the controller to load by booking id, then shows the receipt, a failure text or a
 * spinner, depending on what the controller holds. The button builds a plain-text version from the
 * same receipt and the translated labels and passes it to the controller's print. Amounts on
 * screen and in that text are formatted in the receipt's own currency.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTextStart } from '@/components/useTextStart';
import { bindScreen } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { isolateLtr } from '@/localization/bidi';
import { FALLBACK_LOCALE, useLocale } from '@/localization/locale';
import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius, scaleWidth, useScreenSize } from '@/look/scale';
import { ReceiptRoute } from '@/routes/booking';

import { ReceiptController } from '../controller/ReceiptController';
import type { ReceiptModel } from '../model/receiptModel';
import { printHidden, usePrintStyle } from './receipt/printStyle';
import { receiptText } from './receipt/receiptText';

/**
 * On web, dataSet becomes a data attribute on the card's element, which a style sheet can select.
 * Elsewhere the object is empty, so spreading it adds no props.
 */
const printArea = (Platform.OS === 'web' ? { dataSet: { printReceipt: 'true' } } : {}) as object;

/**
 * Formats a calendar day that has no time of its own. It is built as midnight UTC and also
 * formatted in UTC, so the device's time zone cannot move it to a neighbouring day. For
 * '2025-03-09' the parts are 2025, 3 and 9, and the month is passed as 2 because Date counts
 * months from 0.
 */
function dayText(day: string, language: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // A missing part, a part that is not a number and a zero are all falsy, so text such as
  // '2025-03' is shown as it came.
  if (!y || !m || !d) return day;
  // Intl throws a RangeError for a malformed language tag. The raw day is then shown instead of
  // the whole receipt failing to render.
  try {
    return new Intl.DateTimeFormat(language, { dateStyle: 'full', timeZone: 'UTC' }).format(
      new Date(Date.UTC(y, m - 1, d)),
    );
  } catch {
    return day;
  }
}

/**
 * Formats an instant, unlike dayText: no time zone is given, so the result is in the device's
 * local time.
 */
function momentText(iso: string, language: string): string {
  const at = new Date(iso);
  // Must come before the formatting. Both format and the toISOString call in the catch throw on an
  // invalid date, so the fallback would fail as well.
  if (Number.isNaN(at.getTime())) return iso;
  try {
    return new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' }).format(
      at,
    );
  } catch {
    // This fallback is in UTC, not in the device's local time.
    return at.toISOString();
  }
}

/**
 * The label flexes and the value does not shrink, so a long label wraps while the amount or time
 * beside it keeps its width.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const colors = useColors();
  const start = useTextStart();
  return (
    <View style={[styles.line, { paddingVertical: scaleHeight(6), gap: scaleWidth(12) }]}>
      <Text style={[AppTextStyle.regularSecondary14(colors), start, styles.label]}>{label}</Text>
      <Text testID={testID} style={[AppTextStyle.medium14(colors), styles.value]}>
        {value}
      </Text>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  const colors = useColors();
  const start = useTextStart();
  return (
    <Text
      accessibilityRole="header"
      style={[AppTextStyle.bold16(colors), start, { marginTop: scaleHeight(16) }]}
    >
      {text}
    </Text>
  );
}

/**
 * Row keys set what must be unique within one receipt: start times among the hours and references
 * among the payments. Refunds add their index to the key, so several may share a reference.
 */
function ReceiptBody({ receipt }: { receipt: ReceiptModel }) {
  const tr = useT();
  const colors = useColors();
  const start = useTextStart();
  const language = useLocale()?.languageCode ?? FALLBACK_LOCALE.languageCode;
  const formatMoney = useMoney();
  // Fixes the currency to the one on the receipt, so that no line here falls back to another
  // choice made by the formatter.
  const money = (amount: number) => formatMoney(amount, { code: receipt.currency });
  // Empty or missing parts drop out before joining, so a single part prints without a stray comma.
  // If both are absent the result is '' and the line is not rendered.
  const runBy = [receipt.organisation, receipt.groundAddress].filter(Boolean).join(', ');
  // Two cases below are open-ended: a status other than 'confirmed' shows the cancelled notice,
  // and a refund state other than 'refunded' reads as pending. A new status or state would fall
  // into those branches unless it is handled here.
  return (
    <View>
      <Text testID="receipt-ground" style={[AppTextStyle.bold20(colors), start]}>
        {receipt.ground}
      </Text>
      {runBy !== '' ? (
        <Text style={[AppTextStyle.regularSecondary14(colors), start]}>
          {`${tr('receipt_run_by')} ${runBy}`}
        </Text>
      ) : null}
      {receipt.status !== 'confirmed' ? (
        <Text
          testID="receipt-status"
          style={[
            AppTextStyle.bold14(colors),
            start,
            {
              color: colors.isDark ? colors.errorText : palette.errorFill,
              marginTop: scaleHeight(6),
            },
          ]}
        >
          {tr('receipt_cancelled')}
        </Text>
      ) : null}
      <Line label={tr('booking_code')} value={isolateLtr(receipt.code)} testID="receipt-code" />
      <Line label={tr('receipt_court')} value={receipt.court} />
      <Line label={tr('receipt_date')} value={dayText(receipt.date, language)} />
      <Line
        label={tr('time')}
        value={isolateLtr(`${receipt.startTime}–${receipt.endTime}`)}
        testID="receipt-time"
      />
      <Text style={[AppTextStyle.regularSecondary12(colors), start]}>
        {tr('receipt_local_time').replace('{}', isolateLtr(receipt.timeZone))}
      </Text>
      <Heading text={tr('receipt_hours')} />
      {receipt.hours.map((hour) => (
        <Line
          key={hour.startTime}
          label={isolateLtr(`${hour.startTime}–${hour.endTime}`)}
          value={money(hour.price)}
        />
      ))}
      <View style={[styles.rule, { backgroundColor: colors.textSecondary }]} />
      <Line label={tr('total')} value={money(receipt.total)} testID="receipt-total" />
      <Heading text={tr('receipt_payments')} />
      {receipt.payments.map((payment) => (
        <View key={payment.reference} testID="receipt-payment">
          <Line label={momentText(payment.at, language)} value={money(payment.amount)} />
          <Text selectable style={[AppTextStyle.regularSecondary12(colors), styles.reference]}>
            {`${tr('receipt_reference')} ${isolateLtr(payment.reference)}`}
          </Text>
        </View>
      ))}
      {receipt.refunds.length > 0 ? <Heading text={tr('receipt_refunds')} /> : null}
      {receipt.refunds.map((refund, index) => (
        <Line
          key={`${refund.reference}-${index}`}
          label={`${tr(refund.state === 'refunded' ? 'refund_done' : 'refund_pending')} · ${momentText(refund.at, language)}`}
          value={money(refund.amount)}
          testID="receipt-refund"
        />
      ))}
    </View>
  );
}

function ReceiptView({ bookingId }: { bookingId: number }) {
  useScreenSize();
  usePrintStyle();
  const tr = useT();
  const colors = useColors();
  const theme = useAppTheme();
  const formatMoney = useMoney();
  // Created once per mount. A new controller on each render would lose the loaded receipt and,
  // being a dependency of the effect below, start the load again.
  const [controller] = useState(() => register(ReceiptController, () => new ReceiptController()));
  // The void operator makes the effect return undefined. Without it React would receive load's
  // return value where it expects a cleanup function. A changed booking id loads again.
  useEffect(() => void controller.load(bookingId), [controller, bookingId]);
  const receipt = controller.receipt;
  const onPrint = () => {
    // The button is rendered only with a receipt, but the check also narrows the type for the code
    // that follows.
    if (!receipt) return;
    // The labels are translated here and passed in along with a money formatter tied to the
    // receipt's currency, so the text matches the wording and amounts on the card.
    const text = receiptText(
      receipt,
      {
        title: tr('receipt_title'),
        code: tr('booking_code'),
        court: tr('receipt_court'),
        date: tr('receipt_date'),
        time: tr('time'),
        total: tr('total'),
        payments: tr('receipt_payments'),
        refunds: tr('receipt_refunds'),
        runBy: tr('receipt_run_by'),
      },
      (amount) => formatMoney(amount, { code: receipt.currency }),
    );
    void controller.print(text);
  };
  // The receipt is tested before the failed flag, so a receipt that is present stays visible even
  // if the flag is set. With neither, the spinner shows, which also covers the first render,
  // before the effect has started the load.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.screenBackground }]}>
      <View {...printHidden}>
        <AppBar title={tr('receipt_title')} />
      </View>
      <ScrollView
        contentContainerStyle={{ padding: scaleWidth(20), paddingBottom: scaleHeight(32) }}
      >
        {receipt ? (
          <>
            <View
              {...printArea}
              testID="receipt"
              style={[
                {
                  backgroundColor: colors.card,
                  borderRadius: scaleRadius(14),
                  padding: scaleWidth(16),
                },
                colors.cardShadowStyle,
              ]}
            >
              <ReceiptBody receipt={receipt} />
            </View>
            <View {...printHidden} style={{ marginTop: scaleHeight(20) }}>
              <PrimaryButton
                testID="receipt-print"
                label={tr(Platform.OS === 'web' ? 'btn_print' : 'btn_share_receipt')}
                onPress={onPrint}
              />
            </View>
          </>
        ) : controller.failed ? (
          <Text style={[AppTextStyle.regular14(colors), styles.centre]}>
            {tr('receipt_unavailable')}
          </Text>
        ) : (
          <ActivityIndicator color={palette.brandGreen} accessibilityLabel={tr('processing')} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The observer wrapper is what redraws the view when the controller's observable receipt or failed
 * value changes. Without it the spinner could stay after loading ends.
 */
export const ReceiptScreen = bindScreen(ReceiptRoute, observer(ReceiptView));

/**
 * The value style forces left-to-right so amounts and times keep their order in right-to-left
 * languages, and its flexShrink of 0 works together with the label's flex of 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  label: { flex: 1 },
  value: { flexShrink: 0, writingDirection: 'ltr' },
  // A payment reference is one long word: it may break anywhere.
  reference: { wordBreak: 'break-all' } as object,
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8, opacity: 0.4 },
  centre: { textAlign: 'center' },
});
