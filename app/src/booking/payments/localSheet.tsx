// The server's test mode: our own card sheet, confirmed against payments/local/confirm. No real
// money moves; Stripe's test card numbers decide the outcome on the server (4000 0000 0000 0002
// is declined).
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showBottomSheet } from '@/framework/navigation';
import { t } from '@/localization/i18n';
import { useT } from '@/localization/useT';
import { AppTextStyle } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { isJsonObject } from '@/platform/http/json';
import type { Result } from '@/platform/http/problem';

import { type PaymentSheet, PaymentSheetError, type PaymentSheetSetup } from './paymentSheet.types';
import { PaymentSummaryView } from './PaymentSummaryView';
import { LIGHT, SheetActions } from './SheetActions';

/**
 * What the sheet closes with. A refused confirmation is not an outcome: it becomes a `retry` and
 * the sheet stays up.
 */
type Outcome = { paid: true } | { paid: false; code: 'Canceled' | 'Failed'; message: string };
/**
 * `retry` carries the text to show under the card field. The view tells the two apart with
 * `'retry' in answer`, so Outcome must not gain a key of that name.
 */
type Confirmation = Outcome | { retry: string };

/**
 * The body is untyped JSON, so a missing or non-string `message` gives undefined and the caller
 * falls back to its own text.
 */
function serverMessage(body: unknown): string | undefined {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
}

/** Pays the intent with a card number on the server, as the signed-in player. */
export type ConfirmLocalPayment = (
  clientSecret: string,
  cardNumber: string,
) => Promise<Result<undefined>>;

/**
 * Sorts the answer into paid or a text to retry with, by kind first and status second. A 402 shows
 * the declined text even if its body has a message; a 500 with the message "Busy" shows "Busy"; a
 * 500 without one shows the general text.
 */
async function confirmLocalPayment(
  confirm: ConfirmLocalPayment,
  clientSecret: string,
  cardNumber: string,
): Promise<Confirmation> {
  // A success without a body arrives as a `noContent` problem, not as `ok`. It has to be picked
  // out before the check for other kinds, or a payment that went through would read as a lost
  // connection.
  const result = await confirm(clientSecret, cardNumber);
  // Any success pays, a 201 as much as a 200.
  if (result.ok || result.problem.kind === 'noContent') return { paid: true };
  const { problem } = result;
  // From here on only a real response has a status and a body to read; every other kind gets the
  // connection text.
  if (problem.kind !== 'response') return { retry: t('payment_no_connection') };
  const message = serverMessage(problem.body);
  // The bank refused this card: the sheet stays open so another can be tried.
  if (problem.status === 402) return { retry: t('payment_card_declined') };
  return { retry: message ?? t('msg_payment_cancelled_desc') };
}

/**
 * The panel stays open through as many attempts as the player needs. It ends by calling `close`,
 * either with a paid outcome or, from Cancel, with `Canceled`.
 */
function LocalSheetView({
  setup,
  confirm,
  close,
}: {
  setup: PaymentSheetSetup;
  confirm: ConfirmLocalPayment;
  close: (outcome: Outcome) => void;
}) {
  // Named `tr` because `t` is already the imported function, which the code outside components
  // uses where a hook cannot run.
  const tr = useT();
  const insets = useSafeAreaInsets();
  const [card, setCard] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string>();

  // Runs from the Pay button and from the keyboard's submit key alike, so the checks sit here and
  // not in either handler.
  const pay = async () => {
    // SheetActions reports `busy` only as accessibility state and still calls `onPay`, so this
    // guard is what stops a second confirmation while one is running.
    if (busy) return;
    // Only digits count: "abc -" has none and is refused here, while "4242 42" has six and goes
    // on. Length and validity are left to the server, which gets the text as typed, spaces
    // included.
    if (card.replace(/\D/g, '').length === 0) {
      setProblem(tr('payment_card_required'));
      return;
    }
    // Also locks the card field through `editable`, so the number shown is the number being
    // confirmed.
    setBusy(true);
    setProblem(undefined);
    const answer = await confirmLocalPayment(confirm, setup.paymentIntentClientSecret, card);
    // Cleared before the answer is looked at, so that after a retry the field and Pay work again.
    setBusy(false);
    // The typed number is kept on a retry, so the player can correct it rather than enter it
    // afresh.
    if ('retry' in answer) setProblem(answer.retry);
    else close(answer);
  };

  return (
    <View
      testID="local-payment-sheet"
      style={[
        styles.panel,
        {
          padding: scaleWidth(20),
          paddingBottom: scaleHeight(20) + insets.bottom,
          borderTopLeftRadius: scaleRadius(20),
          borderTopRightRadius: scaleRadius(20),
        },
      ]}
    >
      <Text accessibilityRole="header" style={AppTextStyle.bold18(LIGHT)}>
        {setup.merchantDisplayName}
      </Text>
      <Text
        testID="local-payment-test-mode"
        style={[
          AppTextStyle.bold14(LIGHT),
          styles.badge,
          { padding: scaleWidth(8), borderRadius: scaleRadius(8), marginVertical: scaleHeight(12) },
        ]}
      >
        {tr('payment_test_mode')}
      </Text>
      {setup.summary ? <PaymentSummaryView summary={setup.summary} /> : null}
      <Text
        nativeID="local-card-label"
        style={[AppTextStyle.medium14(LIGHT), { marginTop: scaleHeight(12) }]}
      >
        {tr('card_number')}
      </Text>
      <TextInput
        testID="local-card-number"
        accessibilityLabel={tr('card_number')}
        aria-labelledby="local-card-label"
        autoComplete="cc-number"
        textContentType="creditCardNumber"
        inputMode="numeric"
        keyboardType="number-pad"
        placeholder="4242 4242 4242 4242"
        placeholderTextColor={palette.grey}
        value={card}
        onChangeText={setCard}
        onSubmitEditing={() => void pay()}
        editable={!busy}
        style={[
          AppTextStyle.regular16(LIGHT),
          styles.field,
          {
            height: scaleHeight(48),
            borderRadius: scaleRadius(10),
            paddingHorizontal: scaleWidth(12),
            marginTop: scaleHeight(6),
          },
        ]}
      />
      {problem ? (
        <Text
          testID="local-payment-problem"
          accessibilityLiveRegion="polite"
          role="alert"
          // The deeper red: 5.6:1 on the always-light sheet.
          style={[
            AppTextStyle.mediumError14,
            { color: palette.errorFill, marginTop: scaleHeight(8) },
          ]}
        >
          {problem}
        </Text>
      ) : null}
      <SheetActions
        testID="local-payment"
        busy={busy}
        total={setup.summary?.total}
        onPay={() => void pay()}
        onCancel={() => close({ paid: false, code: 'Canceled', message: 'cancelled' })}
      />
    </View>
  );
}

/** The test-mode sheet; a cancel or a declined card raises PaymentSheetError like Stripe's. */
export function createLocalSheet(confirm: ConfirmLocalPayment): PaymentSheet {
  // Carries the setup from `initPaymentSheet` to `presentPaymentSheet`. A later init replaces it,
  // and presenting does not clear it. Each call of createLocalSheet has its own.
  let setup: PaymentSheetSetup | undefined;
  return {
    // This sheet makes no use of a publishable key; the method is here because the interface asks
    // for it.
    async configure() {},
    async initPaymentSheet(next) {
      setup = next;
    },
    async presentPaymentSheet() {
      // The constant keeps its checked type inside the callback below, and the open sheet keeps
      // this setup even if another init runs meanwhile.
      const current = setup;
      if (!current) throw new PaymentSheetError('Failed', t('msg_payment_init_fail'));
      const outcome = await showBottomSheet<Outcome>((close) => (
        <LocalSheetView setup={current} confirm={confirm} close={close} />
      ));
      // No outcome means the sheet went away without `close` being given one, which counts as a
      // cancel.
      if (!outcome) throw new PaymentSheetError('Canceled', 'cancelled');
      // A paid outcome falls through and the promise resolves, which is how the caller learns of
      // success.
      if (!outcome.paid) {
        throw new PaymentSheetError(outcome.code, outcome.message);
      }
    },
  };
}

/**
 * `overflow: 'hidden'` on the badge makes its background follow the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white },
  badge: {
    backgroundColor: palette.tileApricot,
    textAlign: 'center',
    overflow: 'hidden',
  },
  field: { borderWidth: 1, borderColor: palette.dividerLight, backgroundColor: palette.white },
});
