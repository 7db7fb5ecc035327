// The Profile tab against the real server: the header and the menu, my profile with its copy
// buttons, editing the name, phone and picture, the password change, dark mode, the language
// from settings, and log-out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  createPlayer,
  expectFieldError,
  openSignedIn,
  type Player,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * The helpers and tests below all reach the server and the browser through this one object, so
 * each test creates a player of its own. A name, password or picture changed in one test then
 * can't upset what another expects.
 */
const journey = useAppAndBrowser();

/**
 * getComputedStyle reports an opaque colour as "rgb(r, g, b)", and the checks compare whole
 * strings. A colour written here in hex would never match.
 */
const GREEN = 'rgb(123, 193, 51)';
const DARK_BACKGROUND = 'rgb(18, 18, 18)';

type Options = { colorScheme?: 'light' | 'dark'; language?: string };

/**
 * Signs the player in and goes to the Profile tab, returning only once the header holds the
 * player's name, so a test starts with the profile loaded and not merely the tab drawn. The result
 * carries the page, its context and a close function that the caller must run in a finally block,
 * or a failed assertion leaves the session open.
 */
async function openProfileTab(player: Player, options: Options = {}) {
  const opened = await openSignedIn(journey.browser, journey.app, player, options);
  const { page } = opened;
  await step(page, 'tab shell opens', () =>
    page.getByTestId('tab-nav_profile').waitFor({ timeout: 20_000 }),
  );
  await page.getByTestId('tab-nav_profile').click();
  await step(page, 'profile tab shows the player', () =>
    page.getByTestId('header-name').filter({ hasText: player.name }).waitFor(),
  );
  return opened;
}

/**
 * Takes the first match because Playwright refuses to read text from a locator that matches
 * several elements. It waits for the element to exist but not for a particular text, so where a
 * value may still be loading, wait for one with filter and waitFor first. innerText gives the text
 * as rendered, with runs of spaces normally collapsed.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/**
 * Finds the bar by its message, checks the title inside the same bar, then dismisses it. The
 * colour is compared only when the caller passes one.
 */
async function expectSnackbar(page: Page, title: string, message: string, background?: string) {
  await step(page, `snackbar "${title}: ${message}"`, async () => {
    const bar = page.getByTestId('snackbar').filter({ hasText: message });
    await bar.waitFor({ timeout: 10_000 });
    assert.ok((await bar.innerText()).includes(title), `title "${title}" missing`);
    if (background) {
      const colour = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(colour, background);
    }
    // The bar is clicked away and must leave the DOM before the test goes on. Otherwise it could
    // still be there when a later step looks for a snackbar or counts them.
    await bar.click();
    await bar.waitFor({ state: 'detached' });
  });
}

/**
 * Asks the server directly, past whatever the page has cached or drawn, so a test can tell a
 * stored change from one that only shows on screen. The token defaults to the one in the player
 * object, which stays the same after the page logs out.
 */
async function profileAnswer(player: Player, auth = player.auth) {
  // fetch resolves for a 401 as it does for a 200, so a refusal comes back as a status to assert
  // on. The body must still be JSON, and data is undefined when the answer has none.
  const response = await fetch(`${journey.app.url}/api/v1/get-profile`, {
    headers: { authorization: auth },
  });
  return {
    status: response.status,
    data: ((await response.json()) as { data?: Record<string, unknown> }).data,
  };
}

/** The background colour the page paints at the top left (below the status bar). */
const backgroundAt = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('profile', () => {
  it('shows the player in the tab and my profile, copies a row, and saves name and phone', async () => {
    // The one name is expected to come back split: "Sam Player" gives the first-name row "Sam" and
    // the last-name row "Player".
    const player = await createPlayer(journey.app, {
      name: 'Sam Player',
      contactNo: '03001234567',
    });
    const { context, page, close } = await openProfileTab(player);
    try {
      assert.equal(await textOf(page, 'header-email'), player.email);
      for (const id of ['menu-my-profile', 'menu-settings', 'menu-privacy', 'menu-about']) {
        await page.getByTestId(id).waitFor();
      }
      await screenshot(page, 'profile-tab-light', 'profile');

      await page.getByTestId('menu-my-profile').click();
      await step(page, 'my profile rows', async () => {
        // This row is waited for by its value, which shows that the profile has arrived. The rows
        // after it are then read once, without a retry on their text.
        await page.getByTestId('row-first-name-value').filter({ hasText: 'Sam' }).waitFor();
        assert.equal(await textOf(page, 'row-last-name-value'), 'Player');
        assert.equal(await textOf(page, 'row-email-value'), player.email);
        assert.equal(await textOf(page, 'row-phone-value'), '03001234567');
      });
      await screenshot(page, 'my-profile-light', 'profile');
      await step(
        page,
        'scrolled, the header collapses to a bar that keeps its buttons',
        async () => {
          // Wheel events go to whatever lies under the pointer, so the mouse has to be over the
          // scrolling area first.
          await page.mouse.move(180, 400);
          await page.mouse.wheel(0, 600);
          // mouse.wheel returns without waiting for the scroll to finish, so the position is read
          // after a pause. A wheel of 600 need not move the content by 600: anything beyond 100 is
          // enough to show that it scrolled.
          await page.waitForTimeout(400);
          const scrolled = await page
            .getByTestId('my-profile-scroll')
            .evaluate((el) => el.scrollTop);
          assert.ok(scrolled > 100, `scrolled by ${scrolled}`);
          assert.equal(await page.getByTestId('my-profile-edit').isVisible(), true);
          await screenshot(page, 'my-profile-collapsed-light', 'profile');
          // Scrolls back by the same amount, so the steps that follow start from the top with the
          // header expanded.
          await page.mouse.wheel(0, -600);
        },
      );

      // Reading the clipboard back from the page needs a browser permission, granted here for the
      // app's origin alone.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: journey.app.url,
      });
      await step(page, 'copy the e-mail row', async () => {
        await page.getByRole('button', { name: 'Copy: Email Address' }).click();
        // The clipboard is written asynchronously. Waiting for the confirmation keeps the read on
        // the next line from running too early.
        await page.getByText('Email Address copied to clipboard').waitFor();
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), player.email);
      });

      await page.getByTestId('my-profile-edit').click();
      await step(page, 'edit form holds the profile', async () => {
        await page.getByTestId('edit-first-name').waitFor();
        assert.equal(await page.getByTestId('edit-first-name').inputValue(), 'Sam');
        assert.equal(await page.getByTestId('edit-email').inputValue(), player.email);
        assert.equal(await page.getByTestId('edit-email').isEditable(), false);
      });
      await step(page, 'clearing the phone is refused beside it, not reported saved', async () => {
        // The stored number is read before the attempt and compared with a second read after it,
        // so the check holds whatever form the server keeps the number in.
        const before = (await profileAnswer(player)).data?.contact_no;
        await page.getByLabel('Phone Number', { exact: true }).fill('');
        await page.getByTestId('edit-profile-save').click();
        await expectFieldError(
          page,
          'edit-phone',
          'Your phone number can be changed but not removed',
        );
        await screenshot(page, 'edit-profile-phone-refused-light', 'profile');
        // count() looks once and doesn't wait. It means something here because the field error has
        // already appeared, so the form has answered the save.
        assert.equal(await page.getByTestId('snackbar').count(), 0);
        assert.equal((await profileAnswer(player)).data?.contact_no, before);
      });
      await step(page, 'a name takes no more than the server keeps', async () => {
        // Of 300 characters the input must keep 49. Nothing is saved at this point: the next fill
        // replaces the text instead of adding to it.
        await page.getByLabel('First Name', { exact: true }).fill('x'.repeat(300));
        const kept = await page.getByTestId('edit-first-name').inputValue();
        assert.equal(kept.length, 49);
      });
      await page.getByLabel('First Name', { exact: true }).fill('Samira');
      // The two spaces are deliberate. The server is expected to store them as typed, so first and
      // last name join to "Samira Noor  Khan", and the phone number likewise keeps its space.
      await page.getByLabel('Last Name', { exact: true }).fill('Noor  Khan');
      await page.getByLabel('Phone Number', { exact: true }).fill('0311 7654321');
      await screenshot(page, 'edit-profile-light', 'profile');
      await page.getByTestId('edit-profile-save').click();
      await expectSnackbar(page, 'Success', 'Profile updated successfully', GREEN);
      assert.equal((await profileAnswer(player)).data?.name, 'Samira Noor  Khan');

      await page.getByTestId('edit-profile-back').click();
      await step(page, 'my profile shows the new values', async () => {
        // The profile tab has a header-name of its own, so the search is limited to this screen.
        // Without that, the tab's header could satisfy the wait or make the locator ambiguous.
        const screen = page.getByTestId('my-profile');
        await screen.getByTestId('header-name').filter({ hasText: 'Samira Noor  Khan' }).waitFor();
        // One space here against two in the stored name: this is the rendered text, where the run
        // of spaces is collapsed. The header check above passes with two because Playwright
        // normalises whitespace when it matches text.
        assert.equal(await textOf(page, 'row-last-name-value'), 'Noor Khan');
        assert.equal(await textOf(page, 'row-phone-value'), '0311 7654321');
      });
      await page.getByTestId('my-profile-back').click();
      await step(page, 'the tab header shows the new name', async () => {
        // Waits until the upper screen has gone, so that the name is read from the tab that was
        // lying under it.
        await page.getByTestId('my-profile').waitFor({ state: 'detached' });
        const tab = page.getByTestId('profile-tab');
        await tab.getByTestId('header-name').filter({ hasText: 'Samira Noor  Khan' }).waitFor();
      });
    } finally {
      await close();
    }
  });

  it('uploads a picture through the file input, re-encoded as JPEG, and shows it after a reload', async () => {
    const player = await createPlayer(journey.app);
    const { page, close } = await openProfileTab(player);
    try {
      // A large PNG, drawn by the browser: the app must shrink it and send a JPEG.
      const png = Buffer.from(
        await page.evaluate(() => {
          // This function runs in the browser and can only hand back serialisable data, so the
          // picture travels as base64 text and becomes a Buffer on the Node side.
          const canvas = document.createElement('canvas');
          canvas.width = 3000;
          canvas.height = 2000;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas');
          context.fillStyle = '#3366cc';
          context.fillRect(0, 0, 3000, 2000);
          context.fillStyle = '#ffcc00';
          context.fillRect(500, 500, 2000, 1000);
          // A data URL reads "data:image/png;base64,<data>", so the part after the comma is the
          // picture itself.
          return canvas.toDataURL('image/png').split(',')[1] ?? '';
        }),
        'base64',
      );
      await page.getByTestId('menu-my-profile').click();
      await page.getByTestId('my-profile-edit').click();
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      await page.getByTestId('image-source-gallery').waitFor();
      await screenshot(page, 'picture-sheet-light', 'profile');
      // The wait is started before the click and awaited after it. Awaiting it here would hang,
      // since the click that opens the chooser would never run, and starting it after the click
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-source-gallery').click();
      await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png });
      // The local preview has to show before anything is saved; the upload is checked only after
      // the save below.
      await step(page, 'the picked picture shows at once', () =>
        page.getByTestId('avatar-local').waitFor(),
      );
      await page.getByTestId('edit-profile-save').click();
      await expectSnackbar(page, 'Success', 'Profile updated successfully');
      // The server names a stored picture by the format it finds in the bytes: a PNG was picked,
      // so a JPEG here means the app re-encoded it.
      const picture = String((await profileAnswer(player)).data?.picture);
      assert.match(picture, /\/media\/uploads\/[0-9a-f-]+\.jpg$/);

      // The reload throws away the page's memory, the local preview included, so the picture that
      // shows next has to come from the saved profile.
      await page.reload();
      await page.getByTestId('tab-nav_profile').click({ timeout: 20_000 });
      await step(page, 'the tab shows the uploaded picture', async () => {
        const image = page.getByTestId('profile-avatar').locator('img');
        await image.waitFor();
        assert.equal(await image.getAttribute('src'), picture);
        // An image that failed to load also counts as complete, but its naturalWidth is 0. Both
        // conditions together show that the file was fetched and decoded.
        await page.waitForFunction(
          (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
          await image.elementHandle(),
        );
      });
      await screenshot(page, 'profile-tab-picture-light', 'profile');
    } finally {
      await close();
    }
  });

  it('changes the password with the current one, logs out, and the old token is refused', async () => {
    const player = await createPlayer(journey.app, { password: 'first-pass' });
    const { page, close } = await openProfileTab(player);
    try {
      await page.getByTestId('menu-settings').click();
      await page.getByTestId('settings-change-password').click();
      await page.getByTestId('change-password-submit').waitFor();
      await screenshot(page, 'change-password-light', 'profile');
      // Submitted with the fields still empty, to get the message beside the field before any
      // password is typed.
      await page.getByTestId('change-password-submit').click();
      await expectFieldError(page, 'current-password', 'Current password is required');

      await page.getByLabel('Current Password', { exact: true }).fill('not-the-password');
      await page.getByLabel('New Password', { exact: true }).fill('second-pass');
      await page.getByLabel('Confirm Password', { exact: true }).fill('second-pass');
      await page.getByTestId('new-password-eye').click();
      // Only the new password's eye was pressed, so the current password must stay masked. The
      // check accepts whatever type isn't "password", including no type attribute at all.
      assert.notEqual(await page.getByTestId('new-password').getAttribute('type'), 'password');
      assert.equal(await page.getByTestId('current-password').getAttribute('type'), 'password');
      await page.getByTestId('change-password-submit').click();
      await expectSnackbar(page, 'Error', 'The current password is incorrect.');
      // After the refusal the form must stay open with its contents: the next attempt refills only
      // the current password and relies on both "second-pass" entries still being there.
      assert.equal(await page.getByTestId('change-password-submit').isVisible(), true);

      await page.getByLabel('Current Password', { exact: true }).fill('first-pass');
      await page.getByTestId('change-password-submit').click();
      await expectSnackbar(page, 'Success', 'Password updated successfully', GREEN);
      // No back button is pressed: a successful change returns to settings by itself.
      await page.getByTestId('settings-change-password').waitFor();

      await page.getByTestId('settings-back').click();
      await page.getByTestId('logout-button').click();
      await page.getByTestId('logout-dialog').waitFor();
      await screenshot(page, 'logout-dialog-light', 'profile');
      // Cancelling comes first. The dialog must close and leave the player signed in, which the
      // second press of the log-out button depends on.
      await page.getByTestId('logout-cancel').click();
      await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('logout-button').click();
      await page.getByTestId('logout-confirm').click();
      await step(page, 'log-in opens', () => page.getByTestId('login-submit').waitFor());
      assert.equal((await profileAnswer(player)).status, 401, 'the old token is refused');

      // Signing in again through the form shows that the server really took the new password,
      // beyond the success message.
      await page.getByTestId('login-email').fill(player.email);
      await page.getByTestId('login-password').fill('second-pass');
      await page.getByTestId('login-submit').click();
      await step(page, 'the new password signs in', () =>
        page.getByTestId('tab-nav_profile').waitFor({ timeout: 15_000 }),
      );
    } finally {
      await close();
    }
  });

  it('after log-out a restart is signed out: the secure store, language included, is wiped', async () => {
    const player = await createPlayer(journey.app);
    const { page, close } = await openProfileTab(player, { language: 'fr' });
    try {
      await page.getByTestId('logout-button').click();
      await page.getByTestId('logout-confirm').click();
      await page.getByTestId('login-submit').waitFor();
      // Only the key names are collected, so a failure lists exactly which entries outlived the
      // log-out.
      const stored = await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('kickvale.secure.')),
      );
      assert.deepEqual(stored, []);
      await page.reload();
      await step(page, 'a restart opens the language list, not the tabs', () =>
        page.getByTestId('language-selection-screen').waitFor({ timeout: 15_000 }),
      );
      // This count doesn't wait, so it comes after the language list is up. Taken earlier, it
      // would be zero simply because nothing had been drawn yet.
      assert.equal(await page.getByTestId('tab-nav_profile').count(), 0);
    } finally {
      await close();
    }
  });

  it('dark mode re-themes every screen at once and survives a reload', async () => {
    const player = await createPlayer(journey.app);
    const { page, close } = await openProfileTab(player);
    try {
      await page.getByTestId('menu-settings').click();
      await page.getByTestId('dark-mode-switch').waitFor();
      // No colour scheme is passed for this player, so the setting starts out following the
      // system. The switch below then replaces that with an explicit choice.
      assert.equal(await textOf(page, 'dark-mode-subtitle'), 'Following system theme');
      await screenshot(page, 'settings-light', 'profile');
      await page.getByRole('switch', { name: 'Dark Mode' }).click();
      await step(page, 'settings turns dark at once', async () => {
        // The subtitle is waited for before the colour is read, because the colour is read once
        // with no retry. The card has its own shade, lighter than the page's DARK_BACKGROUND.
        await page.getByTestId('dark-mode-subtitle').filter({ hasText: 'dark theme' }).waitFor();
        assert.equal(await backgroundAt(page, 'dark-mode-card'), 'rgb(30, 30, 30)');
      });
      await screenshot(page, 'settings-dark', 'profile');
      await page.getByTestId('settings-back').click();
      await step(page, 'the tab below is dark too', async () => {
        assert.equal(await backgroundAt(page, 'profile-tab'), DARK_BACKGROUND);
      });
      await screenshot(page, 'profile-tab-dark', 'profile');

      await page.reload();
      await page.getByTestId('tab-nav_profile').click({ timeout: 20_000 });
      await step(page, 'still dark after a reload', async () => {
        await page.getByTestId('profile-tab').waitFor();
        assert.equal(await backgroundAt(page, 'profile-tab'), DARK_BACKGROUND);
      });
      // Each entry holds the menu item to press, an element that proves the screen is open, and
      // the button that leads back. The second also names the screenshot, as in
      // "privacy-title-dark".
      const pages: [string, string, string][] = [
        ['menu-my-profile', 'my-profile', 'my-profile-back'],
        ['menu-privacy', 'privacy-title', 'privacy-back'],
        ['menu-about', 'about-title', 'about-back'],
      ];
      for (const [open, shown, back] of pages) {
        await page.getByTestId(open).click();
        await page.getByTestId(shown).waitFor();
        await screenshot(page, `${shown}-dark`, 'profile');
        await page.getByTestId(back).click();
        // The menu item must be back before the next round, which presses another item of the same
        // menu.
        await page.getByTestId(open).waitFor();
      }
      await page.getByTestId('menu-my-profile').click();
      await page.getByTestId('my-profile-edit').click();
      await page.getByTestId('edit-profile-save').waitFor();
      await screenshot(page, 'edit-profile-dark', 'profile');
    } finally {
      await close();
    }
  });

  it('changes the language from settings and comes back to settings in Spanish', async () => {
    const player = await createPlayer(journey.app);
    const { page, close } = await openProfileTab(player);
    try {
      await page.getByTestId('menu-settings').click();
      await page.getByTestId('settings-language').click();
      await page.getByTestId('language-es').click();
      await page.getByTestId('language-continue').click();
      await step(page, 'settings again, in Spanish', async () => {
        await page.getByRole('heading', { name: 'Ajustes' }).waitFor();
        await page.getByText('Cambiar contraseña').first().waitFor();
      });
      // The version line is expected in this spelling on the Spanish page too: "Versión", with its
      // accent, would not match.
      assert.equal(await page.getByText('Version 1.0.0').count(), 1);
      await screenshot(page, 'settings-spanish', 'profile');
    } finally {
      await close();
    }
  });

  it('reads right to left in Arabic', async () => {
    const player = await createPlayer(journey.app, { contactNo: '03001234567' });
    const { page, close } = await openProfileTab(player, { language: 'ar' });
    try {
      await page.getByText('الملف الشخصي').first().waitFor();
      await screenshot(page, 'profile-tab-arabic', 'profile');
      await page.getByTestId('menu-my-profile').click();
      // The number must show in the same digits as it was entered, even on an Arabic page.
      await page.getByTestId('row-phone-value').filter({ hasText: '03001234567' }).waitFor();
      await screenshot(page, 'my-profile-arabic', 'profile');
      await page.getByTestId('my-profile-edit').click();
      await page.getByTestId('edit-profile-save').waitFor();
      await screenshot(page, 'edit-profile-arabic', 'profile');
      await page.getByTestId('edit-profile-back').click();
      await page.getByTestId('my-profile-back').click();
      await page.getByTestId('menu-settings').click();
      await page.getByTestId('settings-change-password').click();
      await page.getByTestId('change-password-submit').waitFor();
      await screenshot(page, 'change-password-arabic', 'profile');
      await page.getByTestId('change-password-back').click();
      await page.getByTestId('dark-mode-switch').waitFor();
      await screenshot(page, 'settings-arabic', 'profile');
    } finally {
      await close();
    }
  });
});
