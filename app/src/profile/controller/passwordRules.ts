import { PASSWORD_MIN } from '@kickvale/contract/rules';

import type { TranslationKey } from '@/localization/AppTranslations';
import { t } from '@/localization/i18n';

export interface PasswordChangeInputs {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The server's minimum; the requirements box shows this same rule. */
export const MIN_PASSWORD_LENGTH = PASSWORD_MIN;

/** The first failed rule's message, on trimmed inputs; undefined when the change may be sent. */
export function passwordChangeError(inputs: PasswordChangeInputs): string | undefined {
  const key = failedRule(inputs);
  return key === undefined ? undefined : t(key);
}

/** Which of the three fields the first failed rule is about, with its message. */
export function passwordChangeFailure(
  inputs: PasswordChangeInputs,
): { field: keyof PasswordChangeInputs; message: string } | undefined {
  const key = failedRule(inputs);
  if (key === undefined) return undefined;
  const field =
    key === 'val_current_pass_req'
      ? 'currentPassword'
      : key === 'val_pass_match'
        ? 'confirmPassword'
        : 'newPassword';
  return { field, message: t(key) };
}

function failedRule(inputs: PasswordChangeInputs): TranslationKey | undefined {
  const current = inputs.currentPassword.trim();
  const next = inputs.newPassword.trim();
  const confirmation = inputs.confirmPassword.trim();
  if (current === '') return 'val_current_pass_req';
  if (next === '') return 'val_pass_req';
  if (next.length < MIN_PASSWORD_LENGTH) return 'val_pass_len';
  if (next !== confirmation) return 'val_pass_match';
  return undefined;
}
