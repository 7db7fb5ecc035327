// axe-core over every screen state of the web build, in English light and dark and in Arabic,
// in the default look and in the high-contrast look the system's contrast setting selects.
// Critical and serious violations fail the journey; in the default look the brand's own colours
// are allowed to fall short of the contrast rule, in the high-contrast look nothing is.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AxeViolation, countByImpact, runAxe } from '../lib/axe.ts';
import {
  createPlayer,
  latestMail,
  newPage,
  openSignedIn,
  type PageOptions,
  type Player,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * Shared by all the looks; its app and browser are read inside the running walks, not at load
 * time.
 */
const journey = useAppAndBrowser();

/**
 * One appearance to audit. The whole object is handed on as page options, while `name` also titles
 * the test, the screenshots and the report.
 */
interface Look {
  name: string;
  colorScheme: 'light' | 'dark';
  language: string;
  contrast: NonNullable<PageOptions['contrast']>;
}

/**
 * Each entry becomes its own test. Six of the eight combinations of language, scheme and contrast
 * are walked: Arabic is light in the default look and dark in the high-contrast one.
 */
const LOOKS: Look[] = [
  { name: 'en light', colorScheme: 'light', language: 'en', contrast: 'no-preference' },
  { name: 'en dark', colorScheme: 'dark', language: 'en', contrast: 'no-preference' },
  { name: 'ar light', colorScheme: 'light', language: 'ar', contrast: 'no-preference' },
  { name: 'en light, high contrast', colorScheme: 'light', language: 'en', contrast: 'more' },
  { name: 'en dark, high contrast', colorScheme: 'dark', language: 'en', contrast: 'more' },
  { name: 'ar dark, high contrast', colorScheme: 'dark', language: 'ar', contrast: 'more' },
];

/**
 * The result for one screen state. `counts` covers all violations found, `blocking` just those
 * that fail the look, so a tolerated contrast problem still shows in the counts.
 */
interface Finding {
  screen: string;
  counts: ReturnType<typeof countByImpact>;
  blocking: AxeViolation[];
}

/**
 * Gathers results instead of failing at the first bad screen, so one run reports them all. Both
 * walks of a look share one instance, and findings stay in visiting order.
 */
class Audit {
  readonly findings: Finding[] = [];
  constructor(readonly look: Look) {}

  /**
   * The caller must already have waited for the screen to appear; this adds only a fixed pause.
   */
  async check(page: Page, screen: string): Promise<void> {
    // Let transitions and fades finish so axe sees the settled screen.
    await page.waitForTimeout(700);
    // Taken before axe runs, so the picture exists even if the scan throws.
    await screenshot(page, `${this.look.name}-${screen}`, 'access');
    const violations = await runAxe(page);
    const allowContrast = this.look.contrast !== 'more';
    // A serious "color-contrast" violation is dropped for "en light" but kept for "en light, high
    // contrast". Moderate and minor ones never block in either look.
    const blocking = violations.filter(
      (v) =>
        (v.impact === 'critical' || v.impact === 'serious') &&
        !(allowContrast && v.id === 'color-contrast'),
    );
    this.findings.push({ screen, counts: countByImpact(violations), blocking });
  }

  /**
   * Works on whatever has been gathered so far, so it can also be printed after a walk that broke
   * off.
   */
  report(): string {
    const lines = [`axe, ${this.look.name}: critical / serious / moderate / minor`];
    for (const f of this.findings) {
      const c = f.counts;
      lines.push(
        `  ${f.screen.padEnd(34)} ${c.critical} / ${c.serious} / ${c.moderate} / ${c.minor}`,
      );
      for (const v of f.blocking) {
        lines.push(`    ✗ ${v.id} (${v.impact}): ${v.help}`);
        // At most six nodes per violation keep the log readable; the rest are not mentioned.
        for (const node of v.nodes.slice(0, 6)) lines.push(`        ${node}`);
      }
    }
    return lines.join('\n');
  }

  /**
   * Prints the full report first, because the assertion message names just the failing screens.
   */
  assertClean(): void {
    console.log(this.report());
    const failing = this.findings.filter((f) => f.blocking.length > 0).map((f) => f.screen);
    assert.deepEqual(failing, [], `blocking violations in ${this.look.name}`);
  }
}

/**
 * Takes the first match, since Playwright refuses to click a locator that resolves to several
 * elements.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

async function tap(page: Page, id: string) {
  await byId(page, id).click();
}

async function shown(page: Page, id: string, timeout = 15_000) {
  await byId(page, id).waitFor({ timeout });
}

/**
 * Counts afresh on each pass, as several messages may be open; with none it returns at once. A
 * message that appears afterwards is not caught.
 */
async function closeSnackbars(page: Page) {
  while ((await page.getByTestId('snackbar').count()) > 0) {
    await page.getByTestId('snackbar').first().click();
    await page.waitForTimeout(150);
  }
}

/**
 * Walks from the splash screen to the password reset form in a context of its own. It stops before
 * filling in a new password, so the player still has the original one for signedInWalk.
 */
async function signedOutWalk(audit: Audit, player: Player) {
  const { look } = audit;
  const { context, page } = await newPage(journey.browser, look);
  try {
    await page.goto(journey.app.url);
    await step(page, 'splash', () => shown(page, 'splash-screen'));
    await audit.check(page, 'splash');
    await step(page, 'language selection', () => shown(page, 'language-selection-screen'));
    if (look.language !== 'en') await tap(page, `language-${look.language}`);
    await audit.check(page, 'language selection');
    await tap(page, 'language-continue');
    await step(page, 'walkthrough', () => shown(page, 'onboarding-screen'));
    await audit.check(page, 'walkthrough page 1');
    await tap(page, 'onboarding-next');
    await audit.check(page, 'walkthrough page 2');
    await tap(page, 'onboarding-next');
    await audit.check(page, 'walkthrough page 3');
    await tap(page, 'onboarding-next');
    await step(page, 'log-in', () => shown(page, 'login-submit'));
    await audit.check(page, 'log-in');
    // Submitted with nothing filled in, to bring up the field error audited next.
    await tap(page, 'login-submit');
    await step(page, 'a refused field', () => shown(page, 'login-email-error'));
    await audit.check(page, 'log-in with a refused field');
    await tap(page, 'login-to-signup');
    await step(page, 'sign-up', () => shown(page, 'signup-submit'));
    await audit.check(page, 'sign-up');
    await tap(page, 'signup-to-login');
    await tap(page, 'login-forgot');
    await step(page, 'forgot password', () => shown(page, 'forgot-email'));
    await audit.check(page, 'forgot password');
    // Noted before the form is sent, so the mail lookup can pass over older mail to this address;
    // the 1 ms subtracted there leaves room for a mail stamped in the same millisecond.
    const started = Date.now();
    await byId(page, 'forgot-email').fill(player.email);
    await tap(page, 'forgot-submit');
    await step(page, 'verification', () => shown(page, 'otp-box-0'));
    await closeSnackbars(page);
    await audit.check(page, 'verification');
    const mail = await latestMail(journey.app.outboxDir, { to: player.email, after: started - 1 });
    await byId(page, 'otp-box-0').click();
    // The whole code is typed after one click, so the boxes must move the focus on themselves. A
    // mail without a code types nothing, and the walk fails at a later step.
    await page.keyboard.type(mail.code ?? '', { delay: 20 });
    await tap(page, 'verify-submit');
    await step(page, 'reset password', () => shown(page, 'reset-new'));
    await closeSnackbars(page);
    await audit.check(page, 'reset password');
  } finally {
    await context.close();
  }
}

/**
 * Waits for the earlier screen, so that the next tap does not land on the one being left.
 */
async function backTo(page: Page, screen: string) {
  await page.goBack();
  await shown(page, screen);
}

/**
 * Walks the signed-in screens in one page with one history. The order matters: each screen opened
 * must be left again before the next tap, or its target is not on view.
 */
async function signedInWalk(audit: Audit, player: Player) {
  const { look } = audit;
  const { page, close } = await openSignedIn(journey.browser, journey.app, player, look);
  try {
    await step(page, 'home', async () => {
      await shown(page, 'home-greeting', 25_000);
      // The greeting can be there while the overlay still covers it; axe should see the page
      // without it.
      await page.getByTestId('football-loading-overlay').waitFor({ state: 'detached' });
    });
    await closeSnackbars(page);
    await audit.check(page, 'home');
    await tap(page, 'categories-view-all');
    await step(page, 'all categories', () => shown(page, 'categories-screen'));
    await audit.check(page, 'all categories');
    // Matches by prefix because the ids of the seeded categories are not known here.
    await byId(page, 'categories-screen').locator('[data-testid^="all-category-"]').first().click();
    await step(page, 'a category', () => shown(page, 'category-grounds-screen'));
    await audit.check(page, 'category grounds, list');
    await tap(page, 'layout-toggle');
    await audit.check(page, 'category grounds, grid');
    await backTo(page, 'categories-screen');
    await backTo(page, 'home-greeting');
    await tap(page, 'popular-view-all');
    await step(page, 'all popular', () => shown(page, 'popular-all-screen'));
    await audit.check(page, 'popular grounds');
    await backTo(page, 'home-greeting');
    await tap(page, 'nearby-view-all');
    await step(page, 'all nearby', () => shown(page, 'nearby-all-screen'));
    await audit.check(page, 'nearby grounds');
    await backTo(page, 'home-greeting');
    await page.locator('[data-testid^="popular-card-"]').first().click();
    await step(page, 'ground details', () => shown(page, 'ground-title'));
    await audit.check(page, 'ground details');
    await tap(page, 'book-now');
    await step(page, 'date and time', () => shown(page, 'calendar-month'));
    // Together with the pause inside check, the screen gets 1.5 seconds to settle before the scan.
    await page.waitForTimeout(800);
    await audit.check(page, 'date and time');
    await tap(page, 'calendar-pick-date');
    await step(page, 'date picker', () => shown(page, 'date-picker-dialog'));
    await audit.check(page, 'date picker dialog');
    await tap(page, 'date-picker-cancel');
    await backTo(page, 'ground-title');
    await backTo(page, 'home-greeting');

    await tap(page, 'tab-nav_booking');
    await step(page, 'booking tab', () => shown(page, 'tab-upcoming'));
    await page.waitForTimeout(800);
    await audit.check(page, 'booking tab, upcoming');
    await tap(page, 'tab-completed');
    await audit.check(page, 'booking tab, completed');

    await tap(page, 'tab-nav_profile');
    await step(page, 'profile tab', () => shown(page, 'profile-tab'));
    await audit.check(page, 'profile tab');
    await tap(page, 'menu-my-profile');
    await step(page, 'my profile', () => shown(page, 'my-profile'));
    await audit.check(page, 'my profile');
    await tap(page, 'my-profile-edit');
    await step(page, 'edit profile', () => shown(page, 'edit-profile'));
    await audit.check(page, 'edit profile');
    await tap(page, 'edit-profile-camera');
    await step(page, 'picture source sheet', () => shown(page, 'image-source-gallery'));
    await audit.check(page, 'picture source sheet');
    // This first step back closes the sheet; the two after it leave the edit form and then the
    // profile page.
    await page.goBack();
    await backTo(page, 'my-profile');
    await backTo(page, 'profile-tab');
    await tap(page, 'menu-settings');
    await step(page, 'settings', () => shown(page, 'settings-language'));
    await audit.check(page, 'settings');
    await tap(page, 'settings-change-password');
    await step(page, 'change password', () => shown(page, 'change-password-submit'));
    await audit.check(page, 'change password');
    await backTo(page, 'settings-language');
    await tap(page, 'settings-language');
    await step(page, 'language from settings', () => shown(page, 'language-selection-screen'));
    await audit.check(page, 'language selection from settings');
    await backTo(page, 'settings-language');
    await backTo(page, 'profile-tab');
    await tap(page, 'menu-about');
    await step(page, 'about', () => shown(page, 'about-title'));
    await audit.check(page, 'about');
    await backTo(page, 'profile-tab');
    await tap(page, 'menu-privacy');
    await step(page, 'privacy', () => shown(page, 'privacy-title'));
    await audit.check(page, 'privacy');
    await backTo(page, 'profile-tab');
    await tap(page, 'logout-button');
    await step(page, 'log-out dialog', () => shown(page, 'logout-dialog'));
    await audit.check(page, 'log-out dialog');
    // Cancelling keeps the session, which the remaining steps need.
    await tap(page, 'logout-cancel');
    await tap(page, 'tab-nav_home');
    await shown(page, 'home-greeting');
    // Going back from the home tab raises the exit dialog, so this comes last, once the home tab
    // is showing.
    await page.goBack();
    await step(page, 'exit dialog', () => shown(page, 'exit-dialog'));
    await audit.check(page, 'exit dialog');
    await tap(page, 'exit-cancel');
  } finally {
    await close();
  }
}

describe('every screen passes axe', () => {
  for (const look of LOOKS) {
    it(look.name, async () => {
      // A new player for each look keeps mail and account state from carrying over between tests.
      const player = await createPlayer(journey.app);
      const audit = new Audit(look);
      try {
        await signedOutWalk(audit, player);
        await signedInWalk(audit, player);
      } catch (error) {
        // What was checked before the walk broke still helps.
        console.log(audit.report());
        throw error;
      }
      // Outside the try block, so a failed assertion does not print the report a second time.
      audit.assertClean();
    });
  }
});
