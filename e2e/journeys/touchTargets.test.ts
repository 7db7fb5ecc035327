// Every control named in the player's complaints is at least 44 × 44 CSS pixels at phone size,
// in light, dark and Arabic: the text links, the dark-mode switch, the copy buttons, the camera
// badge and the calendar's days.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  createPlayer,
  newPage,
  openSignedIn,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

const journey = useAppAndBrowser();
const MIN = 44;

/**
 * Measures each element the selector matches, not just the first, and names the one that is too
 * small.
 */
async function atLeast44(page: Page, selector: string) {
  await step(page, `${selector} is at least ${MIN} × ${MIN}`, async () => {
    const targets = page.locator(selector);
    // evaluateAll doesn't wait and gives an empty list when nothing matches, which the loop below
    // would pass without a check. Waiting for the first element rules that out.
    await targets.first().waitFor({ timeout: 15_000 });
    const boxes = await targets.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { id: el.getAttribute('data-testid'), width: r.width, height: r.height };
      }),
    );
    // Half a pixel is allowed for fractional layout: 43.5 passes and 43.4 fails, in either
    // direction.
    for (const box of boxes) {
      assert.ok(
        box.width >= MIN - 0.5 && box.height >= MIN - 0.5,
        `${box.id}: ${box.width} × ${box.height}`,
      );
    }
  });
}

/**
 * The constant types let the log-in test tell, with an "in" check, whether a look carries a colour
 * scheme or a language. The profile test passes the options on whole.
 */
const LOOKS = [
  ['light', { colorScheme: 'light' as const }],
  ['dark', { colorScheme: 'dark' as const }],
  ['ar', { language: 'ar' }],
] as const;

describe('touch targets', () => {
  // Two tests are registered per look, six in total, each with its own page.
  for (const [look, options] of LOOKS) {
    it(`the log-in's links (${look})`, async () => {
      const { context, page } = await newPage(
        journey.browser,
        'colorScheme' in options ? { colorScheme: options.colorScheme } : {},
      );
      try {
        await context.addInitScript(
          (language) => {
            // The script runs again on each page load, so it sets a language only where none is
            // stored and leaves a later choice alone. The language comes in as an argument because
            // the function is sent to the browser and can't see variables of this file.
            if (!localStorage.getItem('kickvale.secure.selectedLanguage')) {
              localStorage.setItem('kickvale.secure.selectedLanguage', language);
            }
          },
          'language' in options ? options.language : 'en',
        );
        await page.goto(journey.app.url);
        await page.getByTestId('onboarding-skip').click({ timeout: 20_000 });
        for (const id of ['login-forgot', 'login-to-signup'])
          await atLeast44(page, `[data-testid="${id}"]`);
        await screenshot(page, `touch-login-${look}`);
      } finally {
        await context.close();
      }
    });

    it(`the profile's and the calendar's controls (${look})`, async () => {
      const player = await createPlayer(journey.app);
      const { page, close } = await openSignedIn(journey.browser, journey.app, player, options);
      try {
        await page.getByTestId('tab-nav_profile').click({ timeout: 20_000 });
        await page.getByTestId('menu-my-profile').click();
        // Matches by the end of the test id, so the copy button of each row shown is measured
        // without listing the rows.
        await atLeast44(page, '[data-testid$="-copy"]');
        await page.getByTestId('my-profile-edit').click();
        await atLeast44(page, '[data-testid="edit-profile-camera"]');
        await screenshot(page, `touch-edit-profile-${look}`);
        await page.getByTestId('edit-profile-back').click();
        await page.getByTestId('my-profile-back').click();
        await page.getByTestId('menu-settings').click();
        await atLeast44(page, '[data-testid="dark-mode-switch"]');
        await screenshot(page, `touch-settings-${look}`);
        await page.getByTestId('settings-back').click();
        await page.getByTestId('tab-nav_home').click();
        // Whichever ground comes first will do, since only the calendar's day cells are measured.
        await page.locator('[data-testid^="popular-card-"]').first().click();
        await page.getByTestId('book-now').click();
        await atLeast44(page, '[data-testid^="calendar-day-"]');
        await screenshot(page, `touch-calendar-${look}`);
      } finally {
        await close();
      }
    });
  }
});
