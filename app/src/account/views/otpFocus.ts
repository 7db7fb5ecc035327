/**
 * Where the focus goes after the text of code box `index` changed: on to the next box once this
 * one holds a character, back to the previous one once it is emptied, else nowhere.
 */
export function nextOtpFocus(index: number, text: string, boxCount: number): number | undefined {
  if (text.length > 0 && index < boxCount - 1) return index + 1;
  if (text.length === 0 && index > 0) return index - 1;
  return undefined;
}

/**
 * What a paste or an autofill brought into a box that held `previous`: its characters when
 * there is more than one, else undefined (plain typing).
 */
export function pastedCode(previous: string, text: string): string | undefined {
  let added = text;
  if (previous !== '' && text.startsWith(previous)) added = text.slice(previous.length);
  else if (previous !== '' && text.endsWith(previous)) added = text.slice(0, -previous.length);
  const characters = added.replace(/\s+/g, '');
  return characters.length > 1 ? characters : undefined;
}

/** The box a pasted code starts in: the first box for a whole code, else the box pasted into. */
export function pasteStart(index: number, code: string, boxCount: number): number {
  return code.length >= boxCount ? 0 : index;
}
