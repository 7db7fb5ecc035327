/*
 * Presents one booking from its route params and lets the player cancel it. The params decide
 * which blocks appear: a closure reason replaces the player's cancellation line with the ground's
 * explanation, and the cancel button needs a booking that is still open and has an id. Cancelling
 * runs in a fixed order: a sheet collects the reason, the controller previews the refund, a dialog
 * asks for confirmation, and the controller then cancels. One BookingController serves the
 * cancellation line, the after-booking panel and that flow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { DecorIcon, type IconName } from '@/components/DecorIcon';
import { NetworkPicture } from '@/components/NetworkPicture';
import { useTextStart } from '@/components/useTextStart';
import { closeScreen } from '@/framework/closeScreen';
import { bindScreen, showBottomSheet, showDialog } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { isolateLtr } from '@/localization/bidi';
import { t } from '@/localization/i18n';
import { FALLBACK_LOCALE, useLocale } from '@/localization/locale';
import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth, useScreenSize } from '@/look/scale';
import { type BookingDetailsParams, BookingTabDetailsRoute } from '@/routes/booking';

import { BookingController } from '../controller/BookingController';
import { paidAmountText } from '../controller/bookingFormats';
import { cancellationDeadline } from './cancellationCutoff';
import { refundLine } from './cancellationRefund';
import { AfterBookingPanel } from './parts/AfterBookingPanel';
import { CancelConfirmDialog } from './parts/CancelConfirmDialog';
import { CancelReasonSheet } from './parts/CancelReasonSheet';

/**
 * These are translation keys, and the sheet receives their translated texts in this order. The
 * literal types from "as const" let the compiler check each key where it is translated.
 */
const REASON_KEYS = [
  'reason_1',
  'reason_2',
  'reason_3',
  'reason_4',
  'reason_5',
  'reason_6',
  'reason_7',
] as const;

/**
 * One icon-and-text row. The text takes the remaining width, so a long address wraps beside the
 * icon instead of pushing past the edge.
 */
function DetailRow({
  icon,
  text,
  testID,
  ltr = false,
}: {
  icon: IconName;
  text: string;
  testID?: string;
  /**
   * Set for dates and times, whose digits and separators could otherwise be reordered inside
   * right-to-left text.
   */
  ltr?: boolean;
}) {
  const colors = useColors();
  const start = useTextStart();
  return (
    <View style={[styles.row, { gap: scaleWidth(10), marginBottom: scaleHeight(10) }]}>
      <DecorIcon name={icon} size={scaleFont(18)} color={colors.textSecondary} />
      <Text testID={testID} style={[AppTextStyle.regularSecondary14(colors), start, styles.fill]}>
        {ltr ? isolateLtr(text) : text}
      </Text>
    </View>
  );
}

/**
 * An observer of its own, because the screen around it is not one: the cutoff is read from the
 * controller during this render. The cancelled flag is tested before the completed one, so a
 * booking carrying both shows as cancelled.
 */
const CancellationInfo = observer(function CancellationInfo({
  controller,
  params,
}: {
  controller: BookingController;
  params: BookingDetailsParams;
}) {
  const tr = useT();
  if (params.cancelled) {
    return (
      <DetailRow
        testID="details-cancelled"
        icon="event-busy"
        text={tr('booking_status_cancelled')}
      />
    );
  }
  if (params.completed) return <DetailRow icon="event-busy" text={tr('cancellation_closed')} />;
  const cutoff = controller.cancellationCutoffHours;
  // The test is against undefined rather than falsiness, so a cutoff of 0 hours still gets a
  // deadline worked out from the date and start time.
  const until =
    cutoff === undefined ? undefined : cancellationDeadline(params.date, params.startTime, cutoff);
  // With no cutoff or no deadline the row is left out, so the player sees no promise of free
  // cancellation.
  if (!until) return null;
  return (
    <DetailRow
      testID="free-cancellation"
      icon="event-available"
      text={`${tr('free_cancellation_until')} ${isolateLtr(until)}`}
    />
  );
});

/**
 * Maps the closure reasons that have a translated explanation. A new reason needs an entry here,
 * otherwise the player sees the general line without a cause.
 */
const CLOSURE_KEYS = {
  maintenance: 'closure_maintenance',
  event: 'closure_event',
  weather: 'closure_weather',
} as const;

/** Why the ground cancelled the booking, and that the player has their money back. */
function GroundCancellation({ params }: { params: BookingDetailsParams }) {
  const tr = useT();
  const reason = params.closureReason;
  // An unlisted reason leaves this undefined, and filter(Boolean) then drops it together with its
  // colon. So 'weather' gives the ground's line, ": " and the weather text, while an unlisted
  // value gives the ground's line alone.
  const why =
    reason !== undefined && reason in CLOSURE_KEYS
      ? tr(CLOSURE_KEYS[reason as keyof typeof CLOSURE_KEYS])
      : undefined;
  return (
    <>
      <DetailRow
        testID="cancelled-by-ground"
        icon="event-busy"
        text={[tr('cancelled_by_ground'), why].filter(Boolean).join(': ')}
      />
      {params.closureNote ? <DetailRow icon="info-outline" text={params.closureNote} /> : null}
      <DetailRow icon="payment" text={tr('closure_refunded')} />
    </>
  );
}

function BookingTabDetailsView(params: BookingDetailsParams) {
  useScreenSize();
  const tr = useT();
  const language = useLocale()?.languageCode ?? FALLBACK_LOCALE.languageCode;
  const colors = useColors();
  const theme = useAppTheme();
  const start = useTextStart();
  // The initializer function keeps register from running again on re-renders, so the child parts
  // and the cancel flow share one controller for as long as the screen is mounted.
  const [controller] = useState(() => register(BookingController, () => new BookingController()));
  // Translated once, when the screen opens.
  const [reasons] = useState(() => REASON_KEYS.map((key) => t(key)));
  // Kept in a ref because the choice is made in the sheet and read after it closes, with no need
  // to redraw this screen. It also outlives the sheet: opening it again passes the earlier choice
  // as the selected one.
  const reason = useRef<string | undefined>(undefined);
  // Presence alone decides, so even a reason without a translation counts as the ground's
  // cancellation and takes the cancel button away.
  const byGround = params.closureReason !== undefined;
  const cancellable =
    !params.completed && !params.cancelled && !byGround && params.bookingId !== undefined;
  const money = useMoney();

  // Runs the whole cancellation. Each step waits for the one before, and leaving at the sheet or
  // choosing to keep the booking ends it before cancelBooking is called.
  const startCancel = async () => {
    const next = await showBottomSheet<'continue'>((close) => (
      <CancelReasonSheet
        reasons={reasons}
        selected={reason.current}
        onSelect={(chosen) => {
          reason.current = chosen;
        }}
        onContinue={() => close('continue')}
      />
    ));
    // Copied into constants after the sheet closes. Once the check below has ruled out undefined,
    // the narrowed types also hold inside the dialog's onYes callback, and a later write to the
    // ref cannot change the reason being sent.
    const bookingId = params.bookingId;
    const chosen = reason.current;
    // Closing the sheet in another way, or continuing without a reason, stops here, before the
    // controller is asked for anything.
    if (next !== 'continue' || bookingId === undefined || chosen === undefined) return;
    // Awaited before the dialog is shown, so the refund line is ready when the player is asked to
    // confirm.
    const refund = refundLine(await controller.cancellationPreview(bookingId), t, money);
    // On yes, close is called after cancelBooking has resolved and passes its result on. The
    // dialog's answer is therefore whether the cancellation went through, not merely that yes was
    // pressed.
    const cancelled = await showDialog<boolean>((close) => (
      <CancelConfirmDialog
        refund={refund}
        onYes={async () => close(await controller.cancelBooking(bookingId, chosen))}
        onKeep={() => close(false)}
      />
    ));
    // Keeping the booking gives false and leaves the details open, as does a cancellation that
    // resolves to a falsy value.
    if (cancelled) closeScreen();
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.screenBackground }]}>
      <AppBar title={tr('title_booking_details')} />
      <ScrollView contentContainerStyle={{ paddingBottom: scaleHeight(24) }}>
        <NetworkPicture
          testID="details-image"
          uri={params.imageUrl}
          fallback={
            <MaterialIcons name="broken-image" size={scaleFont(32)} color={palette.materialGrey} />
          }
          fallbackColor={palette.lightGrey}
          style={{
            width: '100%',
            height: scaleHeight(220),
            borderBottomLeftRadius: scaleRadius(20),
            borderBottomRightRadius: scaleRadius(20),
          }}
        />
        <View style={{ paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(16) }}>
          <Text
            testID="details-name"
            numberOfLines={1}
            style={[AppTextStyle.bold20(colors), start, { marginBottom: scaleHeight(12) }]}
          >
            {params.name}
          </Text>
          <DetailRow icon="location-on" text={params.address} />
          <DetailRow icon="calendar-today" text={params.date} ltr />
          <Text
            accessibilityRole="header"
            style={[
              AppTextStyle.bold16(colors),
              start,
              { marginTop: scaleHeight(12), marginBottom: scaleHeight(10) },
            ]}
          >
            {tr('additional_details')}
          </Text>
          <DetailRow testID="details-time" icon="access-time" text={params.time} ltr />
          <DetailRow
            testID="details-paid"
            icon="payment"
            text={paidAmountText(params, tr('paid'), language)}
          />
          {byGround ? (
            <GroundCancellation params={params} />
          ) : (
            <CancellationInfo controller={controller} params={params} />
          )}
          <AfterBookingPanel controller={controller} params={params} />
          {cancellable ? (
            <Pressable
              testID="cancel-booking"
              accessibilityRole="button"
              onPress={() => void startCancel()}
              style={[
                styles.button,
                {
                  backgroundColor: palette.errorRed,
                  height: scaleHeight(50),
                  borderRadius: scaleRadius(12),
                  marginTop: scaleHeight(16),
                },
              ]}
            >
              <Text style={AppTextStyle.boldWhite16}>{tr('btn_cancel_booking')}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The view is bound without observer, so a controller value read directly in its render would not
 * refresh the screen. Put such reads in an observer part, as CancellationInfo does.
 */
export const BookingTabDetailsScreen = bindScreen(BookingTabDetailsRoute, BookingTabDetailsView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
