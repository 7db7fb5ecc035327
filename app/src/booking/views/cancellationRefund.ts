import type { TranslationKey } from '@/localization/AppTranslations';
import type { Currency } from '@/localization/money';

import type { CancellationPreview } from '../model/cancellationPreview';

/** What the cancel dialog says comes back; undefined when the server could not be asked. */
export function refundLine(
  preview: CancellationPreview | undefined,
  t: (key: TranslationKey) => string,
  money: (amount: number, currency: Currency) => string,
): string | undefined {
  if (!preview) return undefined;
  if (!preview.cancellable) return t('cancel_refund_closed');
  if (preview.refundAmount <= 0) return t('cancel_refund_nothing');
  const amount = money(preview.refundAmount, {
    code: preview.currency,
    symbol: preview.currencySymbol,
  });
  return t('cancel_refund_amount').replace('{}', amount);
}
