// Finding grounds through the browser against the real server's seed: search by part of a name
// in English and Arabic, filter by sport and price, a free run in a time window booked, a
// favourite kept across browsers, and a review after an ended booking shown on the details.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { runAxe } from '../lib/axe.ts';
import {
  createPlayer,
  openSignedIn,
  type Player,
  repoRoot,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * The helpers and tests read the app and browser from this object inside their functions, at call
 * time, so nothing at module load needs the server to be up.
 */
const journey = useAppAndBrowser();
/**
 * The expected Arabic texts come from the app's own table, so a reworded translation there doesn't
 * need the same edit here.
 */
const arabic = JSON.parse(
  readFileSync(path.join(repoRoot, 'app/src/localization/tables/ar.json'), 'utf8'),
) as Record<string, string>;

/**
 * The word the Arabic test types, القناة, stands in the middle of this name, so finding the ground
 * by it shows a match on part of a name and not just on its start.
 */
const ARABIC_NAME = 'ملعب القناة الرياضي';
/**
 * Pads to two digits for the date formats below: 7 becomes 07 and 12 stays 12.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar parts, because toISOString gives the UTC day, which differs from the
 * local one for some hours around midnight. getMonth counts from zero, hence the + 1: March is 2
 * and is written 03.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Reads with GET as the given player and returns the data field of the answer. T is a cast and
 * isn't checked at run time. The path parameter hides the node:path import inside this function
 * and is given without a leading slash.
 */
async function api<T>(player: Player, path: string): Promise<T> {
  const response = await fetch(`${journey.app.url}/api/v1/${path}`, {
    headers: { authorization: player.auth },
  });
  // Any status but 200 fails the test here, with the requested path as the message.
  assert.equal(response.status, 200, path);
  return ((await response.json()) as { data: T }).data;
}

/**
 * Looks the id up in the server's database file by the exact, current name, so a ground must be
 * looked up before a test renames it.
 */
function groundIdNamed(name: string): number {
  const db = new Database(journey.app.databasePath, { readonly: true, fileMustExist: true });
  try {
    const row = db.prepare('SELECT id FROM grounds WHERE name = ?').get(name) as
      { id: number } | undefined;
    // get returns undefined when no row matches. The assertion then names the absent ground, and
    // it also narrows the type for the return.
    assert.ok(row, `the seed has ${name}`);
    return row.id;
  } finally {
    // The finally closes the connection even when the assertion above throws.
    db.close();
  }
}

/** Critical and serious findings fail, as in the access journey; the brand's colours may fall short of contrast. */
async function assertAccessible(page: Page, shot: string): Promise<void> {
  // The pause comes before both the screenshot and the axe run, so neither catches the page in the
  // first 600 ms after the caller's last wait.
  await page.waitForTimeout(600);
  await screenshot(page, shot, 'finding');
  const blocking = (await runAxe(page)).filter(
    (v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast',
  );
  // Comparing a list of strings with an empty one, rather than checking a count, puts each
  // blocking rule and up to three of its nodes into the failure message.
  assert.deepEqual(
    blocking.map((v) => `${v.id}: ${v.nodes.slice(0, 3).join(' | ')}`),
    [],
    shot,
  );
}

/**
 * Unlike api, this accepts any 2xx status, can carry a JSON body and returns the whole answer, so
 * callers take the data field themselves.
 */
async function send(player: Player, method: 'GET' | 'POST', path: string, body?: object) {
  const response = await fetch(`${journey.app.url}/api/v1/${path}`, {
    method,
    headers: {
      authorization: player.auth,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  // The body is parsed before the status is checked, because a refused request's message field
  // goes into the error thrown next.
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${String(json.message)}`);
  return json;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The month name comes from the fixed English list, so the result doesn't depend on the machine's
 * locale: the fifth of March starts 05-Mar. new-booking is sent this form, while the payment
 * intent is sent the ymd one.
 */
const dmy = (d: Date) => `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

/** A paid booking of the ground's first court tomorrow at 10:00, then moved a week into the past. */
async function endedBooking(player: Player, groundId: number): Promise<void> {
  // The court id comes from the server's answer, so the helper works for any ground with at least
  // one court.
  const details = await api<{ courts: { id: number }[] }>(
    player,
    `ground-details?ground_id=${groundId}`,
  );
  const court = details.courts[0];
  assert.ok(court);
  const now = new Date();
  // Date rolls over by itself when the day runs past the end of the month: day 31 + 1 in January
  // gives the first of February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const times = { start_time: '10:00', end_time: '11:00' };
  // The three calls depend on each other: the intent must exist before it can be confirmed, and
  // the booking then names the same intent. Confirming uses its client_secret, booking its
  // payment_intent_id.
  const intent = (
    await send(player, 'POST', 'payments/payment-intent', {
      court_id: String(court.id),
      date: ymd(day),
      ...times,
    })
  ).data as { client_secret: string; payment_intent_id: string };
  await send(player, 'POST', 'payments/local/confirm', {
    client_secret: intent.client_secret,
    card_number: '4242424242424242',
  });
  await send(player, 'POST', 'new-booking', {
    court_id: String(court.id),
    date: dmy(day),
    ...times,
    payment_intent_id: intent.payment_intent_id,
  });
  // Eight days in milliseconds, since the booking is for tomorrow: tomorrow less eight days is
  // seven days before today, so the booking has ended whatever the time of day now.
  const week = 8 * 24 * 3600 * 1000;
  const db = new Database(journey.app.databasePath, { fileMustExist: true });
  try {
    // Start and end move by the same amount, so the booking keeps its one hour. The update touches
    // every booking of this user, so call it with a player who has no others that must stay in
    // place.
    db.prepare(
      'UPDATE bookings SET starts_at = starts_at - ?, ends_at = ends_at - ? WHERE user_id = ?',
    ).run(week, week, Number(player.userId));
  } finally {
    db.close();
  }
}

/**
 * Returns the opened session with its close function, which the caller must call when done. The
 * player is passed in, so one player can be opened several times with another language or colour
 * scheme.
 */
async function openHome(
  player: Player,
  options: { language?: string; colorScheme?: 'light' | 'dark' } = {},
) {
  const opened = await openSignedIn(journey.browser, journey.app, player, options);
  await step(opened.page, 'home opens', async () => {
    await opened.page.getByTestId('home-search').waitFor({ timeout: 20_000 });
    // The search field alone doesn't show that the grounds have loaded, so this also waits for a
    // first popular card.
    await opened.page
      .locator('[data-testid^="popular-card-"]')
      .first()
      .waitFor({ timeout: 15_000 });
    // Waiting for detached also succeeds if the overlay is already gone, so a fast load doesn't
    // fail here.
    await opened.page.getByTestId('football-loading-overlay').waitFor({ state: 'detached' });
  });
  return opened;
}

/**
 * Expects the page to be on home, as openHome leaves it.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-input').waitFor({ timeout: 15_000 });
}

describe('finding grounds', () => {
  it('searches a ground by part of its name, in English and in Arabic', async () => {
    // Both ids are read before the rename below; afterwards the first name would no longer be
    // found.
    const canal = groundIdNamed('Canal View Sports Arena');
    const padel = groundIdNamed('Madina Town Padel Club');
    // A ground with an Arabic name, as an owner could write it.
    const db = new Database(journey.app.databasePath, { fileMustExist: true });
    db.prepare('UPDATE grounds SET name = ? WHERE id = ?').run(ARABIC_NAME, canal);
    db.close();
    const player = await createPlayer(journey.app);

    // One player goes through both passes, each in its own session, so searches may already be on
    // record when the dark pass starts.
    for (const colorScheme of ['light', 'dark'] as const) {
      const { page, close } = await openHome(player, { colorScheme });
      try {
        await step(page, `English search, ${colorScheme}`, async () => {
          await openSearch(page);
          if (colorScheme === 'light') await assertAccessible(page, 'search-start-light');
          await page.getByTestId('search-input').fill('pad');
          // The suggestion must appear from typing alone; Enter is pressed afterwards to get the
          // full results.
          await page.getByTestId(`suggestion-${padel}`).waitFor({ timeout: 10_000 });
          await assertAccessible(page, `search-suggestions-${colorScheme}`);
          await page.getByTestId('search-input').press('Enter');
          await page.getByTestId(`ground-card-${padel}`).waitFor({ timeout: 10_000 });
          // "pad" is part of two grounds' names; the other is in Lahore.
          assert.match(await page.getByTestId('search-total').innerText(), /^2 /);
          await assertAccessible(page, `search-results-${colorScheme}`);
        });
        await step(page, 'no result, then the recent searches', async () => {
          await page.getByTestId('search-input').fill('zzqx');
          await page.getByTestId('search-input').press('Enter');
          await page.getByTestId('search-no-results').waitFor({ timeout: 10_000 });
          await screenshot(page, `search-none-${colorScheme}`, 'finding');
          // Emptying the field brings back the recent searches, where the earlier pad must be
          // listed because it was submitted with Enter.
          await page.getByTestId('search-clear').click();
          await page.getByTestId('recent-searches').waitFor();
          assert.ok(await page.getByTestId('recent-pad').isVisible());
          await screenshot(page, `search-recent-${colorScheme}`, 'finding');
        });
      } finally {
        await close();
      }
    }

    const { page, close } = await openHome(player, { language: 'ar' });
    try {
      await step(page, 'Arabic search', async () => {
        await openSearch(page);
        assert.equal(
          await page.getByTestId('search-input').getAttribute('placeholder'),
          arabic.search_for_grounds_hint,
        );
        await page.getByTestId('search-input').fill('القناة');
        await page.getByTestId(`suggestion-${canal}`).waitFor({ timeout: 10_000 });
        // This pass reaches the results by choosing a suggestion, where the English one pressed
        // Enter.
        await page.getByTestId(`suggestion-${canal}`).click();
        await page.getByTestId(`ground-card-${canal}`).waitFor({ timeout: 10_000 });
        assert.ok(
          (await page.getByTestId(`ground-card-${canal}`).innerText()).includes(ARABIC_NAME),
        );
        await assertAccessible(page, 'search-results-ar');
      });
    } finally {
      await close();
    }
  });

  it('filters by sport and price, the chips remove their filter', async () => {
    const player = await createPlayer(journey.app);
    const badminton = groundIdNamed('Kohinoor Smash Badminton Hall');
    const padel = groundIdNamed('Madina Town Padel Club');
    const categories = await api<{ id: number; name: string }[]>(player, 'categories');
    // The filter's test id contains the sport's id, so it is looked up by name instead of being
    // fixed here.
    const sport = categories.find((category) => category.name === 'Badminton');
    assert.ok(sport);
    const { page, close } = await openHome(player);
    try {
      await step(page, 'filter sheet', async () => {
        await openSearch(page);
        await page.getByTestId('filter-button').click();
        await page.getByTestId('filter-sheet').waitFor();
        await page.getByTestId(`sport-${sport.id}`).click();
        // A price that isn't a number must keep the sheet open with a problem shown; the same
        // sheet is then corrected to 850 and applied.
        await page.getByTestId('price-max').fill('abc');
        await page.getByTestId('filter-apply').click();
        await page.getByTestId('price-problem').waitFor();
        await assertAccessible(page, 'filter-sheet-problem');
        await page.getByTestId('price-max').fill('850');
        await page.getByTestId('filter-apply').click();
        await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
      });
      await step(page, 'filtered results with chips', async () => {
        await page.getByTestId(`ground-card-${badminton}`).waitFor({ timeout: 10_000 });
        // count doesn't wait, so this check relies on the wait for the badminton card before it.
        // Without that, a list still loading would pass as filtered.
        assert.equal(await page.getByTestId(`ground-card-${padel}`).count(), 0);
        await page.getByTestId('chip-sport').waitFor();
        await page.getByTestId('chip-price').waitFor();
        await assertAccessible(page, 'filter-chips');
        await page.getByTestId('chip-sport').click();
        await page.getByTestId('chip-sport').waitFor({ state: 'detached' });
        await page.getByTestId('chip-price').click();
        // Waited for after both chips have been pressed, so this covers the list with neither
        // filter left.
        await page.getByTestId(`ground-card-${padel}`).waitFor({ timeout: 10_000 });
      });
    } finally {
      await close();
    }
  });

  it('finds a free run in a time window and books it', async () => {
    const player = await createPlayer(journey.app);
    const { page, close } = await openHome(player);
    const now = new Date();
    const tomorrow = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    try {
      await step(page, 'the window', async () => {
        await openSearch(page);
        await page.getByTestId('open-free-runs').click();
        await page.getByTestId('free-runs-screen').waitFor();
        // A search straight after pressing today's day must show the window problem; the steps
        // after it choose tomorrow and two hours on the same screen.
        await page.getByTestId(`day-${ymd(now)}`).click();
        await page.getByTestId('find-free-runs').click();
        await page.getByTestId('window-problem').waitFor();
        await page.getByTestId(`day-${tomorrow}`).click();
        await page.getByTestId('hours-2').click();
        await page.getByTestId('find-free-runs').click();
        await page.locator('[data-testid^="run-"]').first().waitFor({ timeout: 15_000 });
        await assertAccessible(page, 'free-runs');
      });
      await step(page, 'watch this window opens the watch form filled in', async () => {
        await page.getByTestId('watch-this-window').click();
        await page.getByTestId('watch-form-screen').waitFor({ timeout: 10_000 });
        // The form must carry over both choices made in the window, the two hours here and
        // tomorrow's day next.
        assert.equal(await page.getByTestId('watch-hours-2').getAttribute('aria-checked'), 'true');
        assert.equal(
          await page.getByTestId(`watch-day-${tomorrow}`).getAttribute('aria-checked'),
          'true',
        );
        // Going back matters for the next step, which picks a run from this screen's results.
        await page.goBack();
        await page.getByTestId('free-runs-screen').waitFor();
      });
      await step(page, 'booked from the run', async () => {
        // The run's test id contains its date, so this picks a run on tomorrow's date without
        // knowing its court or hour.
        const run = page.locator(`[data-testid^="run-"][data-testid*="-${tomorrow}-"]`).first();
        await run.click();
        await page.getByTestId('confirm-booking').waitFor({ timeout: 15_000 });
        // Two hours chosen: the total is twice the court's rate.
        await page
          .getByTestId('total-price')
          .filter({ hasText: /[1-9]/ })
          .waitFor({ timeout: 10_000 });
        await screenshot(page, 'free-run-chosen', 'finding');
        await page.getByTestId('confirm-booking').click();
        await page.getByTestId('local-card-number').waitFor({ timeout: 10_000 });
        await page.getByTestId('local-card-number').fill('4242 4242 4242 4242');
        await page.getByTestId('local-payment-pay').click();
        await page
          .getByTestId('snackbar')
          .filter({ hasText: 'Booking confirmed successfully!' })
          .waitFor({ timeout: 15_000 });
        await page.getByTestId('tab-nav_booking').click();
        await page.locator('[data-testid^="booking-card-"]').first().waitFor({ timeout: 15_000 });
      });
      // Asks the server rather than the screen. The player is new, so the list must hold exactly
      // one booking, and its length must be the two hours chosen.
      const upcoming = await api<{ duration_hours: number }[]>(player, 'bookings/upcoming');
      assert.deepEqual(
        upcoming.map((booking) => booking.duration_hours),
        [2],
      );
    } finally {
      await close();
    }
  });

  it('keeps favourites on the server: they follow the player to a fresh browser', async () => {
    const player = await createPlayer(journey.app);
    const padel = groundIdNamed('Madina Town Padel Club');
    const first = await openHome(player);
    try {
      await step(first.page, 'a heart on a card', async () => {
        // A ground can have a heart on more than one card, so the first is used, the same one
        // querySelector finds below.
        const heart = first.page.getByTestId(`heart-${padel}`).first();
        await heart.click();
        // The callback runs inside the page and can't see the test's variables, so the id is
        // handed over as an argument.
        await first.page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="heart-${id}"]`)?.getAttribute('aria-pressed') ===
            'true',
          padel,
        );
        await assertAccessible(first.page, 'home-hearts');
      });
    } finally {
      await first.close();
    }
    // Opened after the first session is closed, with just the player in common, so the favourite
    // has to come from the server.
    const second = await openHome(player, { colorScheme: 'dark' });
    try {
      await step(second.page, 'Favourites from Profile', async () => {
        await second.page.getByTestId('tab-nav_profile').click();
        await second.page.getByTestId('menu-favourites').click();
        await second.page.getByTestId(`ground-card-${padel}`).waitFor({ timeout: 10_000 });
        await assertAccessible(second.page, 'favourites-dark');
      });
    } finally {
      await second.close();
    }
  });

  it('a review after an ended booking shows on the details, as text, and its writer deletes it', async () => {
    const player = await createPlayer(journey.app, { name: 'Rana Reviewer' });
    const groundId = groundIdNamed('Kohinoor Smash Badminton Hall');
    // The booking must have ended before the details are opened, since the test expects the offer
    // to write a review there.
    await endedBooking(player, groundId);
    const { page, close } = await openHome(player);
    // If the tags were rendered as HTML, innerText would give Great without them, and the
    // comparison with the typed text further down would fail.
    const markup = '<b>Great</b> courts & fair price';
    try {
      await step(page, 'the details offer a review', async () => {
        await openSearch(page);
        await page.getByTestId('search-input').fill('Kohinoor');
        await page.getByTestId('search-input').press('Enter');
        await page.getByTestId(`ground-card-${groundId}`).click();
        await page.getByTestId('reviews-none').waitFor({ timeout: 15_000 });
        await page.getByTestId('write-review').click();
        await page.getByTestId('review-sheet').waitFor();
        // Submitting with no star chosen must show a problem and leave the sheet open for the
        // steps that follow.
        await page.getByTestId('submit-review').click();
        await page.getByTestId('review-problem').waitFor();
        await assertAccessible(page, 'review-sheet-problem');
        await page.getByTestId('review-star-4').click();
        await page.getByTestId('review-text').fill(markup);
        await page.getByTestId('submit-review').click();
        await page.getByTestId('review-sheet').waitFor({ state: 'detached' });
      });
      await step(page, 'the review is shown', async () => {
        const summary = page.getByTestId('reviews-summary');
        await summary.waitFor({ timeout: 10_000 });
        // The ground had no reviews before, so a single four-star review gives an average of 4.0.
        assert.match(await summary.innerText(), /4\.0/);
        const review = page.locator('[data-testid^="review-"][data-testid$="1"]').first();
        await review.waitFor();
        const text = await page.getByTestId('reviews-section').innerText();
        assert.ok(text.includes(markup), 'the markup is shown as typed');
        assert.ok(text.includes('Rana Reviewer'));
        // The one ended booking has been used for this review, so the offer must be gone.
        assert.equal(await page.getByTestId('write-review').count(), 0, 'once per booking');
        await page.getByTestId('reviews-section').scrollIntoViewIfNeeded();
        await assertAccessible(page, 'details-reviews');
      });
      await step(page, 'its writer deletes it', async () => {
        // click fails when several elements match, so this also requires that the player sees a
        // single delete button.
        await page.locator('[data-testid^="delete-review-"]').click();
        await page.getByTestId('reviews-none').waitFor({ timeout: 10_000 });
        // Deleting frees the booking for a review again, so the offer must return along with the
        // empty state.
        await page.getByTestId('write-review').waitFor();
      });
    } finally {
      await close();
    }
  });

  it('shows the nearby grounds on a map of a local style, the list beside it', async () => {
    const player = await createPlayer(journey.app);
    const padel = groundIdNamed('Madina Town Padel Club');
    // Two pairs cover both colour schemes and both languages in two runs instead of four.
    for (const [colorScheme, language] of [
      ['light', 'en'],
      ['dark', 'ar'],
    ] as const) {
      const { page, close } = await openHome(player, { colorScheme, language });
      const requests: string[] = [];
      // Attached after home has opened, so the list holds the requests made from the search screen
      // onwards, the map's among them.
      page.on('request', (request) => requests.push(request.url()));
      try {
        await step(page, `map and list, ${colorScheme} ${language}`, async () => {
          await openSearch(page);
          await page.getByTestId('open-map').click();
          await page.getByTestId(`ground-card-${padel}`).waitFor({ timeout: 15_000 });
          // With WebGL the grounds are marker buttons; without it the map says so.
          await page
            .locator(`[data-testid="map-pin-${padel}"], [data-testid="map-unavailable"]`)
            .first()
            .waitFor({ timeout: 15_000 });
          await assertAccessible(page, `map-${colorScheme}-${language}`);
          const pin = page.getByTestId(`map-pin-${padel}`);
          // The wait above has settled which of the two states is shown, so count can be read at
          // once. Without pins the keyboard part is skipped and the step still passes.
          if ((await pin.count()) > 0) {
            // Focus and Enter, with no mouse, check that a marker works as a real button.
            await pin.focus();
            await page.keyboard.press('Enter');
            await page.getByTestId('ground-details-screen').last().waitFor({ timeout: 10_000 });
          }
        });
        const origin = new URL(journey.app.url).origin;
        // Requests to the app's own origin and inline data URLs are dropped; any other URL left
        // over is listed in the failure.
        assert.deepEqual(
          requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:')),
          [],
          'the map asks nothing of another host',
        );
      } finally {
        await close();
      }
    }
  });
});
