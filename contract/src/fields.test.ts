/*
 * Pins the e-mail, password and id rules that requests and forms are checked by, using values on
 * both sides of each limit. Parsing cases show what a raw value is turned into, while the
 * safeParse cases check only acceptance and pass the value as the assertion message, so a failing
 * loop names its culprit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { emailField, idField, isEmail, passwordField } from './index.ts';

describe('the field rules both sides check', () => {
  it('takes a plain address, trimmed and lower-cased, and refuses what the server cannot keep', () => {
    assert.equal(emailField.parse('  Ali.Raza+pitch@Example.COM '), 'ali.raza+pitch@example.com');
    const refused = [
      '"a b"@example.com',
      'user@[10.0.0.1]',
      'a@-example.com',
      'josé@example.com',
      'no-at-sign',
      '',
      `${'a'.repeat(250)}@example.com`,
    ];
    for (const address of refused)
      assert.equal(emailField.safeParse(address).success, false, address);
  });

  it('checks an address without zod exactly as the server rule does', () => {
    // The last two sit on the length limit: 242 + 12 characters make 254 and pass, 243 + 12 make
    // 255 and fail.
    const addresses = [
      '  Ali.Raza+pitch@Example.COM ',
      "o'neil@example.co.uk",
      'a_b-c@sub.example.org',
      '"a b"@example.com',
      'user@[10.0.0.1]',
      'a@-example.com',
      'josé@example.com',
      '.a@example.com',
      'a..b@example.com',
      'a.@example.com',
      'a@example',
      'a@example.c',
      'no-at-sign',
      '   ',
      `${'a'.repeat(242)}@example.com`,
      `${'a'.repeat(243)}@example.com`,
    ];
    for (const address of addresses)
      assert.equal(isEmail(address), emailField.safeParse(address).success, address);
  });

  it('holds a new password to 6–200 characters, blanks around it not counted', () => {
    // Trimming comes before the length check, so "  five5  " counts as 5 characters, one short of
    // the minimum.
    const cases: Array<[string, boolean]> = [
      ['secret', true],
      ['  five5  ', false],
      ['x'.repeat(200), true],
      ['x'.repeat(201), false],
    ];
    for (const [password, ok] of cases) {
      assert.equal(passwordField().safeParse(password).success, ok, password);
    }
  });

  it('reads an id from text or a number, and none beyond a column', () => {
    const id = idField('court_id');
    assert.equal(id.parse(' 42 '), 42);
    assert.equal(id.parse(7), 7);
    // 2147483648 is MAX_ID + 1; the list stands for a repeated query parameter.
    for (const bad of ['0', '-1', '1.5', '2147483648', 'x', ['1', '2']]) {
      assert.equal(id.safeParse(bad).success, false, String(bad));
    }
  });
});
