// Text that reads left to right whatever the interface direction (codes, e-mail addresses,
// phone numbers, prices, times) keeps its order inside right-to-left Arabic.
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text set apart as a left-to-right run, so the surrounding direction cannot reorder it. */
export function isolateLtr(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** A translated text with its one `{}` slot filled by a number in the language's own digits. */
export function fillSlot(text: string, value: number, languageCode: string): string {
  let shown: string;
  try {
    shown = value.toLocaleString(languageCode);
  } catch {
    shown = String(value);
  }
  return text.replace('{}', shown);
}
