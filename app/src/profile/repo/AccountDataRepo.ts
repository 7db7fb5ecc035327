import type { JsonObject } from '@/platform/http/json';
import type { Result } from '@/platform/http/problem';
import type { ApiClient } from '@/services/api/ApiClient';
import * as after from '@/services/api/endpoints/afterBooking';
import { removeToken } from '@/services/api/session';

/** The account's own settings and data: reminders, the calendar feed, export and deletion. */
export class AccountDataRepo {
  constructor(readonly client: ApiClient) {}

  reminderSetting(): Promise<Result<JsonObject | undefined>> {
    return this.client.send(after.reminderSetting, undefined);
  }

  setReminderSetting(hours: number): Promise<Result<JsonObject | undefined>> {
    return this.client.send(after.setReminderSetting, hours);
  }

  /** A new secret address of the feed; the one before stops working. */
  newCalendarFeed(): Promise<Result<JsonObject | undefined>> {
    return this.client.send(after.createCalendarFeed, undefined);
  }

  deletionPreview(): Promise<Result<JsonObject | undefined>> {
    return this.client.send(after.deletionPreview, undefined);
  }

  deleteAccount(password: string): Promise<Result<JsonObject>> {
    return this.client.send(after.deleteAccount, password);
  }

  exportData(): Promise<Result<JsonObject>> {
    return this.client.send(after.accountExport, undefined);
  }

  removeToken(): Promise<void> {
    return removeToken();
  }
}
