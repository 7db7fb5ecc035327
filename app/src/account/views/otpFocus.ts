/**
 * Where the focus goes after the text of code box `index` changed: on to the next box once this
 * one holds a character, back to the previous one once it is emptied, else nowhere.
 */
export function nextOtpFocus(index: number, text: string, boxCount: number): number | undefined {
  if (text.length > 0 && index < boxCount - 1) return index + 1;
  if (text.length === 0 && index > 0) return index - 1;
  return undefined;
}
