/** Phones print nothing: the receipt goes to the share sheet. */
export function usePrintStyle(): void {}

/** Marks a view as left out of the printed page. */
export const printHidden = {};
