// The account screens with the keyboard alone (Tab, Enter, Space, a pasted code), the browser's
// Back and Forward, and the server's messages in the interface language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  createPlayer,
  expectFieldError,
  latestMail,
  newPage,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * The app and browser are shared, but each test opens its own context and uses its own address, so
 * these tests don't build on one another.
 */
const journey = useAppAndBrowser();

let counter = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart, and the time keeps them
 * apart from those of an earlier run.
 */
function newEmail(): string {
  counter += 1;
  return `keys${counter}.${Date.now().toString(36)}@example.com`;
}

/** A fresh browser with the language chosen, walked past the walkthrough with the keyboard. */
async function openLogin(language = 'en'): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPage(journey.browser);
  // Needed by the paste test, which writes the code to the clipboard from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: journey.app.url,
  });
  await context.addInitScript((code) => {
    // The script runs on every load, so it sets the language only when none is stored and leaves a
    // later choice alone.
    if (!localStorage.getItem('kickvale.secure.selectedLanguage')) {
      localStorage.setItem('kickvale.secure.selectedLanguage', code);
    }
  }, language);
  await page.goto(journey.app.url);
  await step(page, 'walkthrough opens', () =>
    page.getByTestId('onboarding-skip').waitFor({ timeout: 15_000 }),
  );
  await step(page, 'arrow keys turn the walkthrough', async () => {
    // Arabic runs right to left, so the next page lies to the left and the other arrow turns to
    // it.
    await page.keyboard.press(language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
    // Both conditions must hold for the same element, so this waits until the position marker's
    // own label contains a 2, meaning the second page.
    await page.getByTestId('onboarding-position').and(page.getByLabel(/2/)).waitFor();
  });
  await tabTo(page, 'onboarding-skip');
  await page.keyboard.press('Enter');
  await step(page, 'log-in opens', () => page.getByTestId('login-submit').waitFor());
  return { context, page };
}

/**
 * Gives null when the focused element has no testID, as when the focus is on the page body.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab until the control with this testID has the focus. */
async function tabTo(page: Page, testID: string, limit = 25) {
  await step(page, `Tab reaches ${testID}`, async () => {
    // The focus is checked before each press, so a control that already has it takes no Tab at
    // all. The limit ends the loop when the focus goes round without reaching the control.
    for (let i = 0; i < limit; i++) {
      if ((await focusedTestId(page)) === testID) return;
      await page.keyboard.press('Tab');
    }
    assert.fail(`${testID} was not reached in ${limit} presses of Tab`);
  });
}

/**
 * Types at the caret and, unlike fill, clears nothing, so the field should be empty. Going through
 * tabTo also proves that the field can be reached with the keyboard.
 */
async function typeInto(page: Page, testID: string, text: string) {
  await tabTo(page, testID);
  await page.keyboard.type(text);
}

/**
 * Waits instead of comparing once, because the title may change a moment after the screen does.
 * The function runs in the page, so the title is passed in as an argument.
 */
async function titled(page: Page, title: string) {
  await step(page, `the page is titled "${title}"`, () =>
    page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 5000 }),
  );
}

async function headingHasFocus(page: Page, text: string) {
  await step(page, `focus on the heading "${text}"`, async () => {
    // The focused element itself must carry the heading role and exactly this text. A heading that
    // is merely on the screen doesn't count, so this shows that a change of screen moves the focus
    // to the new title.
    await page.waitForFunction(
      (wanted) => {
        const el = document.activeElement;
        return el?.getAttribute('role') === 'heading' && el.textContent?.trim() === wanted;
      },
      text,
      { timeout: 5000 },
    );
  });
}

describe('with the keyboard alone', () => {
  it('signs up, verifies a pasted code, logs out and logs in', async () => {
    const { context, page } = await openLogin();
    const email = newEmail();
    try {
      await headingHasFocus(page, 'Log in');
      await titled(page, 'Log in – Kickvale');
      await tabTo(page, 'login-to-signup');
      // Space is used here and Enter elsewhere, so both keys are shown to press a control.
      await page.keyboard.press('Space');
      await headingHasFocus(page, 'Sign up');
      await typeInto(page, 'signup-first-name', 'Keya');
      await typeInto(page, 'signup-last-name', 'Board');
      await typeInto(page, 'signup-email', email);
      await typeInto(page, 'signup-phone', '03001234567');
      await typeInto(page, 'signup-password', 'secret12');
      // Taken before Enter, so the mail can't be older than this moment. The second taken off when
      // searching allows for a mail stamped slightly early.
      const sent = Date.now();
      await page.keyboard.press('Enter');
      await headingHasFocus(page, 'Verification');
      const mail = await latestMail(journey.app.outboxDir, { to: email, after: sent - 1000 });
      await step(page, 'a pasted code fills the six boxes', async () => {
        await tabTo(page, 'otp-box-0');
        // Writes the code to the real clipboard and presses the paste keys, so the app's own paste
        // handling has to share it out. For a code 123456, box 0 must hold 1 and box 5 must hold
        // 6.
        await page.evaluate((code) => navigator.clipboard.writeText(code), mail.code!);
        await page.keyboard.press('Control+V');
        for (let i = 0; i < 6; i++) {
          assert.equal(await page.getByTestId(`otp-box-${i}`).inputValue(), mail.code![i]);
        }
      });
      await page.keyboard.press('Enter');
      await step(page, 'the tabs open', () =>
        page.getByTestId('tab-nav_home').waitFor({ timeout: 15_000 }),
      );
      await titled(page, 'Home – Kickvale');
    } finally {
      await context.close();
    }

    // A new context has none of the first one's storage, so the app opens at the walkthrough and
    // log-in again although the account was signed in before.
    const second = await openLogin();
    try {
      const signIns: string[] = [];
      // Listens before anything is typed, so no sign-in request can slip by uncounted.
      second.page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/sign-in')) signIns.push(r.url());
      });
      await typeInto(second.page, 'login-email', email);
      await typeInto(second.page, 'login-password', 'secret12');
      // Enter again while the request runs sends nothing more: the busy layer takes the keys.
      await second.page.keyboard.press('Enter');
      await second.page.keyboard.press('Enter');
      await second.page.keyboard.press('Enter');
      await step(second.page, 'the tabs open', () =>
        second.page.getByTestId('tab-nav_home').waitFor({ timeout: 15_000 }),
      );
      // Checked once the tabs are open, when all three presses of Enter have been made; a second
      // request would make the count 2.
      assert.equal(signIns.length, 1);
    } finally {
      await second.context.close();
    }
  });

  it('an unconfirmed sign-up gets a new code from log-in and finishes', async () => {
    const email = newEmail();
    // Signs up through the API and leaves the code unused, which gives an account with a password
    // but no confirmed address.
    const response = await fetch(`${journey.app.url}/api/v1/sign-up`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email,
        password: 'secret12',
        password_confirmation: 'secret12',
        name: 'Half Done',
        contact_no: '03001234567',
      }),
    });
    assert.equal(response.status, 200);
    const { context, page } = await openLogin();
    try {
      await typeInto(page, 'login-email', email);
      await typeInto(page, 'login-password', 'secret12');
      await page.keyboard.press('Enter');
      await step(page, 'log-in says the address is not confirmed', async () => {
        const dialog = page.getByTestId('unconfirmed-dialog');
        await dialog.waitFor({ timeout: 10_000 });
        assert.match(await dialog.innerText(), /verify your email address first/);
      });
      await screenshot(page, 'keyboard-unconfirmed');
      await step(page, 'Tab and Shift+Tab stay inside the dialog', async () => {
        // Five steps forward and three back, with the focus checked after each, so a failure names
        // the key that let it out to the page behind.
        for (const key of [
          'Tab',
          'Tab',
          'Tab',
          'Tab',
          'Tab',
          'Shift+Tab',
          'Shift+Tab',
          'Shift+Tab',
        ]) {
          await page.keyboard.press(key);
          // Goes up from the focused element to the nearest dialog and asks whether that one holds
          // the unconfirmed message. With the focus on the body there is no such ancestor, the
          // chain gives undefined, and the check fails as it should.
          const inside = await page.evaluate(
            () =>
              document.activeElement
                ?.closest('[role="dialog"]')
                ?.querySelector('[data-testid="unconfirmed-dialog"]') != null,
          );
          assert.ok(inside, `${key} left the dialog`);
        }
      });
      // Taken just before asking again. The sign-up above may have sent a code to the same
      // address, and the time keeps such an older mail from being picked up.
      const sent = Date.now();
      await tabTo(page, 'unconfirmed-resend');
      await page.keyboard.press('Enter');
      await headingHasFocus(page, 'Verification');
      const mail = await latestMail(journey.app.outboxDir, { to: email, after: sent - 1000 });
      await tabTo(page, 'otp-box-0');
      // insertText puts the whole code into the first box as one input, without key presses or the
      // clipboard. The boxes have to share it out on this path as well as on a paste.
      await page.keyboard.insertText(mail.code!);
      await page.keyboard.press('Enter');
      await step(page, 'the tabs open', () =>
        page.getByTestId('tab-nav_home').waitFor({ timeout: 15_000 }),
      );
    } finally {
      await context.close();
    }
  });
});

describe("the browser's Back and Forward", () => {
  it('Back closes sign-up with nothing lost, Forward reopens nothing, a reload starts again', async () => {
    const { context, page } = await openLogin();
    try {
      await page.getByTestId('login-email').fill('kept@example.com');
      await page.getByTestId('login-to-signup').click();
      await page.getByTestId('signup-first-name').fill('Kept');
      await page.goBack();
      await step(page, 'log-in is back with its e-mail', async () => {
        // Waits until sign-up is gone from the page, so the e-mail is read after Back has
        // finished.
        await page.getByTestId('signup-submit').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('login-email').inputValue(), 'kept@example.com');
      });
      await page.goForward();
      // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
      // reopened screen time to appear before the count.
      await page.waitForTimeout(600);
      assert.equal(await page.getByTestId('signup-submit').count(), 0, 'Forward reopened nothing');
      assert.equal(await page.getByTestId('login-email').inputValue(), 'kept@example.com');
      await page.getByTestId('login-to-signup').click();
      // Sign-up was closed by Back and is opened anew here, so the name shows that its draft
      // outlives the screen.
      assert.equal(await page.getByTestId('signup-first-name').inputValue(), 'Kept');
      // The last name is still empty, so submitting puts a message on the form; Back must then
      // close the screen and not just clear the message.
      await page.getByTestId('signup-submit').click();
      await expectFieldError(page, 'signup-last-name', 'Last Name is required');
      await page.goBack();
      await step(page, 'Back goes back even with a message showing', () =>
        page.getByTestId('signup-submit').waitFor({ state: 'detached' }),
      );
      await page.reload();
      await step(page, 'a reload starts at the splash', () =>
        page.getByTestId('splash-screen').waitFor(),
      );
      // Nobody is signed in, so the splash leads to the walkthrough again and not to the log-in
      // screen left before the reload.
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    } finally {
      await context.close();
    }
  });

  it('at the tabs Back asks before leaving', async () => {
    const player = await createPlayer(journey.app);
    const { context, page } = await newPage(journey.browser);
    try {
      await context.addInitScript(
        ({ token, userId }) => {
          // Seeds the session once for this context. On later loads the marker is found, and what
          // the app has stored itself is kept.
          if (localStorage.getItem('kickvale.e2e.seeded')) return;
          localStorage.setItem('kickvale.e2e.seeded', '1');
          localStorage.setItem('kickvale.secure.accessToken', token);
          localStorage.setItem('kickvale.secure.userId', userId);
          localStorage.setItem('kickvale.secure.selectedLanguage', 'en');
        },
        { token: player.token, userId: player.userId },
      );
      await page.goto(journey.app.url);
      await page.getByTestId('tab-nav_profile').click({ timeout: 20_000 });
      // The first Back from another tab goes to Home without asking; only the next one, pressed on
      // Home, brings up the exit dialog.
      await page.goBack();
      await step(page, 'Back on Profile selects Home', async () => {
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="tab-nav_home"]')
              ?.getAttribute('aria-selected') === 'true',
        );
        // Home is already selected at this point, so a dialog opened by the same Back would be
        // counted here.
        assert.equal(await page.getByTestId('exit-dialog').count(), 0);
      });
      await page.goBack();
      await page.getByTestId('exit-dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
      // Escape means staying, so the tabs must still be there once the dialog has gone.
      assert.equal(await page.getByTestId('tab-nav_home').count(), 1);
    } finally {
      await context.close();
    }
  });
});

describe('messages in the interface language', () => {
  it("in Arabic a wrong password shows the server's Arabic message", async () => {
    // The account exists and its address is right, so the password is the one thing wrong with the
    // log-in.
    const player = await createPlayer(journey.app);
    const { context, page } = await openLogin('ar');
    try {
      await page.getByTestId('login-email').fill(player.email);
      await page.getByTestId('login-password').fill('not-the-password');
      await page.getByTestId('login-password').press('Enter');
      await step(page, 'the Arabic message', async () => {
        const bar = page.getByTestId('snackbar');
        await bar.waitFor({ timeout: 10_000 });
        // The server's reply is what is tested here, so the sign-in request has to tell it the
        // interface language.
        assert.match(await bar.innerText(), /بيانات الدخول غير صحيحة/);
      });
      await screenshot(page, 'keyboard-arabic-wrong-password');
    } finally {
      await context.close();
    }
  });
});
