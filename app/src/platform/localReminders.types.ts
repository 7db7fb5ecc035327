export interface LocalReminder {
  title: string;
  body: string;
  at: Date;
}

export interface LocalReminders {
  /** Makes the scheduled reminders exactly these: earlier ones go, so a moved or cancelled booking's too. */
  replaceAll(reminders: readonly LocalReminder[]): Promise<void>;
}
