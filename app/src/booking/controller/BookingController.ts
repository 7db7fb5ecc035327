import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import {
  FootballLoadingOverlay,
  showFailureSnackbar,
  showRequestProblem,
  showSnackbar,
  takeAnswer,
} from '@/framework/feedback';
import { backToFirst } from '@/framework/navigation';
import { t } from '@/localization/i18n';
import { currentLanguageCode } from '@/localization/locale';
import type { Currency } from '@/localization/money';
import { palette } from '@/look/palette';
import { isRefusal } from '@/platform/http/problem';
import { log } from '@/platform/log';
import { apiClient } from '@/services/api/clients';
import { parseList } from '@/services/records/fields';
import type { HourRange } from '@/services/records/formats';
import { formatYmd, parseClockLabel } from '@/services/records/formats';

import type * as AvailableSlot from '../model/availableSlotModel';
import { AvailableSlotModel } from '../model/availableSlotModel';
import { type CancellationPreview, readCancellationPreview } from '../model/cancellationPreview';
import { CompletedBookingModel } from '../model/completedBookingModel';
import { UpcomingBookingModel } from '../model/upcomingBookingModel';
import type { PaymentSummary } from '../payments/paymentSheet.types';
import { type PaymentSheet, PaymentSheetError, paymentSheetFor } from '../payments/paymentSheets';
import { AfterBookingRepo } from '../repo/AfterBookingRepo';
import { BookingRepo } from '../repo/BookingRepo';
import { type PaidFor, paymentSummary } from './paymentSummary';

/** Whole hours a range spans (bookings are by the hour); one ending at midnight wraps. */
function hourCount(hours: HourRange): number {
  const minutes =
    hours.end.hour * 60 + hours.end.minute - (hours.start.hour * 60 + hours.start.minute);
  return Math.round((minutes <= 0 ? minutes + 24 * 60 : minutes) / 60);
}
import { isUnreachable, UpcomingKeeper } from './upcomingKeeper';

export interface BookingControllerDeps {
  repo?: BookingRepo;
  /** The payment sheet for mobile-config's provider; it may confirm through the repository. */
  sheetFor?: (provider: string, repo: BookingRepo) => PaymentSheet;
  keeper?: UpcomingKeeper;
  afterRepo?: AfterBookingRepo;
}

const MERCHANT_DISPLAY_NAME = 'Kickvale';

/** The day's hours: asked for, not had (the server down, no connection), or had. */
export type SlotsState = 'loading' | 'failed' | 'ready';

/** How a Confirm ended: booked, refused because the hours went meanwhile, or otherwise. */
export type PaymentOutcome = 'booked' | 'taken' | 'stopped';

// The server's answer when another player booked or is paying for one of the hours.
const HOURS_TAKEN_STATUS = 409;

/** State and flows of the booking feature: slots, payment, booking and the two lists. */
export class BookingController {
  readonly repo: BookingRepo;
  upcomingBookings: UpcomingBookingModel[] = [];
  completedBookings: CompletedBookingModel[] = [];
  selectedTab = 0;
  isStripeReady = false;
  slotModel: AvailableSlotModel | undefined = undefined;
  timeSlots: AvailableSlot.Slot[] = [];
  slotsState: SlotsState = 'loading';
  /** True while a payment flow runs; a second Confirm is ignored until it ends. */
  isPaying = false;
  /** Set when the ground's calendar says the requested day has passed there. */
  pastDay: string | undefined = undefined;
  /** Hours before the start until which a booking may be cancelled, when the server says. */
  cancellationCutoffHours: number | undefined = undefined;
  /** Set while the upcoming list is the device's copy: when it was last brought up to date. */
  upcomingKeptAt: number | undefined = undefined;
  readonly keeper: UpcomingKeeper;
  readonly afterRepo: AfterBookingRepo;

  private readonly _sheetFor: (provider: string, repo: BookingRepo) => PaymentSheet;
  private _sheet: PaymentSheet | undefined;
  // Only the latest day asked for may fill the grid; an earlier day's late answer is dropped.
  private _slotsAsked = 0;

  constructor(deps: BookingControllerDeps = {}) {
    this.repo = deps.repo ?? new BookingRepo(apiClient());
    this._sheetFor = deps.sheetFor ?? paymentSheetFor;
    this.keeper = deps.keeper ?? new UpcomingKeeper();
    this.afterRepo = deps.afterRepo ?? new AfterBookingRepo(this.repo.client);
    makeObservable<BookingController, '_setPaying'>(this, {
      upcomingBookings: observableShallow,
      completedBookings: observableShallow,
      selectedTab: observable,
      isStripeReady: observable,
      slotModel: observableRef,
      timeSlots: observableShallow,
      slotsState: observable,
      isPaying: observable,
      pastDay: observable,
      cancellationCutoffHours: observable,
      upcomingKeptAt: observable,
      selectTab: action,
      _setPaying: action,
    });
  }

  onInit(): void {
    void this._loadStripeConfiguration();
    this.refresh();
  }

  /** Loads both lists again. */
  refresh(): void {
    void this.getUpcomingBookings();
    void this.getCompletedBookings();
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  /**
   * Loads the day's hours. A failure is the grid's own state (with its retry), not a snackbar.
   * `keepShown` leaves the old hours drawn while the day reloads.
   */
  async getSlots(day: Date, courtId: string, { keepShown = false } = {}): Promise<void> {
    const asked = ++this._slotsAsked;
    const current = () => asked === this._slotsAsked;
    runInAction(() => {
      if (!keepShown) this.timeSlots = [];
      this.pastDay = undefined;
      this.slotsState = keepShown ? this.slotsState : 'loading';
    });
    try {
      const result = await this.repo.getAvailableSlots(courtId, day);
      if (!current()) return;
      if (!result.ok) {
        // A refusal says something of its own (a session that ended); an unreachable or
        // failing server is the grid's state alone.
        const { problem } = result;
        if (problem.kind === 'response' && problem.status < 500) showRequestProblem(problem);
        runInAction(() => {
          this.timeSlots = [];
          this.slotsState = 'failed';
        });
        return;
      }
      const answer = result.value;
      if (answer.kind === 'pastDay') {
        runInAction(() => {
          this.pastDay = formatYmd(day);
        });
        return;
      }
      const model = AvailableSlotModel.fromJson(answer.body);
      runInAction(() => {
        this.slotModel = model;
        this.timeSlots = model.slots ?? [];
        this.slotsState = 'ready';
      });
    } catch (error) {
      log('Slots Error: ', error);
      if (current()) {
        runInAction(() => {
          this.timeSlots = [];
          this.slotsState = 'failed';
        });
      }
    }
  }

  /**
   * Only success is remembered. After a failed load the next confirm fetches the configuration
   * again.
   */
  async ensureStripeConfigured(): Promise<boolean> {
    if (this.isStripeReady) return true;
    return this._loadStripeConfiguration();
  }

  /** The currency of the rate the slot answer gave. */
  get rateCurrency(): Currency {
    return { code: this.slotModel?.court?.currency };
  }

  /** What an hour costs: its own price, or the court's rate from an answer without one. */
  priceOf(slot: AvailableSlot.Slot): number {
    return slot.price ?? this.slotModel?.court?.ratePerHour ?? 0;
  }

  /** The sum of the hours' prices as the slot answer gave them; 0 before it came. */
  totalFor(slots: readonly AvailableSlot.Slot[]): number {
    return slots.reduce((total, slot) => total + this.priceOf(slot), 0);
  }

  /** What the day's slots price a range of hours at: the total the server charges. */
  totalForHours(hours: HourRange): number {
    const from = hours.start.hour * 60 + hours.start.minute;
    const to = from + hourCount(hours) * 60;
    const inside = this.timeSlots.filter((slot) => {
      const start = parseClockLabel(slot.startTime ?? '');
      const minute = start === undefined ? -1 : start.hour * 60 + start.minute;
      return minute >= from && minute < to;
    });
    return this.totalFor(inside);
  }

  /**
   * Confirm of the date and time screen: pays for `hours` of `day`, then books them. When the
   * hours went meanwhile, the server's message is said once and the day reloads ('taken').
   */
  async processPaymentAndBooking(
    courtId: string,
    day: Date,
    hours: HourRange,
    paidFor: PaidFor = {},
  ): Promise<PaymentOutcome> {
    // One flow at a time: a second intent for the same hours could be paid twice.
    if (this.isPaying) return 'stopped';
    this._setPaying(true);
    try {
      const outcome = await this._pay(courtId, day, hours, paidFor);
      if (outcome === 'taken') await this.getSlots(day, courtId, { keepShown: true });
      return outcome;
    } finally {
      FootballLoadingOverlay.hide();
      this._setPaying(false);
    }
  }

  /** From the server when it answers, else the device's copy, marked with its time. */
  async getUpcomingBookings(): Promise<void> {
    try {
      const result = await this.repo.getAllUpcomingBookings();
      let raw: unknown[] = [];
      let keptAt: number | undefined;
      if (result.ok) {
        raw = result.value ?? [];
        void this.keeper.keep(raw);
      } else {
        const kept = isUnreachable(result.problem) ? await this.keeper.kept() : undefined;
        if (kept) {
          raw = kept.list;
          keptAt = kept.savedAt;
        } else {
          takeAnswer(result);
        }
      }
      const list = parseList(raw, UpcomingBookingModel.fromJson);
      if (result.ok) void this.keeper.scheduleReminders(list);
      runInAction(() => {
        this.upcomingBookings = list;
        this.upcomingKeptAt = keptAt;
      });
    } catch (error) {
      log('Upcoming Bookings Error: ', error);
      runInAction(() => {
        this.upcomingBookings = [];
      });
    }
  }

  async getCompletedBookings(): Promise<void> {
    try {
      const list = parseList(
        takeAnswer(await this.repo.getAllCompletedBookings()) ?? [],
        CompletedBookingModel.fromJson,
      );
      runInAction(() => {
        this.completedBookings = list;
      });
    } catch (error) {
      log('Completed Bookings Error: ', error);
      runInAction(() => {
        this.completedBookings = [];
      });
    }
  }

  /**
   * What cancelling would give back, from the server; undefined when it could not be asked
   * (the dialog then says nothing about money rather than guess).
   */
  async cancellationPreview(bookingId: number): Promise<CancellationPreview | undefined> {
    try {
      const result = await this.repo.getCancellationPreview(bookingId);
      return result.ok && result.value ? readCancellationPreview(result.value) : undefined;
    } catch (error) {
      log('Cancellation Preview Error: ', error);
      return undefined;
    }
  }

  /**
   * Cancels the booking on the server with the chosen reason; true when it is cancelled, and the
   * lists then reload. A refusal is shown and changes nothing.
   */
  async cancelBooking(bookingId: number, reason: string): Promise<boolean> {
    FootballLoadingOverlay.show();
    try {
      const answer = takeAnswer(await this.repo.cancelBooking(bookingId, reason));
      if (!answer) return false;
      void this.getUpcomingBookings();
      void this.getCompletedBookings();
      showSnackbar({
        title: t('msg_booking_cancelled'),
        message: t('msg_booking_cancelled_success'),
        position: 'bottom',
        backgroundColor: palette.errorRed,
        textColor: palette.white,
      });
      return true;
    } catch (error) {
      log('Cancel Booking Error: ', error);
      this._showError(`${t('msg_something_wrong')}: ${String(error)}`);
      return false;
    } finally {
      FootballLoadingOverlay.hide();
    }
  }

  /**
   * Moves a booking to another run of hours. The server answers 402 for a dearer run: its
   * difference is then paid through the payment sheet and the move sent again with it.
   */
  async moveBooking(
    bookingId: number,
    courtId: string,
    day: Date,
    hours: HourRange,
  ): Promise<void> {
    if (this.isPaying) return;
    this._setPaying(true);
    FootballLoadingOverlay.show();
    try {
      const input = { bookingId, courtId, day, hours };
      const first = await this.afterRepo.move(input);
      if (first.ok) return this._moved();
      const due = first.problem.kind === 'response' && first.problem.status === 402;
      if (!due) {
        takeAnswer(first);
        return;
      }
      if (!(await this.ensureStripeConfigured()) || !this._sheet) {
        this._showError(t('msg_payment_init_fail'));
        return;
      }
      const intent = takeAnswer(await this.afterRepo.moveIntent(input));
      const clientSecret = intent?.client_secret;
      const paymentIntentId = intent?.payment_intent_id;
      if (typeof clientSecret !== 'string' || typeof paymentIntentId !== 'string') {
        if (intent) this._showError(t('msg_payment_init_fail'));
        return;
      }
      // The sheet says what is paid: the difference, for the new hours.
      const difference = typeof intent?.difference_minor === 'number' ? intent.difference_minor : 0;
      await this._presentSheet(
        this._sheet,
        clientSecret,
        paymentSummary(
          { court: this.slotModel?.court?.name },
          day,
          hours,
          { amount: difference / 100, currency: this.rateCurrency },
          currentLanguageCode(),
        ),
      );
      if (takeAnswer(await this.afterRepo.move({ ...input, paymentIntentId }))) this._moved();
    } catch (error) {
      if (error instanceof PaymentSheetError) {
        showSnackbar({
          title: t('msg_payment_cancelled'),
          message: t('msg_payment_cancelled_desc'),
        });
        return;
      }
      log('Move Booking Error: ', error);
      this._showError(
        `${t('msg_something_wrong')}: ${String(error instanceof Error ? error.message : error)}`,
      );
    } finally {
      FootballLoadingOverlay.hide();
      this._setPaying(false);
    }
  }

  /** Pays the intent through the sheet; a cancelled or failed payment throws PaymentSheetError. */
  private async _presentSheet(
    sheet: PaymentSheet,
    clientSecret: string,
    summary?: PaymentSummary,
  ): Promise<void> {
    await sheet.initPaymentSheet({
      paymentIntentClientSecret: clientSecret,
      merchantDisplayName: MERCHANT_DISPLAY_NAME,
      ...(summary === undefined ? {} : { summary }),
      style: 'alwaysLight',
      paymentMethodOrder: ['card'],
      allowsDelayedPaymentMethods: false,
      customFlow: false,
    });
    // The sheet takes the screen now; the overlay would cover it.
    FootballLoadingOverlay.hide();
    await sheet.presentPaymentSheet();
    FootballLoadingOverlay.show();
  }

  private _moved(): void {
    showSnackbar({
      title: t('msg_success'),
      message: t('reschedule_done'),
      backgroundColor: palette.brandGreen,
      textColor: palette.white,
    });
    this.refresh();
    backToFirst();
  }

  private _setPaying(paying: boolean): void {
    this.isPaying = paying;
  }

  private async _pay(
    courtId: string,
    day: Date,
    hours: HourRange,
    paidFor: PaidFor,
  ): Promise<PaymentOutcome> {
    try {
      FootballLoadingOverlay.show();
      if (!(await this.ensureStripeConfigured()) || !this._sheet) {
        this._showError(t('msg_payment_init_fail'));
        return 'stopped';
      }
      const asked = await this.repo.createPaymentIntent(courtId, day, hours);
      // The server's refusal is the one message: a generic one after it would replace it.
      if (!asked.ok) {
        showRequestProblem(asked.problem);
        return isRefusal(asked.problem, HOURS_TAKEN_STATUS) ? 'taken' : 'stopped';
      }
      const intent = asked.value;
      const clientSecret = intent?.client_secret;
      if (!intent || clientSecret === undefined || clientSecret === null) {
        this._showError(t('msg_payment_init_fail'));
        return 'stopped';
      }
      const paymentIntentId = intent.payment_intent_id ?? '';
      if (typeof clientSecret !== 'string' || typeof paymentIntentId !== 'string') {
        throw new TypeError(
          'The payment intent must carry text client_secret and payment_intent_id',
        );
      }
      await this._presentSheet(
        this._sheet,
        clientSecret,
        paymentSummary(
          { ground: paidFor.ground, court: paidFor.court ?? this.slotModel?.court?.name },
          day,
          hours,
          { amount: this.totalForHours(hours), currency: this.rateCurrency },
          currentLanguageCode(),
        ),
      );
      return (await this._createBooking(courtId, day, hours, paymentIntentId))
        ? 'booked'
        : 'stopped';
    } catch (error) {
      if (error instanceof PaymentSheetError) {
        showSnackbar({
          title: t('msg_payment_cancelled'),
          message: t('msg_payment_cancelled_desc'),
        });
        return 'stopped';
      }
      log('Payment Error: ', error);
      this._showError(
        `${t('msg_something_wrong')}: ${String(error instanceof Error ? error.message : error)}`,
      );
      return 'stopped';
    }
  }

  private async _createBooking(
    courtId: string,
    day: Date,
    hours: HourRange,
    paymentIntentId: string,
  ): Promise<boolean> {
    try {
      const booking = takeAnswer(
        await this.repo.createBooking(courtId, day, hours, paymentIntentId),
      );
      if (!booking) return false;
      showSnackbar({
        title: t('msg_success'),
        message: t('msg_booking_confirmed'),
        backgroundColor: palette.brandGreen,
        textColor: palette.white,
      });
      void this.getUpcomingBookings();
      backToFirst();
      return true;
    } catch (error) {
      log('Create Booking Error: ', error);
      this._showError(t('msg_booking_payment_success_booking_fail'));
      return false;
    }
  }

  private async _loadStripeConfiguration(): Promise<boolean> {
    try {
      const config = takeAnswer(await this.repo.getPaymentConfig());
      runInAction(() => {
        this.cancellationCutoffHours = config?.cancellationCutoffHours;
      });
      if (!config || config.publishableKey === '') {
        runInAction(() => {
          this.isStripeReady = false;
        });
        return false;
      }
      const sheet = this._sheetFor(config.provider, this.repo);
      await sheet.configure(config.publishableKey);
      this._sheet = sheet;
      runInAction(() => {
        this.isStripeReady = true;
      });
      return true;
    } catch (error) {
      log('Stripe Configuration Error: ', error);
      runInAction(() => {
        this.isStripeReady = false;
      });
      return false;
    }
  }

  private _showError(message: string): void {
    showFailureSnackbar(t('msg_error'), message);
  }
}
