/*
 * Keeps the observable state for the reminder setting, the calendar feed address and account
 * deletion, and runs the requests behind them. Server calls go through the repo; answers are
 * checked for type before they reach the state. Reminder hours are mirrored in the preferences box
 * and the feed address in secure storage, so a later controller can start from the device's
 * copies. The preferences box has to be open before a controller is built, because the constructor
 * reads it synchronously.
 */
import * as Clipboard from 'expo-clipboard';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  FootballLoadingOverlay,
  showFailureSnackbar,
  showSnackbar,
  takeAnswer,
} from '@/framework/feedback';
import { resetTo } from '@/framework/navigation';
import { TextFieldState } from '@/framework/TextFieldState';
import { t } from '@/localization/i18n';
import { palette } from '@/look/palette';
import { fileOut } from '@/platform/fileOut';
import type { FileOut } from '@/platform/fileOut.types';
import { isJsonObject, type JsonObject } from '@/platform/http/json';
import { log } from '@/platform/log';
import { preferencesBox } from '@/platform/preferencesBox';
import { secureStorage } from '@/platform/secureStorage';
import { LoginRoute } from '@/routes/account';
import { apiClient } from '@/services/api/clients';

import { AccountDataRepo } from '../repo/AccountDataRepo';

/**
 * The gate for every reminder value taken over: one from the device, the player or the server that
 * isn't listed here is ignored.
 */
export const REMINDER_CHOICES = [0, 1, 3, 24] as const;
export const DEFAULT_REMINDER_HOURS = 3;

/** One upcoming booking as the deletion's preview lists it. */
export interface PreviewBooking {
  id: number;
  ground: string;
  date: string;
  time: string;
  paid: number;
  currency: string;
}

export interface DeletionPreview {
  refunded: PreviewBooking[];
  kept: PreviewBooking[];
}

/**
 * Turns unchecked JSON into bookings without throwing: anything but an array gives an empty list,
 * entries that aren't objects are dropped, and a missing or mistyped field becomes '' or 0.
 */
function previewList(value: unknown): PreviewBooking[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((booking) => {
    const court = isJsonObject(booking.court) ? booking.court : {};
    const text = (json: JsonObject, key: string) =>
      typeof json[key] === 'string' ? (json[key] as string) : '';
    // Empty parts are filtered out before joining, so no stray separator appears: ground 'North'
    // with name 'Court 2' gives 'North · Court 2', while the name alone gives 'Court 2'.
    return {
      id: typeof booking.id === 'number' ? booking.id : 0,
      ground: [text(court, 'ground'), text(court, 'name')].filter(Boolean).join(' · '),
      date: text(booking, 'date'),
      time: `${text(booking, 'start_time')} - ${text(booking, 'end_time')}`,
      paid: typeof booking.paid_amount === 'number' ? booking.paid_amount : 0,
      currency: text(booking, 'currency'),
    };
  });
}

/** The first message a 422 gives for `field`, else its overall message. */
function fieldMessage(body: unknown, field: string): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const errors = isJsonObject(body.errors) ? body.errors[field] : undefined;
  // Accepts a list or a single text. With errors { password: ['A', 'B'] } and message 'M' the
  // result is 'A'; without an entry for the field it is 'M'.
  const first: unknown = Array.isArray(errors) ? errors[0] : errors;
  if (typeof first === 'string') return first;
  return typeof body.message === 'string' ? body.message : undefined;
}

export interface AccountDataDeps {
  repo?: AccountDataRepo;
  files?: FileOut;
  copy?: (text: string) => Promise<unknown>;
  now?: () => Date;
}

function told(message: string): void {
  showSnackbar({
    title: t('msg_success'),
    message,
    backgroundColor: palette.brandGreen,
    textColor: palette.white,
  });
}

/** Settings of what happens after a booking, and the account's own data. */
export class AccountDataController {
  reminderHours: number = DEFAULT_REMINDER_HOURS;
  feedUrl: string | undefined = undefined;
  /**
   * Replaced as a whole by `loadPreview`, not edited in place; undefined until an answer has
   * arrived.
   */
  preview: DeletionPreview | undefined = undefined;
  readonly passwordField = new TextFieldState();
  passwordError: string | undefined = undefined;

  private readonly _repo: AccountDataRepo;
  private readonly _files: FileOut;
  private readonly _copy: (text: string) => Promise<unknown>;
  private readonly _now: () => Date;

  constructor(deps: AccountDataDeps = {}) {
    this._repo = deps.repo ?? new AccountDataRepo(apiClient());
    this._files = deps.files ?? fileOut;
    this._copy = deps.copy ?? ((text) => Clipboard.setStringAsync(text));
    this._now = deps.now ?? (() => new Date());
    // With nothing stored, `Number(undefined)` is NaN, which isn't among the choices, so the
    // default of 3 stays. A stored '24' becomes 24 and shows before `load` has asked the server.
    const stored = Number(preferencesBox.get('reminderHours'));
    if ((REMINDER_CHOICES as readonly number[]).includes(stored)) this.reminderHours = stored;
    // The second type argument names the private `_takeHours`, which TypeScript would otherwise
    // reject as a key here.
    makeObservable<AccountDataController, '_takeHours'>(this, {
      reminderHours: observable,
      feedUrl: observable,
      preview: observableRef,
      passwordError: observable,
      _takeHours: action,
    });
  }

  /**
   * Ignores a value that isn't a listed number, leaving both copies as they were. The write isn't
   * awaited, but the box updates its memory at once, so a `get` straight afterwards already sees
   * the new hours.
   */
  private _takeHours(hours: unknown): void {
    if (typeof hours !== 'number' || !(REMINDER_CHOICES as readonly number[]).includes(hours))
      return;
    this.reminderHours = hours;
    void preferencesBox.put('reminderHours', String(hours));
  }

  /** The reminder setting as the server keeps it, and the feed address this device was given. */
  async load(): Promise<void> {
    const feed = await secureStorage.read('calendarFeedUrl');
    // Code after an await runs outside any MobX action, so the state change needs its own.
    runInAction(() => {
      this.feedUrl = feed;
    });
    const result = await this._repo.reminderSetting();
    // A failed request changes nothing here: the hours taken from the device, or the default, stay
    // in place.
    if (result.ok) this._takeHours(result.value?.reminder_hours);
  }

  async chooseReminder(hours: number): Promise<void> {
    // Remembered before the choice is applied, since the screen changes ahead of the answer. Going
    // from 3 to 24 shows 24 at once; without an answer, 3 is put back on screen and in the
    // preferences box.
    const before = this.reminderHours;
    this._takeHours(hours);
    const answer = takeAnswer(await this._repo.setReminderSetting(hours));
    if (!answer) {
      this._takeHours(before);
      return;
    }
    // The server's number has the last word; one outside the choices is ignored and the player's
    // choice stays.
    this._takeHours(answer.reminder_hours);
    told(t('reminder_saved'));
  }

  /** A new secret feed address; the old one, if any, stops at once. */
  async renewFeed(): Promise<void> {
    FootballLoadingOverlay.show();
    try {
      const answer = takeAnswer(await this._repo.newCalendarFeed());
      const url = answer?.url;
      if (typeof url !== 'string') return;
      // Stored before it is shown, so an address on screen is one that the next `load` can read
      // back.
      await secureStorage.write('calendarFeedUrl', url);
      runInAction(() => {
        this.feedUrl = url;
      });
      told(t('feed_ready'));
    } finally {
      FootballLoadingOverlay.hide();
    }
  }

  async copyFeed(): Promise<void> {
    if (this.feedUrl === undefined) return;
    try {
      await this._copy(this.feedUrl);
      told(t('feed_copied'));
    } catch (error) {
      log('Copy Error: ', error);
      showFailureSnackbar(t('msg_error'), t('msg_something_wrong'));
    }
  }

  /** "Download my data": the export as a JSON file. */
  async downloadData(): Promise<void> {
    FootballLoadingOverlay.show();
    try {
      const data = takeAnswer(await this._repo.exportData());
      if (!data) return;
      // The day is in UTC, not local time: 00:30 on 1 January at UTC+2 gives the previous year's
      // 12-31.
      const day = this._now().toISOString().slice(0, 10);
      // Takes the overlay down before `saveText` starts, so it doesn't cover that step. The hide
      // in `finally` serves the early return and errors, and runs a second time on this path.
      FootballLoadingOverlay.hide();
      const outcome = await this._files.saveText(
        `kickvale-data-${day}.json`,
        'application/json',
        JSON.stringify(data, null, 2),
      );
      // Any outcome other than these two ends without a message.
      if (outcome === 'saved') told(t('data_downloaded'));
      else if (outcome === 'failed') showFailureSnackbar(t('msg_error'), t('msg_something_wrong'));
    } finally {
      FootballLoadingOverlay.hide();
    }
  }

  async loadPreview(): Promise<void> {
    // Without an answer the preview goes back to undefined, so an earlier one doesn't linger.
    const answer = takeAnswer(await this._repo.deletionPreview());
    runInAction(() => {
      this.preview = answer
        ? { refunded: previewList(answer.refunded), kept: previewList(answer.kept) }
        : undefined;
    });
  }

  /** True when the password may be sent; else the field says why. */
  checkPassword(): boolean {
    // Only emptiness is checked; a password of spaces goes to the server. Passing also clears an
    // earlier error.
    const ok = this.passwordField.text !== '';
    runInAction(() => {
      this.passwordError = ok ? undefined : t('enter_pass_error');
    });
    return ok;
  }

  /**
   * Deletes the account with the password; a wrong one is said and nothing changes. Once done,
   * this device is signed out and forgets the player's bookings.
   */
  async deleteAccount(): Promise<void> {
    if (!this.checkPassword()) return;
    FootballLoadingOverlay.show();
    let deleted = false;
    try {
      const result = await this._repo.deleteAccount(this.passwordField.text);
      // Handled before `takeAnswer`, so a 422 ends here with its message under the field. Other
      // problems fall through to the shared handling below.
      if (!result.ok && result.problem.kind === 'response' && result.problem.status === 422) {
        // A wrong password: said under the field, in the server's words (in the app's language).
        const message = fieldMessage(result.problem.body, 'password');
        runInAction(() => {
          this.passwordError = message ?? t('enter_pass_error');
        });
        return;
      }
      if (!takeAnswer(result)) return;
      // The token goes only once the server has accepted the deletion. `deleted` is set after
      // that, so if removing the token throws, the success message and the move to the login
      // screen are skipped.
      await this._repo.removeToken();
      deleted = true;
    } catch (error) {
      log('Delete Account Error: ', error);
      showFailureSnackbar(t('msg_error'), t('msg_something_wrong'));
    } finally {
      FootballLoadingOverlay.hide();
    }
    // Reached after the overlay is hidden, including when the catch above has already reported an
    // error.
    if (!deleted) return;
    showSnackbar({
      title: t('acc_deleted'),
      message: t('acc_deleted_msg'),
      backgroundColor: palette.brandGreen,
      textColor: palette.white,
    });
    void resetTo(LoginRoute, {}, { transition: 'slideFromLeftFade' });
  }
}
