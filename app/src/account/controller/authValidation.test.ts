/*
 * Table-driven checks of the form validators: each row holds raw inputs and the message key they
 * must give, or undefined for a valid form. The validators stop at their first failed rule, so
 * rows with several faults also pin the order of the rules. Reordering a validator's rules can
 * therefore break rows here even when each rule by itself still works. Rows with padded input pin
 * the trimming that comes before the checks.
 */
import {
  type AuthValidationKey,
  validateForgotPassword,
  validateLogin,
  validateNewPassword,
  validateOtp,
  validateSignUp,
} from './authValidation';

type Expected = AuthValidationKey | undefined;

// The forgot-password validator runs the e-mail rules and nothing else, so each row tests those
// rules alone. Blank input must give the "required" key, because the empty check stands before the
// pattern.
describe('e-mail pattern (through the forgot-password form)', () => {
  it.each<[string, Expected]>([
    ['', 'val_email_req'],
    ['   ', 'val_email_req'],
    ['  player@kickvale.com  ', undefined],
    ['first.last@sub.example.org', undefined],
    // The server refuses these, so the form does too.
    ['"odd name"@example.com', 'val_email_valid'],
    ['"a b"@example.com', 'val_email_valid'],
    ['player@[10.0.0.1]', 'val_email_valid'],
    ['a@-example.com', 'val_email_valid'],
    ['josé@example.com', 'val_email_valid'],
    ['player@example', 'val_email_valid'],
    ['player@example.c', 'val_email_valid'],
    ['play er@example.com', 'val_email_valid'],
    ['player@@example.com', 'val_email_valid'],
    ['.player@example.com', 'val_email_valid'],
    ['player@exa_mple.com', 'val_email_valid'],
    ['Player@Example.COM', undefined],
  ])('%j → %s', (email, expected) => {
    expect(validateForgotPassword(email)).toBe(expected);
  });
});

// The e-mail rules come first: 'nope' with an empty password reports the e-mail. The password is
// trimmed before it is measured, so six spaces and an 'a' count as one character and give
// val_pass_len, while ' 123456 ' counts as six and passes.
describe('validateLogin', () => {
  const ok = 'player@kickvale.com';
  it.each<[string, string, Expected]>([
    ['', '', 'val_email_req'],
    ['nope', '', 'val_email_valid'],
    [ok, '', 'val_pass_req'],
    [ok, '      ', 'val_pass_req'],
    [ok, '12345', 'val_pass_len'],
    [ok, '      a', 'val_pass_len'],
    [ok, '123456', undefined],
    [` ${ok} `, ' 123456 ', undefined],
  ])('%j / %j → %s', (email, password, expected) => {
    expect(validateLogin({ email, password })).toBe(expected);
  });
});

describe('validateSignUp reports the topmost faulty field', () => {
  // Valid as it stands, which the empty-change row proves. Each row overrides only the fields it
  // names, so the key it expects must come from those.
  const full = {
    firstName: 'Sara',
    lastName: 'Khan',
    email: 'sara@kickvale.com',
    phone: '0300 1234567',
    password: 'secret1',
  };
  it.each<[Partial<typeof full>, Expected]>([
    [{ firstName: '', lastName: '', email: '', phone: '', password: '' }, 'val_first_name_req'],
    [{ firstName: ' ', lastName: '' }, 'val_first_name_req'],
    [{ lastName: ' ', email: '' }, 'val_last_name_req'],
    [{ email: '', phone: '' }, 'val_email_req'],
    [{ email: 'sara@', phone: '', password: '' }, 'val_email_valid'],
    [{ phone: '  ', password: '' }, 'val_phone_req'],
    [{ phone: 'x' }, undefined],
    [{ password: '' }, 'val_pass_req'],
    [{ password: '12345' }, 'val_pass_len'],
    [{}, undefined],
  ])('%j → %s', (change, expected) => {
    // The change is spread last so that its values replace the valid ones.
    expect(validateSignUp({ ...full, ...change })).toBe(expected);
  });
});

// Length is tested before digits: five digits and a space join to five characters and give
// val_otp_len, not val_otp_num. The Arabic-Indic digit fails because \d in a JavaScript pattern
// matches only 0 to 9.
describe('validateOtp', () => {
  it.each<[string[], Expected]>([
    [['', '', '', '', '', ''], 'val_otp_req'],
    [[' ', ' ', '', '', '', ''], 'val_otp_req'],
    [['1', '2', '3', '4', '5', ' '], 'val_otp_len'],
    [['1', '2', '3', '4', '5', ''], 'val_otp_len'],
    [['1', '2', 'a', '4', '5', '6'], 'val_otp_num'],
    [['1', '2', '٣', '4', '5', '6'], 'val_otp_num'],
    [['1', '2', '3', '4', '5', '6'], undefined],
    [[' 1', '2', '3', '4', '5', '6 '], undefined],
  ])('%j → %s', (boxes, expected) => {
    expect(validateOtp(boxes)).toBe(expected);
  });
});

// The new password's own rules run before the confirmation is looked at, so '12345' with an empty
// confirmation gives val_pass_len. Both sides are trimmed before an exact comparison: ' secret1'
// equals 'secret1 ', but a different capital letter is a mismatch.
describe('validateNewPassword', () => {
  it.each<[string, string, Expected]>([
    ['', '', 'val_pass_req'],
    ['12345', '', 'val_pass_len'],
    ['123456', '', 'val_conf_pass_req'],
    ['123456', '   ', 'val_conf_pass_req'],
    ['Secret1', 'secret1', 'val_pass_match'],
    [' secret1', 'secret1 ', undefined],
  ])('%j / %j → %s', (newPassword, confirmPassword, expected) => {
    expect(validateNewPassword({ newPassword, confirmPassword })).toBe(expected);
  });
});
