// A player's account through the browser against the real server: sign-up confirmed by the
// e-mailed code, log-in from a fresh browser, a forgotten password, the forms' messages.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectFieldError,
  expectNoFieldError,
  latestMail,
  newPage,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * One server and one browser serve every test here, so accounts made in one test are still on the
 * server in the next. The outbox folder the codes are read from is shared as well.
 */
const journey = useAppAndBrowser();

// Errors in the deeper error red (#C62828), which white text reads on at 4.5:1.
const RED = 'rgb(198, 40, 40)';
/**
 * Colours are compared as strings with what getComputedStyle returns, so the spacing and the rgb
 * or rgba form must match that output exactly.
 */
const WARNING_RED = 'rgba(244, 67, 54, 0.9)';
const GREEN = 'rgb(123, 193, 51)';

/**
 * The caller must call close when done; it closes the whole browser context, and the storage with
 * it, not just the page.
 */
interface Opened {
  page: Page;
  close: () => Promise<void>;
}

/** A fresh browser with a language already chosen, walked past the walkthrough to log-in. */
async function openLogin(
  options: { colorScheme?: 'light' | 'dark'; language?: string } = {},
): Promise<Opened> {
  const { context, page } = await newPage(journey.browser, { colorScheme: options.colorScheme });
  // The script runs in the browser before the app's own code on each load, so it must be added
  // before goto. It can't see the variables of this file, which is why the language goes in as an
  // argument. The guard leaves a language that is already stored alone, so a reload doesn't undo a
  // later choice.
  await context.addInitScript((language) => {
    if (!localStorage.getItem('kickvale.secure.selectedLanguage')) {
      localStorage.setItem('kickvale.secure.selectedLanguage', language);
    }
  }, options.language ?? 'en');
  await page.goto(journey.app.url);
  await step(page, 'walkthrough opens', () =>
    page.getByTestId('onboarding-skip').waitFor({ timeout: 15_000 }),
  );
  await page.getByTestId('onboarding-skip').click();
  await step(page, 'log-in opens', () => page.getByTestId('login-submit').waitFor());
  return { page, close: () => context.close() };
}

/** Waits for the snackbar with this title and message, checks its colour, then taps it away. */
async function expectSnackbar(
  page: Page,
  title: string,
  message: string,
  background?: string,
  shot?: string,
) {
  await step(page, `snackbar "${title}: ${message}"`, async () => {
    // The bar is found by its message and the title is then checked inside that same bar, so a
    // title from another snackbar can't satisfy the test.
    const bar = page.getByTestId('snackbar').filter({ hasText: message });
    await bar.waitFor({ timeout: 10_000 });
    assert.ok((await bar.innerText()).includes(title), `title "${title}" missing`);
    if (background) {
      // The colour and the picture have to be taken before the tap, which removes the bar.
      const colour = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(colour, background);
    }
    if (shot) await screenshot(page, shot);
    await bar.click();
    // Waiting until the bar has left the page keeps a later check for the same message from
    // matching this old one.
    await bar.waitFor({ state: 'detached' });
  });
}

const cssOf = (page: Page, testID: string, property: 'color' | 'textAlign') =>
  page.getByTestId(testID).evaluate((el, name) => {
    // The text sits in the innermost element.
    let node: Element = el;
    // Only the first child is followed at each level. An input has no child elements, so its own
    // style is read.
    while (node.firstElementChild) node = node.firstElementChild;
    return getComputedStyle(node)[name];
  }, property);

async function fill(page: Page, fields: Record<string, string>) {
  // Fields are filled one after another in the order written, and each fill replaces what the
  // field held before.
  for (const [testID, text] of Object.entries(fields)) {
    await page.getByTestId(testID).fill(text);
  }
}

/** Clicks the first code box and types: the focus walks on by itself. */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp-box-0').click();
  // The keys go to whichever box has the focus, so this depends on the app moving it on after each
  // digit; the delay leaves time for that. A code of five digits leaves the last box empty, and
  // nothing is submitted here.
  await page.keyboard.type(code, { delay: 30 });
}

async function expectTabs(page: Page) {
  await step(page, 'main tabs open', async () => {
    await page.getByTestId('tab-nav_home').waitFor({ timeout: 10_000 });
    // count() reads the page at once without waiting, so it's only meaningful after the wait for
    // the tab above.
    assert.equal(await page.getByTestId('login-submit').count(), 0);
  });
}

/**
 * Starts on the log-in screen and ends signed in on the main tabs. On the way it sets off the
 * form's messages, then tries a partial, a wrong and the right code; shots keeps the light and
 * dark pictures apart.
 */
async function signUp(page: Page, email: string, password: string, shots: string) {
  await page.getByTestId('login-to-signup').click();
  await page.getByTestId('signup-submit').waitFor();
  await screenshot(page, `signup-${shots}`);
  await step(page, 'sign-up messages stand under the topmost faulty field', async () => {
    // Each submit reports the next fault down the form: first the empty name, then the malformed
    // address, then the missing phone number.
    await page.getByTestId('signup-submit').click();
    await expectFieldError(page, 'signup-first-name', 'First Name is required');
    await screenshot(page, `signup-field-error-${shots}`);
    await fill(page, { 'signup-first-name': 'Sara', 'signup-last-name': 'Khan' });
    // The message must go as soon as the field is filled, with no second submit.
    await expectNoFieldError(page, 'signup-first-name');
    // This address has an @ but no dot in its domain, which the form must refuse.
    await fill(page, { 'signup-email': 'sara@kickvale' });
    await page.getByTestId('signup-submit').click();
    await expectFieldError(page, 'signup-email', 'Enter a valid email address');
    // The spaces around the address are deliberate: the next complaint is about the phone, which
    // shows that the address check let them through.
    await fill(page, { 'signup-email': ` ${email} ` });
    await page.getByTestId('signup-submit').click();
    await expectFieldError(page, 'signup-phone', 'Contact Number is required');
  });
  await fill(page, { 'signup-phone': '0300 1234567', 'signup-password': password });
  // The time is taken before the submit so that the mail can't be older than the limit given to
  // latestMail, which allows one more second of slack.
  const sent = Date.now();
  await page.getByTestId('signup-submit').click();
  await step(page, 'verification opens with the address', async () => {
    await page.getByTestId('verify-submit').waitFor();
    assert.equal((await page.getByTestId('verify-email').innerText()).trim(), email);
  });
  await screenshot(page, `verification-${shots}`);
  const mail = await latestMail(journey.app.outboxDir, { to: email, after: sent - 1000 });
  assert.ok(mail.code, 'the mail holds a six-digit code');
  await step(page, 'a partial code is refused', async () => {
    await typeCode(page, mail.code!.slice(0, 5));
    await page.getByTestId('verify-submit').click();
    await expectFieldError(page, 'verify', 'OTP must be 6 digits');
  });
  await step(page, 'a wrong code is refused by the server', async () => {
    // The last digit is swapped for one that surely differs: a code ending in 0 gets 1, any other
    // ending gets 0.
    const wrong = mail.code!.endsWith('0') ? '1' : '0';
    // Boxes 0 to 4 still hold the right digits from the partial attempt, so filling the last one
    // completes a six-digit code that only the server can refuse.
    await page.getByTestId('otp-box-5').fill(wrong);
    await page.getByTestId('verify-submit').click();
    // Unlike in expectSnackbar, this bar is not tapped away: the step after the tabs open checks
    // that it hasn't come along.
    const bar = page.getByTestId('snackbar').filter({ hasText: 'The code is incorrect.' });
    await bar.waitFor({ timeout: 10_000 });
    assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), RED);
  });
  // slice(5) is the sixth digit alone; it replaces the wrong one.
  await page.getByTestId('otp-box-5').fill(mail.code!.slice(5));
  await page.getByTestId('verify-submit').click();
  await expectTabs(page);
  await step(page, "the code screen's message does not follow to Home", async () => {
    // The count doesn't wait, so the pause gives a late message time to show up.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('snackbar').count(), 0);
  });
  assert.ok(
    await page.evaluate(() => localStorage.getItem('kickvale.secure.accessToken')),
    'the token is stored',
  );
}

async function logIn(page: Page, email: string, password: string) {
  await fill(page, { 'login-email': email, 'login-password': password });
  await page.getByTestId('login-submit').click();
  await expectTabs(page);
}

/**
 * Starts on the log-in screen and ends on a new one, not signed in; the caller logs in with the
 * new password.
 */
async function recover(page: Page, email: string, newPassword: string, shots: string) {
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-submit').waitFor();
  await screenshot(page, `forgot-${shots}`);
  await fill(page, { 'forgot-email': email });
  const sent = Date.now();
  await page.getByTestId('forgot-submit').click();
  await page.getByTestId('verify-submit').waitFor();
  await expectSnackbar(page, 'Success', 'OTP has been sent to your email', GREEN);
  // The same address may already have a sign-up mail in the outbox, as in the dark test, so older
  // mails are cut off by time: with sent at 10,000 the limit is 9,500.
  const mail = await latestMail(journey.app.outboxDir, { to: email, after: sent - 500 });
  await typeCode(page, mail.code!);
  await page.getByTestId('verify-submit').click();
  await step(page, 'reset opens', () => page.getByTestId('reset-submit').waitFor());
  await screenshot(page, `reset-${shots}`);
  await step(page, 'a mismatch is refused', async () => {
    await fill(page, { 'reset-new': newPassword, 'reset-confirm': `${newPassword}x` });
    await page.getByTestId('reset-submit').click();
    await expectFieldError(page, 'reset-confirm', 'Passwords do not match');
  });
  // Only the confirmation is corrected, since the new password is still in its field from the
  // mismatch.
  await fill(page, { 'reset-confirm': newPassword });
  await page.getByTestId('reset-submit').click();
  await step(page, 'a fresh log-in screen opens alone', async () => {
    await page
      .getByTestId('snackbar')
      .filter({ hasText: 'Password updated successfully' })
      .waitFor();
    await page.getByTestId('login-submit').waitFor();
    assert.equal(await page.getByTestId('login-email').inputValue(), '');
    assert.equal(await page.getByTestId('app-bar-back').count(), 0);
  });
}

describe('accounts', () => {
  // The first test creates this account with the password secret1, the second logs in with it and
  // the third changes it, so their order matters. The time in the address keeps it from clashing
  // with an earlier run's.
  const email = `sara.${Date.now()}@kickvale.test`;

  it('signs up with the e-mailed code and lands on the main tabs', async () => {
    const { page, close } = await openLogin();
    await screenshot(page, 'login-light');
    await signUp(page, email, 'secret1', 'light');
    await screenshot(page, 'tabs-home-light');
    for (const tab of ['nav_booking', 'nav_profile'] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await page
        .getByText(tab === 'nav_booking' ? 'Booking' : 'Profile', { exact: true })
        .first()
        .waitFor();
      assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId('tab-nav_home').getAttribute('aria-selected'), 'false');
      await screenshot(page, `tabs-${tab}-light`);
    }
    await close();
  });

  it('logs in from a fresh browser; a wrong password gets the red Warning', async () => {
    const { page, close } = await openLogin();
    assert.equal(await cssOf(page, 'login-forgot', 'color'), 'rgb(17, 17, 17)');
    await step(page, 'log-in messages in order, each under its field', async () => {
      await page.getByTestId('login-submit').click();
      await expectFieldError(page, 'login-email', 'Email is required');
      await fill(page, { 'login-email': 'sara@' });
      await page.getByTestId('login-submit').click();
      await expectFieldError(page, 'login-email', 'Enter a valid email address');
      await fill(page, { 'login-email': email });
      await page.getByTestId('login-submit').click();
      await expectFieldError(page, 'login-password', 'Password is required');
      // Five characters, one short of the minimum.
      await fill(page, { 'login-password': '12345' });
      await page.getByTestId('login-submit').click();
      await expectFieldError(page, 'login-password', 'Password must be at least 6 characters');
    });
    // Long enough to pass the form's own check, so it's the server that refuses it.
    await fill(page, { 'login-password': 'not-the-one' });
    await page.getByTestId('login-submit').click();
    await expectSnackbar(
      page,
      'Warning',
      'The provided credentials are incorrect.',
      WARNING_RED,
      'login-wrong-password-light',
    );
    // A refused log-in must leave the typed password in place.
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-one');
    await logIn(page, ` ${email} `, 'secret1');
    await close();
  });

  it('recovers a forgotten password and logs in with the new one', async () => {
    const { page, close } = await openLogin();
    await recover(page, email, 'fresh-pass', 'light');
    await logIn(page, email, 'fresh-pass');
    await close();
  });

  it('walks the same flows in dark mode', async () => {
    // This test needs an address of its own, because it signs up again and the shared one is
    // already taken.
    const dark = `omar.${Date.now()}@kickvale.test`;
    const { page, close } = await openLogin({ colorScheme: 'dark' });
    await screenshot(page, 'login-dark');
    assert.equal(await cssOf(page, 'login-forgot', 'color'), 'rgb(255, 255, 255)');
    await signUp(page, dark, 'secret1', 'dark');
    await screenshot(page, 'tabs-home-dark');
    await close();
    // Signing up leaves the first context signed in, while recovery begins at log-in, so a second
    // context with empty storage is opened.
    const again = await openLogin({ colorScheme: 'dark' });
    await recover(again.page, dark, 'fresh-pass', 'dark');
    await logIn(again.page, dark, 'fresh-pass');
    await again.close();
  });

  it("going back from sign-up returns to log-in at once, without sign-up's message", async () => {
    const { page, close } = await openLogin();
    // Typed before leaving for sign-up, so that coming back can show whether the log-in form kept
    // its contents.
    await fill(page, { 'login-email': 'kept@kickvale.test' });
    await page.getByTestId('login-to-signup').click();
    await page.getByTestId('signup-submit').click();
    await expectFieldError(page, 'signup-first-name', 'First Name is required');
    await page.getByTestId('signup-to-login').click();
    await step(page, 'log-in keeps what was typed', async () => {
      // Sign-up must be gone from the page, and its message with it, before the log-in field is
      // read.
      await page.getByTestId('signup-submit').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('login-email').inputValue(), 'kept@kickvale.test');
    });
    await close();
  });

  it('lays the forms out right to left in Arabic', async () => {
    const { page, close } = await openLogin({ language: 'ar' });
    await screenshot(page, 'login-ar');
    await step(page, "fields and the server's message align to the right", async () => {
      assert.equal(await cssOf(page, 'login-email', 'textAlign'), 'right');
      await fill(page, { 'login-email': email, 'login-password': 'not-the-one' });
      await page.getByTestId('login-submit').click();
      // The app asks for Arabic, and the server answers in it.
      const message = page
        .getByTestId('snackbar')
        .getByText('بيانات الدخول غير صحيحة.', { exact: true });
      await message.waitFor({ timeout: 10_000 });
      assert.equal(await message.evaluate((el) => getComputedStyle(el).textAlign), 'right');
      await screenshot(page, 'login-wrong-password-ar');
      await page.getByTestId('snackbar').click();
    });
    await page.getByTestId('login-to-signup').click();
    await page.getByTestId('signup-submit').waitFor();
    await screenshot(page, 'signup-ar');
    await close();
  });
});
