// The server's test mode: our own card sheet, confirmed against payments/local/confirm. No real
// money moves; Stripe's test card numbers decide the outcome on the server.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showBottomSheet } from '@/framework/navigation';
import { h, r, w } from '@/framework/scaler';
import { t } from '@/localization/i18n';
import { useT } from '@/localization/useT';
import { AppTextStyle } from '@/look';
import { palette } from '@/look/palette';
import { ApiService, REQUEST_TIMEOUT_MS } from '@/services/api/ApiService';
import { apiBaseUrl } from '@/services/api/baseUrl';
import { HttpClientError, sendRequest } from '@/services/api/httpClient';
import { isJsonObject } from '@/services/api/jsonObject';

import { type PaymentSheet, PaymentSheetError, type PaymentSheetSetup } from './paymentSheet.types';
import { LIGHT, SheetActions } from './SheetActions';

/**
 * The results that close the sheet; `presentPaymentSheet` turns the unpaid ones into a
 * PaymentSheetError with the same code and message.
 */
type Outcome = { paid: true } | { paid: false; code: 'Canceled' | 'Failed'; message: string };
/**
 * A `retry` text never leaves the sheet: it is shown under the card field and the player can try
 * again.
 */
type Confirmation = Outcome | { retry: string };

/**
 * Gives undefined for a body that is no JSON object or has no text in `message`, so callers supply
 * their own wording.
 */
function serverMessage(body: unknown): string | undefined {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
}

/** Asks the server to pay the intent with this card as the signed-in player. */
async function confirmLocalPayment(
  clientSecret: string,
  cardNumber: string,
): Promise<Confirmation> {
  try {
    await sendRequest({
      url: `${apiBaseUrl()}/api/v1/payments/local/confirm`,
      method: 'POST',
      headers: { Authorization: await ApiService.getAccessToken() },
      json: { client_secret: clientSecret, card_number: cardNumber },
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    // The reply's body is not read: a request that did not throw counts as paid.
    return { paid: true };
  } catch (error) {
    // Only request failures become an answer; other errors go on to the caller.
    if (!(error instanceof HttpClientError)) throw error;
    const message = serverMessage(error.body);
    // The bank's refusal ends the payment, as Stripe's sheet reports a declined card.
    if (error.status === 402)
      return { paid: false, code: 'Failed', message: message ?? 'declined' };
    // By here a 402 has already ended the payment. A failure without a server response shows the
    // connection text, while a response such as a 500 shows the server's message or a general one.
    // Both keep the sheet open.
    if (error.kind !== 'response') return { retry: t('payment_no_connection') };
    return { retry: message ?? t('msg_payment_cancelled_desc') };
  }
}

/**
 * Holds the typed card and runs the confirmation. `close` hands its outcome to `showBottomSheet`,
 * whose promise `presentPaymentSheet` is waiting on.
 */
function LocalSheetView({
  setup,
  close,
}: {
  setup: PaymentSheetSetup;
  close: (outcome: Outcome) => void;
}) {
  const tr = useT();
  const insets = useSafeAreaInsets();
  const [card, setCard] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string>();

  const pay = async () => {
    // The Pay button is not disabled while busy, so this check drops presses made during a running
    // request, which would otherwise send another confirmation.
    if (busy) return;
    // Asks only for at least one digit: "4242" passes, "- -" does not. The card is then sent as
    // typed, spaces included, and the server judges it.
    if (card.replace(/\D/g, '').length === 0) {
      setProblem(tr('payment_card_required'));
      return;
    }
    setBusy(true);
    // Clears the last attempt's message so it does not stand beside the new request.
    setProblem(undefined);
    const answer = await confirmLocalPayment(setup.paymentIntentClientSecret, card);
    // Unlocks the field before the answer is handled, so after a retry message the number can be
    // corrected.
    setBusy(false);
    if ('retry' in answer) setProblem(answer.retry);
    else close(answer);
  };

  return (
    <View
      testID="local-payment-sheet"
      style={[
        styles.panel,
        {
          padding: w(20),
          paddingBottom: h(20) + insets.bottom,
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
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
          { padding: w(8), borderRadius: r(8), marginVertical: h(12) },
        ]}
      >
        {tr('payment_test_mode')}
      </Text>
      <Text nativeID="local-card-label" style={AppTextStyle.medium14(LIGHT)}>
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
          { height: h(48), borderRadius: r(10), paddingHorizontal: w(12), marginTop: h(6) },
        ]}
      />
      {problem ? (
        <Text
          testID="local-payment-problem"
          accessibilityLiveRegion="polite"
          style={[AppTextStyle.mediumError14, { marginTop: h(8) }]}
        >
          {problem}
        </Text>
      ) : null}
      <SheetActions
        testID="local-payment"
        busy={busy}
        onPay={() => void pay()}
        onCancel={() => close({ paid: false, code: 'Canceled', message: 'cancelled' })}
      />
    </View>
  );
}

/** The test-mode sheet; a cancel or a declined card raises PaymentSheetError like Stripe's. */
export function createLocalSheet(): PaymentSheet {
  // Links the two calls: `initPaymentSheet` stores it and `presentPaymentSheet` reads it. It is
  // kept after presenting, and a later init replaces it.
  let setup: PaymentSheetSetup | undefined;
  return {
    // Nothing to set up here, as this sheet uses no publishable key.
    async configure() {},
    async initPaymentSheet(next) {
      setup = next;
    },
    async presentPaymentSheet() {
      // The open sheet keeps this setup even if `initPaymentSheet` runs again meanwhile.
      const current = setup;
      if (!current) throw new PaymentSheetError('Failed', t('msg_payment_init_fail'));
      const outcome = await showBottomSheet<Outcome>((close) => (
        <LocalSheetView setup={current} close={close} />
      ));
      // A sheet that ends without an outcome counts as cancelled, so this method returns normally
      // only after a payment.
      if (!outcome) throw new PaymentSheetError('Canceled', 'cancelled');
      if (!outcome.paid) {
        throw new PaymentSheetError(outcome.code, outcome.message);
      }
    },
  };
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white },
  badge: {
    backgroundColor: palette.tileApricot,
    textAlign: 'center',
    overflow: 'hidden',
  },
  field: { borderWidth: 1, borderColor: palette.dividerLight, backgroundColor: palette.white },
});
