// The upcoming bookings kept on the device: written after each list that came, read back when
// the server cannot be reached, and the phone's own reminders set from them.
import { t } from '@/localization/i18n';
import type { RequestProblem } from '@/platform/http/problem';
import { type Kept, type KeptStore, keptStore } from '@/platform/keptStore';
import { localReminders } from '@/platform/localReminders';
import type { LocalReminders } from '@/platform/localReminders.types';
import { preferencesBox } from '@/platform/preferencesBox';
import { secureStorage } from '@/platform/secureStorage';

import type { UpcomingBookingModel } from '../model/upcomingBookingModel';

/** The server's default when the player never chose. */
export const DEFAULT_REMINDER_HOURS = 3;
const HOUR_MS = 3_600_000;

export interface UpcomingKeeperDeps {
  store?: KeptStore;
  reminders?: LocalReminders;
  /** The signed-in player, whose copy this is: another player on the device never sees it. */
  userId?: () => Promise<string | undefined>;
  reminderHours?: () => number;
}

/** No usable answer: the device is offline, or the server did not answer or failed itself. */
export function isUnreachable(problem: RequestProblem): boolean {
  if (problem.kind === 'response') return problem.status >= 500;
  return problem.kind === 'offline' || problem.kind === 'timeout' || problem.kind === 'connection';
}

export function storedReminderHours(): number {
  const stored = Number(preferencesBox.get('reminderHours'));
  return Number.isInteger(stored) && stored >= 0 ? stored : DEFAULT_REMINDER_HOURS;
}

export class UpcomingKeeper {
  private readonly _store: KeptStore;
  private readonly _reminders: LocalReminders;
  private readonly _userId: () => Promise<string | undefined>;
  private readonly _hours: () => number;

  constructor(deps: UpcomingKeeperDeps = {}) {
    this._store = deps.store ?? keptStore;
    this._reminders = deps.reminders ?? localReminders;
    this._userId = deps.userId ?? (() => secureStorage.read('userId'));
    this._hours = deps.reminderHours ?? storedReminderHours;
  }

  private async _key(): Promise<string | undefined> {
    const user = await this._userId();
    return user === undefined ? undefined : `upcoming.${user}`;
  }

  /** Keeps the list as the server gave it. */
  async keep(list: readonly unknown[]): Promise<void> {
    const key = await this._key();
    if (key !== undefined) await this._store.write(key, list);
  }

  async kept(): Promise<{ list: unknown[]; savedAt: number } | undefined> {
    const key = await this._key();
    const found: Kept | undefined = key === undefined ? undefined : await this._store.read(key);
    if (!found || !Array.isArray(found.value)) return undefined;
    return { list: found.value as unknown[], savedAt: found.savedAt };
  }

  async forget(): Promise<void> {
    const key = await this._key();
    if (key !== undefined) await this._store.remove(key);
  }

  /** One reminder per confirmed booking, the chosen hours before it; none when off. */
  async scheduleReminders(bookings: readonly UpcomingBookingModel[]): Promise<void> {
    const hours = this._hours();
    const list =
      hours === 0
        ? []
        : bookings.flatMap((booking) => {
            const starts = booking.startsAt === undefined ? NaN : Date.parse(booking.startsAt);
            if (!Number.isFinite(starts) || booking.status !== 'confirmed') return [];
            const where = [booking.court?.ground, booking.court?.name].filter(Boolean).join(' · ');
            return [
              {
                title: t('reminder_title'),
                body: `${where} · ${booking.startTime ?? ''}`,
                at: new Date(starts - hours * HOUR_MS),
              },
            ];
          });
    await this._reminders.replaceAll(list);
  }
}
