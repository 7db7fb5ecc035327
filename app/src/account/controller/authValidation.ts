import { isEmail, PASSWORD_MIN } from '@kickvale/contract/rules';

/** Translation keys of the account forms' validation messages. */
export type AuthValidationKey =
  | 'val_email_req'
  | 'val_email_valid'
  | 'val_pass_req'
  | 'val_pass_len'
  | 'val_first_name_req'
  | 'val_last_name_req'
  | 'val_phone_req'
  | 'val_otp_req'
  | 'val_otp_len'
  | 'val_otp_num'
  | 'val_conf_pass_req'
  | 'val_pass_match';

export const OTP_LENGTH = 6;
// The length is checked before the pattern.
const DIGITS_ONLY = /^\d+$/;

type Rule = [failed: boolean, key: AuthValidationKey];

/** The key of the first failed rule, or undefined when all hold. Rules are checked in order. */
function firstFailure(rules: readonly Rule[]): AuthValidationKey | undefined {
  // The conditions were all evaluated when the array was built, so order only decides which key
  // wins: an empty e-mail fails both e-mail rules and yields val_email_req.
  return rules.find(([failed]) => failed)?.[1];
}

function emailRules(raw: string): Rule[] {
  const email = raw.trim();
  return [
    [email === '', 'val_email_req'],
    // The server's own rule, so no address passes here that it refuses.
    [!isEmail(email), 'val_email_valid'],
  ];
}

function passwordRules(raw: string): Rule[] {
  const password = raw.trim();
  return [
    [password === '', 'val_pass_req'],
    [password.length < PASSWORD_MIN, 'val_pass_len'],
  ];
}

export function validateLogin(input: { email: string; password: string }) {
  return firstFailure([...emailRules(input.email), ...passwordRules(input.password)]);
}

/**
 * The rules follow the order of the fields on the sign-up screen; reorder both together. The phone
 * number only has to be non-blank.
 */
export function validateSignUp(input: {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
}) {
  return firstFailure([
    [input.firstName.trim() === '', 'val_first_name_req'],
    [input.lastName.trim() === '', 'val_last_name_req'],
    ...emailRules(input.email),
    [input.phone.trim() === '', 'val_phone_req'],
    ...passwordRules(input.password),
  ]);
}

/** Each box is trimmed before joining, so a box holding a space counts as empty. */
export function validateOtp(boxes: readonly string[]) {
  // Joining drops the box positions: five digits and one blank box give a length of 5, whichever
  // box is blank, hence val_otp_len.
  const code = boxes.map((box) => box.trim()).join('');
  return firstFailure([
    [code === '', 'val_otp_req'],
    [code.length !== OTP_LENGTH, 'val_otp_len'],
    [!DIGITS_ONLY.test(code), 'val_otp_num'],
  ]);
}

export function validateForgotPassword(email: string) {
  return firstFailure(emailRules(email));
}

/**
 * The match is tested last, so a blank confirmation is reported as missing and not as a mismatch.
 */
export function validateNewPassword(input: { newPassword: string; confirmPassword: string }) {
  const confirm = input.confirmPassword.trim();
  return firstFailure([
    ...passwordRules(input.newPassword),
    [confirm === '', 'val_conf_pass_req'],
    [input.newPassword.trim() !== confirm, 'val_pass_match'],
  ]);
}
