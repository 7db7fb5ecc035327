import { useEffect } from 'react';

const STYLE_ID = 'kickvale-print';
// Printing the receipt: only the marked receipt, black on white, without the bars and buttons.
const CSS = `@media print {
  body * { visibility: hidden; }
  [data-print-receipt], [data-print-receipt] * { visibility: visible; color: #000 !important; }
  [data-print-receipt] { position: absolute; inset: 0 auto auto 0; width: 100%; background: #fff !important; }
  [data-print-hide] { display: none !important; }
}`;

export function usePrintStyle(): void {
  useEffect(() => {
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
  }, []);
}

/** Marks a view as left out of the printed page (react-native-web writes it as data-print-hide). */
export const printHidden = { dataSet: { printHide: 'true' } } as object;
