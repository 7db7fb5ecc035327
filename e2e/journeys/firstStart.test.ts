// A new player's first start: splash, language choice, walkthrough; and the next start.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, repoRoot, screenshot, step, swipe, useAppAndBrowser } from '../lib/index.ts';

/**
 * Reads the app's own translation tables, so expected texts follow the wording when it changes. A
 * missing key yields undefined at run time, which the `!` at the places of use hides from the
 * compiler.
 */
function table(code: string): Record<string, string> {
  const file = path.join(repoRoot, 'app', 'src', 'localization', 'tables', `${code}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}
const en = table('en');
const ar = table('ar');

const journey = useAppAndBrowser();

/**
 * Reads the computed direction, so it reflects what the layout really uses, whether set on the
 * frame or inherited. It reads once without waiting; callers wait for the new language's text
 * first.
 */
const frameDir = (page: Page) =>
  page.getByTestId('app-frame').evaluate((el) => getComputedStyle(el).direction);

describe('first start', () => {
  it('waits on the splash, then offers the languages with English marked and no back button', async () => {
    const { context, page } = await newPage(journey.browser);
    // The clock starts before navigation, so the measured time includes loading the page as well
    // as the splash.
    const started = Date.now();
    await page.goto(journey.app.url);
    await step(page, 'splash shows', () => page.getByTestId('splash-screen').waitFor());
    await step(page, 'language selection opens', () =>
      page.getByTestId('language-selection-screen').waitFor({ timeout: 10_000 }),
    );
    const waited = Date.now() - started;
    assert.ok(waited >= 2900, `splash lasted only ${waited} ms`);
    // The wait above allows 10 seconds, more than this limit, so a 9 second splash fails here with
    // its measured time instead of as a bare timeout.
    assert.ok(waited < 8000, `splash lasted ${waited} ms`);
    await step(page, 'English is marked', async () => {
      const mark = page.getByTestId('language-en').getByTestId('language-selected-mark');
      await mark.waitFor();
      // The mark was found inside the English row; a total of one across the page shows that no
      // other language carries it.
      assert.equal(await page.getByTestId('language-selected-mark').count(), 1);
      assert.equal(await page.getByTestId('language-en').getAttribute('aria-checked'), 'true');
    });
    assert.equal(await page.getByTestId('back-button').count(), 0);
    await page.getByText(en.select_language!, { exact: true }).waitFor();
    await context.close();
  });

  it('turns right to left on Arabic, continues to the walkthrough and comes back to it', async () => {
    const { context, page } = await newPage(journey.browser);
    await page.goto(journey.app.url);
    await step(page, 'language selection opens', () =>
      page.getByTestId('language-selection-screen').waitFor({ timeout: 10_000 }),
    );
    assert.equal(await frameDir(page), 'ltr');
    await step(page, 'Arabic applies at once', async () => {
      await page.getByTestId('language-ar').click();
      await page.getByText(ar.select_language!, { exact: true }).waitFor();
      assert.equal(await frameDir(page), 'rtl');
      // The document's own language and direction must change along with the app frame's.
      const html = await page.evaluate(() => [document.documentElement.lang, document.dir]);
      assert.deepEqual(html, ['ar', 'rtl']);
      await page.getByTestId('language-ar').getByTestId('language-selected-mark').waitFor();
    });
    await step(page, 'Continue opens the walkthrough', async () => {
      await page.getByTestId('language-continue').click();
      await page.getByTestId('onboarding-screen').waitFor();
      await page.getByText(ar.onboarding_title_1!, { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'onboarding-1-ar');
    });
    await step(page, 'Next, Next reaches Get Started without Skip', async () => {
      await page.getByTestId('onboarding-next').click();
      await page.getByText(ar.onboarding_title_2!, { exact: true }).waitFor();
      await page.getByTestId('onboarding-next').click();
      await page.getByText(ar.onboarding_title_3!, { exact: true }).waitFor();
      // The last page keeps the same button and test id and changes only the label, so
      // `onboarding-next` is also what finishes the walkthrough.
      await page.getByTestId('onboarding-next').getByText(ar.get_started!).waitFor();
      assert.equal(await page.getByTestId('onboarding-skip').count(), 0);
    });
    await step(page, 'a reload with a language and no token opens the walkthrough', async () => {
      // A reload keeps the context's local storage, and this test seeds nothing itself, so the
      // language found afterwards is the one the app saved. Nobody has logged in, so the start
      // leads to the walkthrough again.
      await page.reload();
      await page.getByTestId('splash-screen').waitFor();
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 10_000 });
      assert.equal(await frameDir(page), 'rtl');
      assert.equal(await page.getByTestId('language-selection-screen').count(), 0);
    });
    await context.close();
  });
});

describe('walkthrough swipes', () => {
  // Pages run in the reading direction: the next one comes from the end side.
  for (const [code, forward, backward] of [
    ['en', [300, 60], [60, 300]],
    ['ar', [60, 300], [300, 60]],
  ] as const) {
    // Each pair is the start and end of a swipe. English goes forward from 300 to 60, and Arabic
    // mirrors it from 60 to 300, so one language's forward is the other's backward.
    it(`follow the finger in ${code}`, async () => {
      const strings = table(code);
      // Touch support is fixed when the context is created and cannot be switched on later.
      const { context, page } = await newPage(journey.browser, { hasTouch: true });
      // With a language already stored the start passes over the language screen. No run-once
      // marker is needed, because the test never changes the language.
      await context.addInitScript((language) => {
        localStorage.setItem('kickvale.secure.selectedLanguage', language);
      }, code);
      await page.goto(journey.app.url);
      await step(page, 'walkthrough opens', () =>
        page.getByTestId('onboarding-next').waitFor({ timeout: 15_000 }),
      );
      const title = page.getByTestId('onboarding-title');
      await step(page, 'a swipe forward shows the second page', async () => {
        await swipe(page, forward[0], forward[1]);
        await page.getByText(strings.onboarding_title_2!, { exact: true }).waitFor();
        await screenshot(page, `onboarding-swiped-${code}`);
      });
      // Mixing the button with swipes checks that both move the same position: a button with its
      // own count would show page two again.
      await step(page, 'Next then shows the third page', async () => {
        await page.getByTestId('onboarding-next').click();
        await page.getByText(strings.onboarding_title_3!, { exact: true }).waitFor();
      });
      await step(page, 'a swipe back returns to the second', async () => {
        await swipe(page, backward[0], backward[1]);
        await page.getByText(strings.onboarding_title_2!, { exact: true }).waitFor();
        // Only one title may be left, so the page swiped away is no longer mounted.
        assert.equal(await title.count(), 1);
      });
      await context.close();
    });
  }
});

describe('screens in both themes', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`looks right in ${colorScheme} mode`, async () => {
      const { context, page } = await newPage(journey.browser, { colorScheme });
      await page.goto(journey.app.url);
      await page.getByTestId('splash-screen').waitFor();
      // The pause has to stay well inside the splash, which the first test requires to last at
      // least 2900 ms from navigation, or the picture would show the next screen.
      await page.waitForTimeout(600);
      await screenshot(page, `splash-${colorScheme}`);
      await page.getByTestId('language-selection-screen').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      await screenshot(page, `language-selection-${colorScheme}`);
      await page.getByTestId('language-ar').click();
      await page.getByText(ar.select_language!, { exact: true }).waitFor();
      await screenshot(page, `language-selection-ar-${colorScheme}`);
      // Returns to English before Continue, so the walkthrough pictures that follow are in
      // English.
      await page.getByTestId('language-en').click();
      await page.getByText(en.select_language!, { exact: true }).waitFor();
      await page.getByTestId('language-continue').click();
      await page.getByTestId('onboarding-screen').waitFor();
      for (const pageNo of [1, 2, 3]) {
        await page.waitForTimeout(700);
        await screenshot(page, `onboarding-${pageNo}-${colorScheme}`);
        // Next is pressed after pages 1 and 2 only; a press on page 3 would leave the walkthrough,
        // and the step below does that on purpose.
        if (pageNo < 3) await page.getByTestId('onboarding-next').click();
      }
      await step(page, 'Get Started opens log-in as the only screen', async () => {
        await page.getByTestId('onboarding-next').click();
        await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
        // Local storage holds text, so the flag is compared with the string `false`. It is read as
        // soon as the walkthrough has gone, so the app must have written it by then.
        const flag = await page.evaluate(() => localStorage.getItem('kickvale.secure.isFirstTime'));
        assert.equal(flag, 'false');
        await page.waitForTimeout(400);
        await screenshot(page, `after-get-started-${colorScheme}`);
      });
      await context.close();
    });
  }
});
