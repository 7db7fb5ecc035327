// What a player sees when the server goes away mid-journey, or the device goes offline: the
// request service's own messages, the overlay gone, and nothing typed lost.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, screenshot, step, useAppAndBrowser } from '../lib/index.ts';

/**
 * The test below stops this app for good, so a test added after it in this file would find no
 * server running.
 */
const journey = useAppAndBrowser();

// A request that gets no answer is a failure, drawn in the error red (#C62828).
const FAILURE_RED = 'rgb(198, 40, 40)';

/**
 * Both notices share a title, so the bar is found by its message. The overlay is counted only once
 * the bar is up, when the request has already failed. The bar must then be gone before the next
 * notice: text matching ignores case, so "Please check your internet connection…" would also
 * satisfy the search for "Check your internet connection…".
 */
async function expectNotice(page: Page, title: string, message: string, shot: string) {
  const bar = page.getByTestId('snackbar').filter({ hasText: message });
  await bar.waitFor({ timeout: 10_000 });
  assert.ok((await bar.innerText()).includes(title), `title "${title}" missing`);
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), FAILURE_RED);
  await screenshot(page, shot);
  assert.equal(await page.getByTestId('football-loading-overlay').count(), 0);
  await bar.click();
  await bar.waitFor({ state: 'detached' });
}

describe('without a server', () => {
  it('tells the player, hides the overlay and keeps the form', async () => {
    const { context, page } = await newPage(journey.browser);
    // An init script runs before the page's own scripts, so the app finds a language already
    // chosen on its first load.
    await context.addInitScript(() => {
      localStorage.setItem('kickvale.secure.selectedLanguage', 'en');
    });
    await page.goto(journey.app.url);
    await step(page, 'log-in opens', async () => {
      await page.getByTestId('onboarding-skip').click({ timeout: 15_000 });
      await page.getByTestId('login-submit').waitFor();
    });
    await page.getByTestId('login-email').fill('nadia@kickvale.test');
    await page.getByTestId('login-password').fill('secret1');

    await step(page, 'offline: nothing is sent', async () => {
      await context.setOffline(true);
      await page.getByTestId('login-submit').click();
      await expectNotice(
        page,
        'No Internet',
        'Please check your internet connection and try again.',
        'offline-light',
      );
      // Back online before the server is stopped, so the second failure can come only from the
      // missing server.
      await context.setOffline(false);
    });

    await journey.app.stop();
    await step(page, 'the server has stopped', async () => {
      await page.getByTestId('login-submit').click();
      await expectNotice(
        page,
        'No Internet',
        'Check your internet connection and try again.',
        'server-down-light',
      );
    });
    // The same form has been through both failures without being refilled.
    assert.equal(await page.getByTestId('login-email').inputValue(), 'nadia@kickvale.test');
    assert.equal(await page.getByTestId('login-password').inputValue(), 'secret1');
    await context.close();
  });
});
