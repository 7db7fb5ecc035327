// The web build pays through Stripe.js: its Payment Element inside a dialog of our own.
// The package's main entry adds Stripe.js to the page as soon as it is imported; `pure` waits
// for loadStripe.
import type { Stripe, StripeElements } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { showDialog } from '@/framework/navigation';
import { t } from '@/localization/i18n';
import { useT } from '@/localization/useT';
import { AppTextStyle } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import { type PaymentSheet, PaymentSheetError, type PaymentSheetSetup } from './paymentSheet.types';
import { PaymentSummaryView } from './PaymentSummaryView';
import { LIGHT, SheetActions } from './SheetActions';

/**
 * The same shape as the local sheet's outcome. An error the player can correct in the dialog never
 * becomes one.
 */
type Outcome = { paid: true } | { paid: false; code: 'Canceled' | 'Failed'; message: string };

/**
 * Mounts Stripe's Payment Element in a plain View and confirms through it, so the card details
 * stay in Stripe's own field and never enter this component's state.
 */
function StripeDialog({
  stripe,
  setup,
  close,
}: {
  stripe: Stripe;
  setup: PaymentSheetSetup;
  close: (outcome: Outcome) => void;
}) {
  const tr = useT();
  // The View Stripe mounts into. Its minimum height holds the space until the element has drawn
  // itself.
  const host = useRef<ViewInstance>(null);
  // Undefined until the element is mounted, which keeps `pay` from confirming too early. It holds
  // the group rather than the element, since confirmPayment takes the group.
  const [elements, setElements] = useState<StripeElements>();
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string>();

  useEffect(() => {
    // On the web a View is its DOM element.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    // The client secret binds the group to one payment intent, so the effect depends on `setup`
    // and builds a new group when that changes.
    const group = stripe.elements({
      clientSecret: setup.paymentIntentClientSecret,
      appearance: { theme: 'stripe' },
    });
    const element = group.create('payment', { paymentMethodOrder: [...setup.paymentMethodOrder] });
    element.mount(node);
    setElements(group);
    // Removes the element when the dialog closes, and before a rerun mounts another into the same
    // node.
    return () => element.destroy();
  }, [stripe, setup]);

  const pay = async () => {
    // The press reaches this function even while busy, so both conditions are checked here.
    if (!elements || busy) return;
    setBusy(true);
    setProblem(undefined);
    // With `if_required` a card that needs no redirect resolves here and the dialog can close
    // itself; by default Stripe would send the page to a return address after success.
    const { error } = await stripe.confirmPayment({ elements, redirect: 'if_required' });
    // Cleared for every result, so Pay works again when the dialog stays open.
    setBusy(false);
    // Three ways on: no error closes as paid, a card or validation error stays in the dialog as
    // text, and any other error, such as `api_error`, closes as `Failed`.
    if (!error) close({ paid: true });
    // A card the bank refused may be corrected here, as in Stripe's own sheet.
    else if (error.type === 'card_error' || error.type === 'validation_error') {
      setProblem(error.message ?? tr('msg_payment_cancelled_desc'));
    } else close({ paid: false, code: 'Failed', message: error.message ?? 'payment failed' });
  };

  return (
    <View style={[styles.panel, { padding: scaleWidth(20), borderRadius: scaleRadius(16) }]}>
      <Text accessibilityRole="header" style={AppTextStyle.bold18(LIGHT)}>
        {setup.merchantDisplayName}
      </Text>
      {setup.summary ? <PaymentSummaryView summary={setup.summary} /> : null}
      <View ref={host} style={{ marginVertical: scaleHeight(16), minHeight: scaleHeight(120) }} />
      {problem ? (
        <Text accessibilityLiveRegion="polite" style={AppTextStyle.mediumError14}>
          {problem}
        </Text>
      ) : null}
      <SheetActions
        testID="stripe"
        busy={busy}
        total={setup.summary?.total}
        onPay={() => void pay()}
        onCancel={() => close({ paid: false, code: 'Canceled', message: 'cancelled' })}
      />
    </View>
  );
}

/**
 * The key, the loaded Stripe object and the setup live in this closure, one set per sheet. They
 * are filled in the order `configure`, `initPaymentSheet`, `presentPaymentSheet`, and each step
 * needs the one before it.
 */
export function createStripeSheet(): PaymentSheet {
  let key: string | undefined;
  // Stays null after a failed load, which is what lets the next `initPaymentSheet` try again; once
  // set, it is reused.
  let stripe: Stripe | null = null;
  let setup: PaymentSheetSetup | undefined;
  return {
    async configure(publishableKey) {
      key = publishableKey;
    },
    // Stripe.js is fetched only now, when a sheet is about to open.
    async initPaymentSheet(next) {
      // A rejected load is turned into null, the same as a load that gives nothing. Without a key
      // no load is tried, and all three cases end in the error below.
      if (!stripe && key !== undefined) stripe = await loadStripe(key).catch(() => null);
      if (!stripe) throw new PaymentSheetError('Failed', t('msg_payment_init_fail'));
      setup = next;
    },
    async presentPaymentSheet() {
      // Constants keep their non-null types inside the dialog callback, where the outer variables
      // would lose them.
      const ready = stripe;
      const current = setup;
      if (!ready || !current) throw new PaymentSheetError('Failed', t('msg_payment_init_fail'));
      const outcome = await showDialog<Outcome>(
        (close) => <StripeDialog stripe={ready} setup={current} close={close} />,
        { dismissible: false },
      );
      // The dialog is opened as not dismissible, so an outcome normally comes through `close`;
      // should none arrive, it counts as a cancel.
      if (!outcome) throw new PaymentSheetError('Canceled', 'cancelled');
      if (!outcome.paid) throw new PaymentSheetError(outcome.code, outcome.message);
    },
  };
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, alignSelf: 'stretch' },
});
