import { CONTACT_NO_PATTERN } from '@kickvale/contract/rules';

import type { TranslationKey } from '@/localization/AppTranslations';

/**
 * Why the edited number cannot be sent, or undefined. An empty number sends nothing and the
 * server keeps the old one, so clearing a number the player has is refused rather than
 * reported as saved.
 */
export function phoneError(
  typed: string,
  saved: string | undefined,
): Extract<TranslationKey, 'val_phone_keep' | 'val_phone_format'> | undefined {
  const phone = typed.trim();
  if (phone === '') return (saved ?? '').trim() === '' ? undefined : 'val_phone_keep';
  return CONTACT_NO_PATTERN.test(phone) ? undefined : 'val_phone_format';
}
