import type { LocalReminders } from './localReminders.types';

// The browser gets its reminders by e-mail only.
export const localReminders: LocalReminders = { replaceAll: async () => undefined };
