/**
 * Dates, times and amounts read left to right even inside a right-to-left paragraph, which
 * keeps its own alignment (Unicode's left-to-right isolate).
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
