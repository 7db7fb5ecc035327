import { PreferenceKeys, type PreferencesBox } from '@/platform/preferencesBox';

export const RECENT_LIMIT = 8;

/** The list with `text` first: blanks are not kept, a repeat (any case) moves up, the oldest go. */
export function withRecent(list: readonly string[], text: string): string[] {
  const typed = text.trim();
  if (typed === '') return [...list];
  const key = typed.toLocaleLowerCase();
  return [typed, ...list.filter((item) => item.toLocaleLowerCase() !== key)].slice(0, RECENT_LIMIT);
}

/** Reads what the device kept; anything unreadable counts as no history. */
export function readRecent(box: PreferencesBox): string[] {
  const stored = box.get(PreferenceKeys.recentSearches);
  if (stored === undefined) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list)
      ? list.filter((item): item is string => typeof item === 'string').slice(0, RECENT_LIMIT)
      : [];
  } catch {
    return [];
  }
}

export function saveRecent(box: PreferencesBox, list: readonly string[]): void {
  void box.put(PreferenceKeys.recentSearches, JSON.stringify(list)).catch(() => undefined);
}
