export interface PasswordChangeInputs {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The server refuses shorter passwords; the requirements box shows this same rule. */
export const MIN_PASSWORD_LENGTH = 6;

/** The first failed rule's message, on trimmed inputs; undefined when the change may be sent. */
export function passwordChangeError(inputs: PasswordChangeInputs): string | undefined {
  const current = inputs.currentPassword.trim();
  const next = inputs.newPassword.trim();
  const confirmation = inputs.confirmPassword.trim();
  if (current === '') return 'Current password is required';
  if (next === '') return 'Password is required';
  if (next.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  if (next !== confirmation) return 'Passwords do not match';
  return undefined;
}
