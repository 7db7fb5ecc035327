import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { countByImpact, runAxe } from './axe.ts';
import { newPage, type PageOptions } from './browser.ts';
import type { Journey } from './journey.ts';

// The console at 1280 × 800 for journeys: open it (in a language), sign in, check with axe.

export const DESKTOP = { width: 1280, height: 800 };
export const DEMO_OWNER = { email: 'owner@kickvale.local', password: 'kickvale-demo' };
export const LOOKS = [
  { name: 'light', options: {} },
  { name: 'dark', options: { colorScheme: 'dark' as const } },
  { name: 'arabic', options: { language: 'ar' } },
];

export async function openConsole(
  journey: Journey,
  options: PageOptions & { language?: string } = {},
  at = '',
) {
  const { context, page } = await newPage(journey.browser, { ...options, viewport: DESKTOP });
  if (options.language) {
    await context.addInitScript((language) => {
      localStorage.setItem('kickvale-console-language', language);
    }, options.language);
  }
  await page.goto(`${journey.app.url}/console/${at}`);
  return { context, page };
}

/** Signs in by the form's own fields, in any language. */
export async function signInAs(page: Page, who: { email: string; password: string }) {
  await page.locator('input[type="email"]').fill(who.email);
  await page.locator('input[type="password"]').fill(who.password);
  await page.locator('button[type="submit"]').click();
  await page.locator('nav').waitFor();
}

export async function noSeriousAxe(page: Page, screen: string): Promise<void> {
  const violations = await runAxe(page);
  const counts = countByImpact(violations);
  const grave = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  assert.deepEqual(
    { critical: counts.critical, serious: counts.serious },
    { critical: 0, serious: 0 },
    `${screen}: ${JSON.stringify(grave, null, 2)}`,
  );
}
