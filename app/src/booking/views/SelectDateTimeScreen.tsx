/*
 * Lets the player choose a day and hours on a court, then books them or moves an existing booking
 * there. Each change of day passes through fetchSlots, which records the day, clears the chosen
 * hours and asks the controller for that day's slots. Two reactions watch the controller's
 * answers: one selects a run of hours requested by the route, the other steps past a day refused
 * as already over. The chosen day and hours live in the view, while slots, prices and the paying
 * flag live in the controller.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { showSnackbar } from '@/framework/feedback';
import { bindScreen } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { t } from '@/localization/i18n';
import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius, scaleWidth, useScreenSize } from '@/look/scale';
import { type MoveParams, SelectDateTimeRoute } from '@/routes/booking';
import { formatYmd, parseYmd } from '@/services/records/formats';

import { BookingController } from '../controller/BookingController';
import type { Slot } from '../model/availableSlotModel';
import { addDays, pageMonth, startOfDay } from './calendarDays';
import { CalendarHeader, MonthCalendar } from './parts/MonthCalendar';
import { pickDate } from './parts/pickDate';
import { SlotGrid } from './parts/SlotGrid';
import { hoursOf, keepBookable, runFrom, selectSlot } from './slotSelection';

/**
 * Limits the date picker, counted from today. Paging by month is not given this limit.
 */
const PICKER_DAYS = 365;

/**
 * Uses the plain t rather than the hook, because it is called from a reaction and a tap handler,
 * outside rendering.
 */
function showUnavailable(): void {
  showSnackbar({
    title: t('unavailable'),
    message: t('slots_not_available_msg'),
    position: 'bottom',
  });
}

/**
 * An observer, so the paying flag and the rate's currency can redraw the bar without the whole
 * screen, which is not an observer itself.
 */
const ConfirmBar = observer(function ConfirmBar({
  controller,
  slots,
  enabled,
  onConfirm,
  move,
}: {
  controller: BookingController;
  slots: readonly Slot[];
  enabled: boolean;
  onConfirm: () => void;
  move?: MoveParams;
}) {
  const tr = useT();
  const colors = useColors();
  const theme = useAppTheme();
  const money = useMoney();
  // Used for the accessibility state. The Pressable gets no disabled prop, so a tap still reaches
  // onConfirm, which has to ignore it when no hours are chosen or a payment is running.
  const busy = controller.isPaying;
  // Each hour at the price the day's slot answer gave: the sum the server charges.
  const total = controller.totalFor(slots);
  const price = money(total, controller.rateCurrency);
  // A move settles the difference with what the booking cost: more to pay, or some back.
  const difference = move === undefined ? 0 : total - move.paidAmount;
  // With 100 paid and a new total of 130 the difference is 30, so the note asks for 30 more. With
  // a total of 80 it is -20, and the sign is flipped so the refund reads 20. The empty selection
  // is ruled out first, since comparing no hours with the amount paid would say nothing useful.
  const moveNote =
    move === undefined || slots.length === 0
      ? undefined
      : difference > 0
        ? tr('reschedule_pay_more').replace('{}', money(difference, controller.rateCurrency))
        : difference < 0
          ? tr('reschedule_refund').replace('{}', money(-difference, controller.rateCurrency))
          : tr('reschedule_same_price');
  return (
    <Pressable
      testID="confirm-booking"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled || busy, busy }}
      aria-disabled={!enabled || busy}
      onPress={onConfirm}
      style={[
        styles.bar,
        {
          backgroundColor: theme.colorScheme.surface,
          borderTopColor: theme.divider.color,
          paddingHorizontal: scaleWidth(20),
          paddingVertical: scaleHeight(12),
          gap: scaleWidth(16),
        },
      ]}
    >
      <View>
        <Text style={AppTextStyle.regularSecondary12(colors)}>{tr('total_price')}</Text>
        <Text testID="total-price" style={[AppTextStyle.bold20(colors), styles.ltr]}>
          {price}
        </Text>
        {moveNote === undefined ? null : (
          <Text testID="move-difference" style={AppTextStyle.regularSecondary12(colors)}>
            {moveNote}
          </Text>
        )}
      </View>
      <View
        style={[
          styles.button,
          {
            height: scaleHeight(50),
            borderRadius: scaleRadius(12),
            backgroundColor: enabled ? palette.brandGreen : colors.disabledFill,
          },
        ]}
      >
        <Text style={AppTextStyle.boldWhite16}>
          {tr(move === undefined ? 'confirm_booking' : 'reschedule_confirm')}
        </Text>
      </View>
    </Pressable>
  );
});

/** The day a found run asked for, when it can still be booked. */
function askedDay(day: string | undefined, today: Date): Date | undefined {
  // A day that is absent, cannot be parsed or lies before today gives undefined, and the caller
  // then opens on today. Dates compare by instant, so today has to be a start of day: with a clock
  // time in it, midnight of the same day would count as past.
  const asked = day === undefined ? undefined : parseYmd(day);
  return asked !== undefined && asked >= today ? asked : undefined;
}

/**
 * The route may ask for a day alone, or also for a run, which needs both start and hours. When
 * move is present the title, the confirm label and the action change from booking to rescheduling.
 */
function SelectDateTimeView({
  courtId,
  groundName,
  courtName,
  day,
  start,
  hours,
  move,
}: {
  courtId: string;
  groundName?: string;
  courtName?: string;
  day?: string;
  start?: string;
  hours?: number;
  move?: MoveParams;
}) {
  useScreenSize();
  const tr = useT();
  const colors = useColors();
  const theme = useAppTheme();
  const [controller] = useState(() => register(BookingController, () => new BookingController()));
  // Held in state so the same Date object is used on every render. It is a dependency of the first
  // fetch, and a new object each time would fetch again after each render.
  const [today] = useState(() => startOfDay(new Date()));
  // The first day that can be booked: today, or the ground's today when its calendar is ahead.
  const [minDay, setMinDay] = useState(today);
  const [selectedDate, setSelectedDate] = useState(today);
  const [selectedSlots, setSelectedSlots] = useState<Slot[]>([]);
  // Mirrors the selected day for code that runs later, namely the past-day reaction and the end of
  // onConfirm. Those closures would otherwise see the day from the render that created them.
  const selectedRef = useRef(selectedDate);
  // The run to choose once its day's slots arrive; only the first answer is used.
  const pendingRun = useRef(
    start !== undefined && hours !== undefined ? { start, hours } : undefined,
  );

  // The single way to change the day. The chosen hours are cleared because they belong to the
  // previous day's slots.
  const fetchSlots = useCallback(
    (day: Date) => {
      // Set before the request, so a refusal that arrives is compared with the day just asked for
      // and not the one before it.
      selectedRef.current = day;
      setSelectedDate(day);
      setSelectedSlots([]);
      void controller.getSlots(day, courtId);
    },
    [controller, courtId],
  );

  // Loads the opening day, and loads again if the route's day or the court changes, since
  // fetchSlots is rebuilt for a new court.
  useEffect(() => {
    fetchSlots(askedDay(day, today) ?? today);
  }, [fetchSlots, today, day]);

  // reaction returns its disposer, and returning that from the effect stops the watching on
  // unmount. It fires on later changes, not for the value present when it is set up.
  useEffect(
    () =>
      reaction(
        () => controller.timeSlots,
        (slots) => {
          const run = pendingRun.current;
          // An empty list does not use up the requested run, which keeps waiting for a list that
          // has slots.
          if (run === undefined || slots.length === 0) return;
          // Cleared before the run is looked up, so it is tried once whether or not it can be
          // booked. Otherwise the player's later days would be searched for it too.
          pendingRun.current = undefined;
          // An empty result means the requested run could not be chosen. The selection then stays
          // empty and the player is told.
          const chosen = runFrom(slots, run.start, run.hours);
          if (chosen.length > 0) setSelectedSlots(chosen);
          else showUnavailable();
        },
      ),
    [controller],
  );

  // The server refused the day as past at the ground: its first bookable day is the next one.
  useEffect(
    () =>
      reaction(
        () => controller.pastDay,
        (day) => {
          // Here day is the refused day as text and hides the route's day. A refusal for a day the
          // player has since left is ignored, so it cannot move them away from their new choice.
          if (day === undefined || day !== formatYmd(selectedRef.current)) return;
          // If the 9th is refused, the 10th becomes both the earliest selectable day and the one
          // fetched.
          const next = addDays(selectedRef.current, 1);
          setMinDay(next);
          fetchSlots(next);
        },
      ),
    [controller, fetchSlots],
  );

  // selectSlot works out the new selection from the day's slots, the current choice and the tapped
  // slot. Its selection is applied even when it reports the tap as blocked, and the message comes
  // in addition.
  const onSlotTap = (slot: Slot) => {
    const result = selectSlot(controller.timeSlots, selectedSlots, slot);
    setSelectedSlots(result.selection);
    if (result.blocked) showUnavailable();
  };

  const onConfirm = async () => {
    const hours = hoursOf(selectedSlots);
    // This is the guard behind the confirm bar: it stops a second tap from starting another
    // payment while one is running.
    if (!hours || controller.isPaying) return;
    // Kept so that, after the payment returns, it can be compared with the day then on screen.
    const day = selectedDate;
    // A move ends here. The payment call and the trimming of taken hours below apply to new
    // bookings.
    if (move !== undefined) {
      await controller.moveBooking(move.bookingId, courtId, day, hours);
      return;
    }
    const outcome = await controller.processPaymentAndBooking(courtId, day, hours, {
      ground: groundName,
      court: courtName,
    });
    // The day was reloaded: the hours that went leave the selection (and the total).
    if (outcome === 'taken' && selectedRef.current === day) {
      // The updater form filters the selection as it stands after the wait, not the one captured
      // when confirm was pressed. The check above compares Date objects by identity, so if another
      // day was picked meanwhile its hours are left alone.
      setSelectedSlots((selection) => keepBookable(controller.timeSlots, selection));
    }
  };

  // The picker's starting value is raised to minDay when the selected day is earlier, so it never
  // opens below its own minimum.
  const onPickDate = async () => {
    const picked = await pickDate({
      value: selectedDate < minDay ? minDay : selectedDate,
      minimumDate: minDay,
      maximumDate: addDays(today, PICKER_DAYS),
    });
    // Nothing is fetched if the picker returns no day, and the lower bound is checked again on the
    // day it does return.
    if (picked && picked >= minDay) fetchSlots(picked);
  };

  // Each is the day to open when paging one month back or forward. A falsy result leaves the
  // header without that handler, so there is nothing to page to.
  const previous = pageMonth(selectedDate, -1, minDay);
  const next = pageMonth(selectedDate, 1, minDay);

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.screenBackground }]}>
      <AppBar title={tr(move === undefined ? 'select_date_time' : 'reschedule_title')} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingHorizontal: scaleWidth(20),
          paddingBottom: scaleHeight(24),
        }}
      >
        <CalendarHeader
          year={selectedDate.getFullYear()}
          month={selectedDate.getMonth()}
          onPickDate={() => void onPickDate()}
          onPrevious={previous ? () => fetchSlots(previous) : undefined}
          onNext={next ? () => fetchSlots(next) : undefined}
        />
        <MonthCalendar
          year={selectedDate.getFullYear()}
          month={selectedDate.getMonth()}
          selected={selectedDate}
          minDay={minDay}
          onSelect={fetchSlots}
        />
        <Text
          accessibilityRole="header"
          style={[
            AppTextStyle.bold20(colors),
            { marginTop: scaleHeight(20), marginBottom: scaleHeight(12) },
          ]}
        >
          {tr('select_time')}
        </Text>
        <SlotGrid
          controller={controller}
          selected={selectedSlots}
          onTap={onSlotTap}
          onRetry={() => fetchSlots(selectedDate)}
        />
      </ScrollView>
      <ConfirmBar
        controller={controller}
        slots={selectedSlots}
        enabled={selectedSlots.length > 0}
        onConfirm={() => void onConfirm()}
        move={move}
      />
    </SafeAreaView>
  );
}

/**
 * Bound without observer: the view reads controller values in handlers and reactions, and passes
 * the controller to parts that need it while rendering.
 */
export const SelectDateTimeScreen = bindScreen(SelectDateTimeRoute, SelectDateTimeView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ltr: { writingDirection: 'ltr' },
});
