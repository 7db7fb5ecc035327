/*
 * Drives the console in a desktop-sized page and prepares bookings for it to show. A journey opens
 * the page first and then signs in on it; reads of the owner API depend on the cookie held by that
 * page's context. The accessibility check looks at whatever the page displays at that moment.
 * Booking an hour needs no page: it calls the server straight from Node with a player's
 * authorization header.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { countByImpact, runAxe } from './axe.ts';
import { newPage, type PageOptions } from './browser.ts';
import type { Journey } from './journey.ts';

// The console at 1280 × 800 for journeys: open it (in a language), sign in, check with axe.

export const DESKTOP = { width: 1280, height: 800 };
export const DEMO_OWNER = { email: 'owner@kickvale.local', password: 'kickvale-demo' };
/**
 * Each `options` fits `openConsole`. The `as const` keeps 'dark' from widening to string, which
 * `colorScheme` would not accept.
 */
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
  // The viewport comes after the spread, so a caller's own viewport is overridden.
  const { context, page } = await newPage(journey.browser, { ...options, viewport: DESKTOP });
  if (options.language) {
    // Must be registered before `goto`: init scripts run ahead of the page's own, so the language
    // is stored by the first render. It is set again on every load.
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
  // The submit click does not wait for the answer; the visible `nav` is what marks the sign-in as
  // done.
  await page.locator('nav').waitFor();
}

export async function noSeriousAxe(page: Page, screen: string): Promise<void> {
  const violations = await runAxe(page);
  const counts = countByImpact(violations);
  // Used for the failure message alone. The counts are of elements, not rules: one serious rule
  // broken by three elements gives serious 3. Moderate and minor findings pass.
  const grave = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  assert.deepEqual(
    { critical: counts.critical, serious: counts.serious },
    { critical: 0, serious: 0 },
    `${screen}: ${JSON.stringify(grave, null, 2)}`,
  );
}

/** What the signed-in member's console API answers, asked from the page (its cookie goes along). */
export async function consoleGet<T>(page: Page, path: string): Promise<T> {
  // The callback runs in the browser and cannot see Node's variables, so the URL goes in as an
  // argument. Being relative, it needs a page already on the app's origin.
  return page.evaluate(async (url) => {
    const response = await fetch(url, { credentials: 'same-origin' });
    return ((await response.json()) as { data: unknown }).data;
  }, `/api/v1/owner/${path}`) as Promise<T>;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Books and pays an hour as a player through the API; `day` is yyyy-MM-dd. */
export async function bookHour(
  appUrl: string,
  auth: string,
  booking: { courtId: number; day: string; start: string; end: string },
): Promise<void> {
  const call = async (path: string, body: object) => {
    const response = await fetch(`${appUrl}/api/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: auth },
      body: JSON.stringify(body),
    });
    // The message is built even when the status is 200, and a body can be read only once; without
    // the clone, the `json()` below would throw.
    assert.equal(response.status, 200, `${path}: ${await response.clone().text()}`);
    return ((await response.json()) as { data: Record<string, string> }).data;
  };
  const hours = { start_time: booking.start, end_time: booking.end };
  // The order matters: the intent's `client_secret` is needed to confirm the payment, and its
  // `payment_intent_id` ties the booking to it.
  const intent = await call('payments/payment-intent', {
    court_id: booking.courtId,
    date: booking.day,
    ...hours,
  });
  await call('payments/local/confirm', {
    client_secret: intent.client_secret,
    card_number: '4242 4242 4242 4242',
  });
  // The booking call takes another date form than the intent: '2030-03-07' splits into year, month
  // and day, month 3 picks index 2, and '07-Mar-2030' is sent.
  const [year, month, date] = booking.day.split('-');
  await call('new-booking', {
    court_id: booking.courtId,
    date: `${date}-${MONTHS[Number(month) - 1]}-${year}`,
    ...hours,
    payment_intent_id: intent.payment_intent_id,
  });
}
