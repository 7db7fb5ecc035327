// A watch on an evening window: the player saves it from Profile → Watches; another player's
// cancellation frees the run, the watcher is mailed a link and finds the run held for them in
// the Watches list, a third player cannot pay for it meanwhile, and Book now books it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { runAxe } from '../lib/axe.ts';
import {
  createPlayer,
  latestMail,
  openSignedIn,
  type Player,
  readMails,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

const journey = useAppAndBrowser();

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const dmy = (d: Date) => `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
const to24 = (label: string) => {
  const [, hh, mm, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(label) ?? [];
  return `${two((Number(hh) % 12) + (half === 'PM' ? 12 : 0))}:${mm}`;
};

function inDays(n: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
}

async function api(player: Player, method: 'GET' | 'POST', path: string, body?: object) {
  const response = await fetch(`${journey.app.url}/api/v1/${path}`, {
    method,
    headers: {
      authorization: player.auth,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function ok(player: Player, method: 'GET' | 'POST', path: string, body?: object) {
  const answer = await api(player, method, path, body);
  assert.ok(answer.status < 300, `${path}: ${answer.status} ${JSON.stringify(answer.json)}`);
  return answer.json;
}

/** Pays and books a run straight through the API; gives the booking's id. */
async function bookThroughApi(player: Player, courtId: number, day: Date, run: [string, string]) {
  const times = { start_time: run[0], end_time: run[1] };
  const intent = (
    await ok(player, 'POST', 'payments/payment-intent', {
      court_id: String(courtId),
      date: ymd(day),
      ...times,
    })
  ).data as { client_secret: string; payment_intent_id: string };
  await ok(player, 'POST', 'payments/local/confirm', {
    client_secret: intent.client_secret,
    card_number: '4242424242424242',
  });
  const booked = await ok(player, 'POST', 'new-booking', {
    court_id: String(courtId),
    date: dmy(day),
    ...times,
    payment_intent_id: intent.payment_intent_id,
  });
  return (booked.data as { id: number }).id;
}

/**
 * No critical or serious axe finding; the default look keeps the brand's colours as designed, so
 * colour contrast is held in the high-contrast look (as the access journey does).
 */
async function noSeriousFindings(page: Page, screen: string, highContrast = false) {
  const violations = (await runAxe(page)).filter(
    (v) =>
      (v.impact === 'critical' || v.impact === 'serious') &&
      (highContrast || v.id !== 'color-contrast'),
  );
  assert.deepEqual(violations, [], screen);
}

async function openWatches(player: Player, options: Parameters<typeof openSignedIn>[3] = {}) {
  const opened = await openSignedIn(journey.browser, journey.app, player, options);
  const { page } = opened;
  await step(page, 'the tabs open', () =>
    page.getByTestId('tab-nav_profile').waitFor({ timeout: 20_000 }),
  );
  await page.getByTestId('tab-nav_profile').click();
  await page.getByTestId('menu-watches').click();
  await step(page, 'the Watches list opens', () =>
    page.getByTestId('watch-new').waitFor({ timeout: 10_000 }),
  );
  return opened;
}

/** The offer's id in its mail (quoted-printable writes "=" as "=3D" and folds long lines). */
function offerIdIn(raw: string): number | undefined {
  const text = raw.replace(/=\r?\n/g, '').replace(/=3D/g, '=');
  const id = /\?offer=(\d+)/.exec(text)?.[1];
  return id === undefined ? undefined : Number(id);
}

describe('a watch on an evening window', () => {
  it('tells the watcher of a cancelled run, holds it for them alone and books it in one tap', async () => {
    const watcher = await createPlayer(journey.app, { name: 'Wendy Watcher' });
    const canceller = await createPlayer(journey.app, { name: 'Carl Cancel' });
    const third = await createPlayer(journey.app, { name: 'Tess Third' });

    // The first popular ground's first court, and two free evening hours on it in two days.
    const popular = (await ok(canceller, 'GET', 'grounds/popular')).data as {
      id: number;
      latitude: string;
      longitude: string;
    }[];
    const details = (await ok(canceller, 'GET', `ground-details?ground_id=${popular[0]?.id}`))
      .data as { courts: { id: number }[] };
    const courtId = details.courts[0]?.id;
    assert.ok(courtId, 'the seed has a court');
    const day = inDays(2);
    const slots = (
      await ok(canceller, 'GET', `booking/available-slots?date=${ymd(day)}&court_id=${courtId}`)
    ).slots as { start_time: string; end_time: string; available: boolean }[];
    const at = slots.findIndex(
      (slot, i) => to24(slot.start_time) >= '17:00' && slot.available && slots[i + 1]?.available,
    );
    assert.ok(at >= 0, 'two free evening hours');
    const run: [string, string] = [to24(slots[at]!.start_time), to24(slots[at + 1]!.end_time)];
    const bookingId = await bookThroughApi(canceller, courtId, day, run);

    const { context, page, close } = await openWatches(watcher);
    try {
      // The watcher is in the ground's town: the form watches around where the device is.
      await context.grantPermissions(['geolocation'], { origin: journey.app.url });
      await context.setGeolocation({
        latitude: Number(popular[0]?.latitude),
        longitude: Number(popular[0]?.longitude) + 0.01,
      });
      await step(page, 'the list is empty at first', () =>
        page.getByTestId('watches-empty').waitFor({ timeout: 10_000 }),
      );
      await screenshot(page, 'watches-empty-light');
      await noSeriousFindings(page, 'watches, empty');

      // The form from the keyboard: Enter on New watch, then the fields.
      await page.getByTestId('watch-new').focus();
      await page.keyboard.press('Enter');
      await step(page, 'the form opens', () =>
        page.getByTestId('watch-save').waitFor({ timeout: 10_000 }),
      );
      await page.getByTestId('watch-hours-2').click();
      await page.getByTestId('watch-from').fill(run[0]);
      await page.getByTestId('watch-to').fill(run[1]);
      // Tomorrow is chosen at first: the evening two days on instead.
      await page.getByTestId(`watch-day-${ymd(inDays(1))}`).click();
      await page.getByTestId(`watch-day-${ymd(day)}`).focus();
      await page.keyboard.press('Space');
      assert.equal(
        await page.getByTestId(`watch-day-${ymd(day)}`).getAttribute('aria-checked'),
        'true',
      );
      await page.getByTestId('watch-radius').fill('10');
      // A window that ends before it starts is refused, in words, and the form keeps what was typed.
      await page.getByTestId('watch-to').fill('16:00');
      await page.getByTestId('watch-save').click();
      await step(page, 'the refusal is shown', () =>
        page
          .getByTestId('snackbar')
          .filter({ hasText: 'The start time and end time must be given as HH:mm' })
          .waitFor({ timeout: 10_000 }),
      );
      await screenshot(page, 'watch-form-refused-light');
      assert.equal(await page.getByTestId('watch-from').inputValue(), run[0]);
      await page.getByTestId('watch-to').fill(run[1]);
      await screenshot(page, 'watch-form-light');
      await noSeriousFindings(page, 'the new-watch form');
      await page.getByTestId('watch-save').focus();
      await page.keyboard.press('Enter');
      await step(page, 'back on the list, the watch is there', () =>
        page.locator('[data-testid^="watch-"][data-testid$="-delete"]').first().waitFor(),
      );
      await screenshot(page, 'watches-one-light');

      // Another player cancels: the run is offered to the watcher.
      const before = Date.now();
      await ok(canceller, 'POST', 'bookings/cancel', {
        booking_id: String(bookingId),
        reason: 'Cannot make it',
      });
      const mail = await step(page, 'the watcher is mailed', async () => {
        for (;;) {
          const found = await latestMail(journey.app.outboxDir, {
            to: watcher.email,
            after: before - 1000,
            timeoutMs: 15_000,
          });
          if (offerIdIn(found.raw) !== undefined) return found;
          await new Promise((resolve) => setTimeout(resolve, 200));
        }
      });
      const offerId = offerIdIn(mail.raw)!;
      assert.equal(
        readMails(journey.app.outboxDir).filter(
          (m) => m.to.includes(watcher.email) && offerIdIn(m.raw) !== undefined,
        ).length,
        1,
      );

      // While it is held, a third player cannot pay for it.
      const refused = await api(third, 'POST', 'payments/payment-intent', {
        court_id: String(courtId),
        date: ymd(day),
        start_time: run[0],
        end_time: run[1],
      });
      assert.equal(refused.status, 409, JSON.stringify(refused.json));

      // The mailed link opens the list on the held run.
      await page.goto(`${journey.app.url}/?offer=${offerId}`);
      const offer = page.getByTestId(`watch-offer-${offerId}`);
      await step(page, 'the link opens the held run', () => offer.waitFor({ timeout: 20_000 }));
      const left = await page.getByTestId(`watch-offer-${offerId}-state`).innerText();
      // The countdown reads left to right inside any page: isolated, marks aside.
      assert.match(left.replace(/[\u2066-\u2069]/g, ''), /^[0-4]:\d\d left$/);
      await screenshot(page, 'watches-offer-light');
      await noSeriousFindings(page, 'watches, with an offer');

      await page.getByTestId(`watch-offer-${offerId}-book`).click();
      await step(page, 'the test-mode sheet opens', () =>
        page.getByTestId('local-payment-sheet').waitFor({ timeout: 10_000 }),
      );
      await page.getByTestId('local-card-number').fill('4242 4242 4242 4242');
      await page.getByTestId('local-payment-pay').click();
      await step(page, 'the booking is confirmed', () =>
        page
          .getByTestId('snackbar')
          .filter({ hasText: 'Booking confirmed successfully!' })
          .waitFor({ timeout: 15_000 }),
      );
      const upcoming = (await ok(watcher, 'GET', 'bookings/upcoming')).data as unknown[];
      assert.equal(upcoming.length, 1);
    } finally {
      await close();
    }

    // The same list in the dark and in Arabic, with the run now booked.
    for (const [name, options] of [
      ['dark', { colorScheme: 'dark' as const }],
      ['arabic', { language: 'ar' }],
      ['high-contrast', { contrast: 'more' as const }],
    ] as const) {
      const opened = await openWatches(watcher, options);
      try {
        await step(opened.page, `${name}: the booked run shows`, () =>
          opened.page.locator('[data-testid^="watch-offer-"]').first().waitFor({ timeout: 10_000 }),
        );
        await screenshot(opened.page, `watches-booked-${name}`);
        await noSeriousFindings(opened.page, `watches, ${name}`, name === 'high-contrast');
        await opened.page.getByTestId('watch-new').click();
        await opened.page.getByTestId('watch-save').waitFor({ timeout: 10_000 });
        await screenshot(opened.page, `watch-form-${name}`);
        await noSeriousFindings(
          opened.page,
          `the new-watch form, ${name}`,
          name === 'high-contrast',
        );
      } finally {
        await opened.close();
      }
    }
  });
});
