// What a paid booking offers on its details: the pass, its receipt, the calendar and a move.
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { DecorIcon, type IconName } from '@/components/DecorIcon';
import { useTextStart } from '@/components/useTextStart';
import { push } from '@/framework/navigation';
import { FALLBACK_LOCALE, useLocale } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { type BookingDetailsParams, ReceiptRoute, SelectDateTimeRoute } from '@/routes/booking';

import { addToCalendar } from '../../controller/addToCalendar';
import type { BookingController } from '../../controller/BookingController';
import { keptText, PassCard } from './PassCard';

/**
 * Turns the cut-off, given in hours, into the milliseconds that Date.parse and Date.now count in.
 */
const HOUR_MS = 3_600_000;

/**
 * One outlined row with an icon and a label. Each brings its own top margin, so an action that is
 * not rendered leaves no gap in the panel.
 */
function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: scaleWidth(10),
        borderWidth: 1,
        borderColor: colors.primaryText,
        borderRadius: scaleRadius(12),
        paddingHorizontal: scaleWidth(14),
        minHeight: scaleHeight(46),
        marginTop: scaleHeight(10),
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <DecorIcon name={icon} size={scaleFont(20)} color={colors.primaryText} />
      <Text style={AppTextStyle.bold14(colors)}>{label}</Text>
    </Pressable>
  );
}

/** True while the booking may still be moved: its start is further off than the cut-off. */
export function movable(params: BookingDetailsParams, cutoffHours: number | undefined): boolean {
  if (params.completed || params.cancelled) return false;
  // The move needs both ids: courtId for the slot screen and bookingId to name the booking being
  // moved.
  if (params.courtId === undefined || params.bookingId === undefined) return false;
  // A missing start becomes NaN, as an unreadable one does in Date.parse, so the finite check
  // below turns both into false.
  const starts = params.startsAt === undefined ? NaN : Date.parse(params.startsAt);
  // With a start at 18:00 and a cut-off of 4 hours, 14,400,000 ms come off and the booking can be
  // moved until just before 14:00; at 14:00 exactly the answer is false. An unknown cut-off counts
  // as 0, which allows a move up to the start. The clock is read on each call, so the answer holds
  // for that moment only.
  return Number.isFinite(starts) && starts - (cutoffHours ?? 0) * HOUR_MS > Date.now();
}

/**
 * What shows depends on the params: a kept copy gets its time line and, if still open, the pass,
 * but no actions; a completed or cancelled booking gets just the receipt; an open one adds the
 * calendar and, while movable agrees, the move. As an observer it renders again when MobX
 * observables it reads from the controller change.
 */
export const AfterBookingPanel = observer(function AfterBookingPanel({
  params,
  controller,
}: {
  params: BookingDetailsParams;
  controller: BookingController;
}) {
  const tr = useT();
  const colors = useColors();
  const start = useTextStart();
  const language = useLocale()?.languageCode ?? FALLBACK_LOCALE.languageCode;
  const id = params.bookingId;
  // Returns only after the hooks, which React needs to run in the same order on every render.
  // Without an id there is no booking to open a receipt for or to move.
  if (id === undefined) return null;
  const offline = params.keptAt !== undefined;
  return (
    <View>
      {params.keptAt !== undefined ? (
        <Text
          testID="pass-kept-at"
          style={[AppTextStyle.regularSecondary14(colors), start, { marginTop: scaleHeight(8) }]}
        >
          {keptText(tr('kept_at'), params.keptAt, language)}
        </Text>
      ) : null}
      {params.code !== undefined && !params.completed && !params.cancelled ? (
        <PassCard code={params.code} />
      ) : null}
      {offline ? null : (
        <View style={{ marginTop: scaleHeight(6) }}>
          <Action
            testID="view-receipt"
            icon="receipt-long"
            label={tr('btn_view_receipt')}
            onPress={() => void push(ReceiptRoute, { bookingId: id })}
          />
          {params.completed || params.cancelled ? null : (
            <Action
              testID="add-to-calendar"
              icon="event"
              label={tr('btn_add_calendar')}
              onPress={() => void addToCalendar(params, { repo: controller.afterRepo })}
            />
          )}
          {params.courtId !== undefined && movable(params, controller.cancellationCutoffHours) ? (
            <Action
              testID="reschedule-booking"
              icon="edit-calendar"
              label={tr('btn_reschedule')}
              onPress={() =>
                void push(SelectDateTimeRoute, {
                  courtId: String(params.courtId),
                  move: { bookingId: id, paidAmount: params.paidAmount ?? 0 },
                })
              }
            />
          ) : null}
        </View>
      )}
    </View>
  );
});
