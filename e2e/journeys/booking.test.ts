// From a chosen court to a paid booking and back out by cancelling, in the server's local payment
// mode: the date and time screen, the test-mode sheet, the Booking tab and the booking details.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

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
 * Helpers and tests reach the server and browser through this object: app.url for requests,
 * app.databasePath for row counts, and browser for opening pages.
 */
const journey = useAppAndBrowser();
/**
 * The app's own Arabic table, read from the repository, so the expected Arabic messages follow the
 * translation when it is reworded.
 */
const arabic = JSON.parse(
  readFileSync(path.join(repoRoot, 'app/src/localization/tables/ar.json'), 'utf8'),
) as Record<string, string>;

/**
 * Indexed by getMonth(), which counts from 0. dmy sends these names to the server and the payment
 * summary check looks for them, so the order and spelling both matter.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar fields. toISOString would convert to UTC, and east of Greenwich the
 * local midnight that tomorrow() returns would print as the day before.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * The date form that new-booking is sent, while the slot list and payment intent get ymd. 5 March
 * 2025 gives "05-Mar-2025" here and "2025-03-05" there.
 */
const dmy = (d: Date) => `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
/**
 * Turns a slot's 12-hour label into 24-hour time. The label needs two-digit hours, a space and AM
 * or PM in capitals.
 */
const to24 = (label: string) => {
  const [, hh, mm, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(label) ?? [];
  // The remainder turns 12 into 0 before the afternoon's 12 is added: "12:00 AM" gives "00:00",
  // "12:30 PM" gives "12:30" and "01:00 PM" gives "13:00".
  return `${two((Number(hh) % 12) + (half === 'PM' ? 12 : 0))}:${mm}`;
};

/**
 * Local midnight of the next day. The Date constructor carries an overflowing day into the next
 * month, so 31 January plus one becomes 1 February and 31 December becomes 1 January.
 */
function tomorrow(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/**
 * Calls the server from Node as the given player, without the browser, to prepare or check state.
 * Inside this function `path` is the parameter and hides the imported path module.
 */
async function api(player: Player, method: 'GET' | 'POST', path: string, body?: object) {
  const response = await fetch(`${journey.app.url}/api/v1/${path}`, {
    method,
    headers: {
      authorization: player.auth,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  // The body is parsed before the status is checked, because a refusal's message is read from it.
  // An error answer therefore has to be JSON too.
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${String(json.message)}`);
  return json;
}

/**
 * What the tests need of one court: groundId finds its card on Home, courtId goes into slot and
 * booking requests, and rate is the price of one hour as a number, ready to multiply.
 */
interface Court {
  groundId: number;
  courtId: number;
  rate: number;
  currency: string;
}

/** Stripe's hosts: js.stripe.com, m.stripe.network and the like. */
const STRIPE_HOST = /(^|\.)stripe\.(com|network)$/;

/** An amount as the app writes it in English: "PKR 3,000". */
function rupees(court: Court, amount: number): string {
  // Stops here if the seed changes currency, so the failure names the cause instead of showing up
  // later as a mismatched total.
  assert.equal(court.currency, 'PKR', 'the seeded grounds charge in rupees');
  // Intl puts a no-break space between "PKR" and the digits, so an expected price typed by hand
  // with an ordinary space would not equal the text on screen.
  return new Intl.NumberFormat('en', {
    style: 'currency',
    currency: court.currency,
    maximumFractionDigits: 0,
  }).format(amount);
}

/** The first popular ground's first court, as the home screen and details show them. */
async function firstCourt(player: Player): Promise<Court> {
  const popular = (await api(player, 'GET', 'grounds/popular')).data as { id: number }[];
  // The optional access lets an empty list reach the assertion below, which explains the failure
  // better than a TypeError would.
  const groundId = popular[0]?.id;
  assert.ok(groundId, 'the seed has a popular ground');
  const details = (await api(player, 'GET', `ground-details?ground_id=${groundId}`)).data as {
    courts: { id: number; rate_per_hour: string; currency: string }[];
  };
  // Must stay the first court: openDateTime presses `court-0`, and the prices and slots checked
  // later belong to that court.
  const court = details.courts[0];
  assert.ok(court, 'the ground has a court');
  // The rate arrives as text and is converted here, so that "3000" times three hours is compared
  // as 9000.
  return {
    groundId,
    courtId: court.id,
    rate: Number(court.rate_per_hour),
    currency: court.currency,
  };
}

/**
 * One hour of a day as the server lists it. The times are labels such as "01:00 PM", which to24
 * converts before they are sent back in a booking.
 */
interface SlotJson {
  start_time: string;
  end_time: string;
  available: boolean;
}

/**
 * Returns the day's hours in the server's order, taken ones included. A position in this array is
 * also the number in the screen's `slot-N` test id, so filter it only where that number is not
 * needed.
 */
async function slotsOf(player: Player, court: Court, day: Date): Promise<SlotJson[]> {
  const answer = await api(
    player,
    'GET',
    `booking/available-slots?date=${ymd(day)}&court_id=${court.courtId}`,
  );
  // This endpoint puts its list directly under `slots`, unlike the others read in these tests,
  // which wrap their result in `data`.
  return answer.slots as SlotJson[];
}

/** Books one slot straight through the API as another player. */
async function bookThroughApi(player: Player, court: Court, day: Date, slot: SlotJson) {
  // The same converted times go into the payment intent and the booking, so both describe the same
  // hour.
  const times = { start_time: to24(slot.start_time), end_time: to24(slot.end_time) };
  // The order is fixed by what each call hands on: the intent yields a secret and an id, the
  // confirmation needs the secret, and the booking quotes the id. An open page is told nothing
  // about it, which is what the tests of stale screens rely on.
  const intent = (
    await api(player, 'POST', 'payments/payment-intent', {
      court_id: String(court.courtId),
      date: ymd(day),
      ...times,
    })
  ).data as { client_secret: string; payment_intent_id: string };
  await api(player, 'POST', 'payments/local/confirm', {
    client_secret: intent.client_secret,
    card_number: '4242424242424242',
  });
  // The date changes form here: the intent took "2025-03-05", the booking takes "05-Mar-2025".
  await api(player, 'POST', 'new-booking', {
    court_id: String(court.courtId),
    date: dmy(day),
    ...times,
    payment_intent_id: intent.payment_intent_id,
  });
}

/**
 * Counts a player's rows in the server's database, so a test can tell what was stored apart from
 * what the screen says. The table name cannot be a bound parameter, so the type limits it to two
 * literals.
 */
function countRows(table: 'local_payment_intents' | 'bookings', userId: string): number {
  // Opened read-only so that counting cannot alter the server's data. fileMustExist makes a wrong
  // path throw instead of starting an empty database.
  const db = new Database(journey.app.databasePath, { readonly: true, fileMustExist: true });
  try {
    // Bookings have a user column, while payment intents keep the player's id inside their JSON
    // metadata. The first is compared as a number and the second as text, because SQLite does not
    // treat the extracted text '7' as equal to the number 7.
    const column = table === 'bookings' ? 'user_id' : "json_extract(metadata, '$.user_id')";
    const row = db
      .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`)
      .get(table === 'bookings' ? Number(userId) : userId) as { n: number };
    return row.n;
  } finally {
    // Runs when the query throws as well, so no connection is left open on the server's file.
    db.close();
  }
}

async function expectSnackbar(page: Page, title: string, message: string, shot?: string) {
  await step(page, `snackbar "${title}: ${message}"`, async () => {
    // Found by its message, with the title checked separately, so a wrong title fails with its own
    // explanation instead of a timeout.
    const bar = page.getByTestId('snackbar').filter({ hasText: message });
    await bar.waitFor({ timeout: 15_000 });
    assert.ok((await bar.innerText()).includes(title), `title "${title}" missing`);
    if (shot) await screenshot(page, shot);
    // The click dismisses the bar. Waiting for it to leave the page keeps it out of later
    // screenshots and away from later snackbar lookups.
    await bar.click();
    await bar.waitFor({ state: 'detached' });
  });
}

/** Signed in, from the home tab through the ground's details and Book Now to the calendar. */
async function openDateTime(
  player: Player,
  court: Court,
  options: Parameters<typeof openSignedIn>[3] = {},
) {
  // The caller receives this page together with its close function and has to call close when
  // finished.
  const opened = await openSignedIn(journey.browser, journey.app, player, options);
  const { page } = opened;
  await step(page, 'home lists the popular ground', () =>
    page.getByTestId(`popular-card-${court.groundId}`).waitFor({ timeout: 20_000 }),
  );
  await page.getByTestId(`popular-card-${court.groundId}`).click();
  await step(page, 'details open with Book Now', () =>
    page.getByTestId('book-now').waitFor({ timeout: 10_000 }),
  );
  // Chosen explicitly, so that the calendar, slots and prices that follow belong to the court
  // firstCourt returned.
  await page.getByTestId('court-0').click();
  await page.getByTestId('book-now').click();
  await step(page, 'date and time screen opens', () =>
    page.getByTestId('confirm-booking').waitFor({ timeout: 10_000 }),
  );
  return opened;
}

async function chooseDay(page: Page, day: Date) {
  // The screen opens on today's month.
  if (day.getMonth() !== new Date().getMonth()) await page.getByTestId('calendar-next').click();
  // The test id carries the day of the month and no month, so the calendar must already show the
  // right one. On 31 March, `calendar-day-1` without the step forward would mean 1 March.
  await page.getByTestId(`calendar-day-${day.getDate()}`).click();
  // Waits for the first slot, so this helper suits days that list at least one hour. The test of
  // loading and empty days presses the calendar itself for that reason.
  await step(page, 'the day’s slots load', () =>
    page.getByTestId('slot-0').waitFor({ timeout: 10_000 }),
  );
}

/**
 * Reads the text once and does not wait for it to change, so whatever alters the total must have
 * taken effect before the call.
 */
const total = (page: Page) => page.getByTestId('total-price').innerText();

describe('booking a court', () => {
  it('books three contiguous hours with a test card and finds them under Upcoming', async () => {
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = tomorrow();
    const slots = await slotsOf(player, court, day);
    // The length check matters near the end of the day, where slice returns fewer items and
    // `every` would still pass. With ten slots, index 8 yields two hours and is rejected, and
    // index 7 is the last that can match.
    const start = slots.findIndex(
      (_, i) =>
        slots.slice(i, i + 3).length === 3 && slots.slice(i, i + 3).every((s) => s.available),
    );
    assert.ok(start >= 0, 'three free hours tomorrow');
    const { page, close } = await openDateTime(player, court);
    // Collects matching requests from here on, before a day is chosen or a payment begun. The
    // script tags checked at the end also show what the page had loaded earlier.
    const toStripe: string[] = [];
    page.on('request', (request) => {
      // The whole hostname is tested: "js.stripe.com" matches, while a name that merely ends in
      // the same letters, such as "notstripe.com", does not.
      if (STRIPE_HOST.test(new URL(request.url()).hostname)) toStripe.push(request.url());
    });
    try {
      await screenshot(page, 'booking-date-time-today-light');
      await chooseDay(page, day);
      // In the ground's own currency (the seeded grounds charge in rupees), written the English way.
      assert.equal(await total(page), rupees(court, 0));
      // Two choices make the run: the first hour by mouse, then the third by keyboard. With start
      // at 4, slots 4 and 6 are pressed and slot 5 is filled in between.
      await page.getByTestId(`slot-${start}`).click();
      await page.getByTestId(`slot-${start + 2}`).focus();
      await page.keyboard.press('Space');
      // Three hours proves the middle one was included. At 3,000 an hour the bar must read PKR
      // 9,000, where two separate hours would give PKR 6,000.
      assert.equal(await total(page), rupees(court, court.rate * 3));
      await screenshot(page, 'booking-date-time-selected-light');

      // From the keyboard: Enter on the focused bar confirms.
      await page.getByTestId('confirm-booking').focus();
      await page.keyboard.press('Enter');
      await step(page, 'the test-mode sheet opens, saying what is paid for', async () => {
        await page.getByTestId('local-payment-sheet').waitFor({ timeout: 10_000 });
        assert.match(await page.getByTestId('local-payment-test-mode').innerText(), /Test mode/);
        const summary = await page.getByTestId('payment-summary').innerText();
        // Label and value are separate pieces of text, so any whitespace, a line break included,
        // may stand between them. The weekday is matched by its shape and the month and day
        // exactly.
        assert.match(
          summary,
          new RegExp(`Day\\s+\\w{3}, ${MONTHS[day.getMonth()]} ${day.getDate()}`),
        );
        // `\s?` accepts an ordinary space, a no-break space or nothing before AM and PM, since
        // time formatting differs in this between browser releases.
        assert.match(summary, /Hours\s+\d{1,2}:\d{2}\s?[AP]M – \d{1,2}:\d{2}\s?[AP]M/);
        assert.match(summary, /Court\s+\S/);
        assert.equal(
          (await page.getByTestId('local-payment-pay').innerText()).trim(),
          `Pay ${rupees(court, court.rate * 3)}`,
        );
      });
      await screenshot(page, 'booking-test-sheet-light');
      await page.getByTestId('local-card-number').fill('4242 4242 4242 4242');
      await page.getByTestId('local-payment-pay').click();
      await expectSnackbar(
        page,
        'Success',
        'Booking confirmed successfully!',
        'booking-confirmed-light',
      );

      await step(page, 'back on the tabs, the Booking tab lists it', async () => {
        await page.getByTestId('tab-nav_booking').click();
        // The booking's id is not known to the test, so the card is found by the prefix of its
        // test id.
        await page.locator('[data-testid^="booking-card-"]').first().waitFor({ timeout: 10_000 });
      });
      // Three hours in a row are stored as one booking, not as three.
      assert.equal(countRows('bookings', player.userId), 1);
      await screenshot(page, 'booking-tab-upcoming-light');
      const upcoming = (await api(player, 'GET', 'bookings/upcoming')).data as {
        start_time: string;
        duration_hours: number;
      }[];
      // The server reports the start in the same label form as the slot list, so the two can be
      // compared without conversion.
      assert.equal(upcoming[0]?.start_time, slots[start]?.start_time);
      assert.equal(upcoming[0]?.duration_hours, 3);

      // Local payments need nothing from Stripe: from the start to a paid booking, its script
      // was never added (it stays in the page once it is) and nothing was asked of its hosts.
      const scripts = await page.evaluate(() =>
        [...document.scripts].map((script) => script.src).filter((src) => src !== ''),
      );
      // Inline scripts were filtered out above because they have an empty src, on which new URL
      // would throw.
      assert.deepEqual(
        scripts.filter((src) => STRIPE_HOST.test(new URL(src).hostname)),
        [],
      );
      assert.deepEqual(toStripe, []);
    } finally {
      await close();
    }
  });

  it('a declined card keeps the sheet open saying so; another card then books', async () => {
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = tomorrow();
    const slots = await slotsOf(player, court, day);
    const free = slots.findIndex((s) => s.available);
    const { page, close } = await openDateTime(player, court);
    try {
      await step(page, 'the date picker dialog picks tomorrow', async () => {
        await page.getByTestId('calendar-pick-date').click();
        const dialog = page.getByTestId('date-picker-dialog');
        await dialog.waitFor();
        await screenshot(page, 'booking-date-picker-light');
        // Tomorrow is in the next month exactly when its date is the 1st. Lookups go through the
        // dialog because the calendar on the screen behind it uses the same test ids.
        if (day.getDate() === 1) await dialog.getByTestId('calendar-next').click();
        await dialog.getByTestId(`calendar-day-${day.getDate()}`).click();
        // The dialog has to be gone before the day is looked up on the whole page below. While
        // both calendars exist the test id matches two elements, which Playwright refuses for a
        // single-element read.
        await dialog.waitFor({ state: 'detached' });
        await page.getByTestId('slot-0').waitFor({ timeout: 10_000 });
        const selected = page.getByTestId(`calendar-day-${day.getDate()}`);
        assert.equal(await selected.getAttribute('aria-pressed'), 'true');
      });
      await page.getByTestId(`slot-${free}`).click();
      await page.getByTestId('confirm-booking').click();
      await page.getByTestId('local-card-number').waitFor({ timeout: 10_000 });
      // A well-known test number that is declined, in contrast to the 4242 number, which is
      // accepted.
      await page.getByTestId('local-card-number').fill('4000 0000 0000 0002');
      await page.getByTestId('local-payment-pay').click();
      await step(page, 'the sheet stays open and says the card was declined', async () => {
        const problem = page.getByTestId('local-payment-problem');
        await problem.waitFor({ timeout: 10_000 });
        assert.equal(
          (await problem.innerText()).trim(),
          'Your card was declined. Try another card.',
        );
        // The refusal belongs inside the sheet, where the player can try again, so no snackbar may
        // accompany it.
        assert.equal(await page.getByTestId('local-payment-sheet').isVisible(), true);
        assert.equal(await page.getByTestId('snackbar').count(), 0);
      });
      await screenshot(page, 'booking-card-declined-light');
      // Checked between the two attempts, so the single row counted at the end must come from the
      // second card.
      assert.equal(countRows('bookings', player.userId), 0);
      // fill replaces the declined number in the same sheet, with no return to the date and time
      // screen.
      await page.getByTestId('local-card-number').fill('4242 4242 4242 4242');
      await page.getByTestId('local-payment-pay').click();
      await expectSnackbar(page, 'Success', 'Booking confirmed successfully!');
      assert.equal(countRows('bookings', player.userId), 1);
    } finally {
      await close();
    }
  });

  it('a run across an hour another player booked shows "Unavailable"', async () => {
    const other = await createPlayer(journey.app, { name: 'Other Player' });
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = tomorrow();
    const slots = await slotsOf(player, court, day);
    const first = slots.findIndex(
      (_, i) => slots.slice(i, i + 3).every((s) => s.available) && i + 3 <= slots.length,
    );
    // The middle hour of the run is taken before the page is opened, so the screen already knows
    // it is unavailable when the day loads.
    await bookThroughApi(other, court, day, slots[first + 1] as SlotJson);
    const { page, close } = await openDateTime(player, court, { colorScheme: 'dark' });
    try {
      await chooseDay(page, day);
      assert.equal(
        await page.getByTestId(`slot-${first + 1}`).getAttribute('aria-disabled'),
        'true',
      );
      // Both ends are free and can be pressed. The taken hour between them is what makes the run
      // impossible.
      await page.getByTestId(`slot-${first}`).click();
      await page.getByTestId(`slot-${first + 2}`).click();
      await expectSnackbar(
        page,
        'Unavailable',
        'Some slots in between are not available.',
        'booking-unavailable-dark',
      );
      // After the refusal the first hour stays selected alone, so the total is one hour's rate and
      // not three.
      assert.equal(await total(page), rupees(court, court.rate));
      await screenshot(page, 'booking-date-time-dark');
    } finally {
      await close();
    }
  });

  it('an hour booked by another player meanwhile: said once, the day reloaded, the hour dropped', async () => {
    const other = await createPlayer(journey.app, { name: 'Quicker Player' });
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = tomorrow();
    const slots = await slotsOf(player, court, day);
    // Two neighbouring free hours are needed: one that will be lost and one that must survive. The
    // bound keeps a lone last hour from counting as a pair.
    const first = slots.findIndex(
      (_, i) => i + 2 <= slots.length && slots.slice(i, i + 2).every((s) => s.available),
    );
    assert.ok(first >= 0, 'two free hours tomorrow');
    const { page, close } = await openDateTime(player, court);
    try {
      await chooseDay(page, day);
      await page.getByTestId(`slot-${first}`).click();
      await page.getByTestId(`slot-${first + 1}`).click();
      assert.equal(await total(page), rupees(court, court.rate * 2));
      // Must come after the page has loaded and selected both hours. Booked earlier, the hour
      // would be disabled from the start and the refusal on confirming would not be reached.
      await bookThroughApi(other, court, day, slots[first + 1] as SlotJson);
      await page.getByTestId('confirm-booking').click();
      const taken = 'That time is already booked. Please pick another time.';
      await step(page, 'the taken hour leaves the selection and the total', async () => {
        await page.getByTestId('snackbar').filter({ hasText: taken }).waitFor({ timeout: 10_000 });
        // Combining the two locators waits until this very slot becomes disabled, which happens
        // once the day has been reloaded. Reading the attribute directly would look once, possibly
        // too early.
        await page
          .getByTestId(`slot-${first + 1}`)
          .and(page.locator('[aria-disabled="true"]'))
          .waitFor({ timeout: 10_000 });
        // The remaining hour stays selected and the total follows it: two hours at 3,000 fall from
        // PKR 6,000 to PKR 3,000.
        assert.equal(await total(page), rupees(court, court.rate));
        assert.equal(await page.getByTestId(`slot-${first}`).getAttribute('aria-pressed'), 'true');
      });
      await screenshot(page, 'booking-hour-taken-light');
      await step(page, 'said once: no second message follows', async () => {
        // The absence of a second message cannot be awaited, so the test allows it a fixed time to
        // appear and then counts.
        await page.waitForTimeout(800);
        const bars = await page.getByTestId('snackbar').allInnerTexts();
        assert.equal(bars.length, 1);
        assert.match(bars[0] ?? '', /already booked/);
      });
      // The refusal came before a payment intent was stored for this player. The one behind the
      // quicker booking belongs to the other account.
      assert.equal(countRows('local_payment_intents', player.userId), 0);
    } finally {
      await close();
    }
  });

  it("the day's hours: loading, couldn't load with a retry, and no free hours are told apart", async () => {
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = tomorrow();
    for (const [look, options] of [
      ['light', {}],
      ['dark', { colorScheme: 'dark' }],
      ['ar', { language: 'ar' }],
    ] as const) {
      const { page, close } = await openDateTime(player, court, options);
      try {
        const slotsPath = '**/api/v1/booking/available-slots?*';
        let release: () => void = () => {};
        // A promise runs its executor at once, so release already holds the real resolver before
        // the route below can be used.
        const held = new Promise<void>((resolve) => (release = resolve));
        // Installed after the screen has opened. Requests matched from now on wait until release()
        // is called and then fail with a 500, which gives time to look at the loading state.
        await page.route(slotsPath, async (route) => {
          await held;
          await route.fulfill({ status: 500, json: { message: 'Server Error' } });
        });
        // chooseDay is not used here because it waits for `slot-0`, which does not appear while
        // the answer is held.
        if (day.getMonth() !== new Date().getMonth()) {
          await page.getByTestId('calendar-next').click();
        }
        await page.getByTestId(`calendar-day-${day.getDate()}`).click();
        await step(page, 'a slow answer shows loading, not "no slots"', async () => {
          await page.getByTestId('slots-loading').waitFor({ timeout: 10_000 });
          assert.equal(await page.getByTestId('no-slots').count(), 0);
        });
        await screenshot(page, `booking-slots-loading-${look}`);
        release();
        await step(page, "a failing server shows couldn't load, with a retry", async () => {
          await page.getByTestId('slots-failed').waitFor({ timeout: 10_000 });
          assert.equal(await page.getByTestId('no-slots').count(), 0);
        });
        await screenshot(page, `booking-slots-failed-${look}`);
        await page.unroute(slotsPath);
        // Replaces the failing answer with a successful but empty day, so the retry tests the
        // difference between an error and nothing free.
        await page.route(slotsPath, (route) =>
          route.fulfill({ status: 200, json: { court: { id: court.courtId }, slots: [] } }),
        );
        await page.getByTestId('slots-retry').click();
        await step(page, 'a day with nothing free says so', () =>
          page.getByTestId('no-slots').waitFor({ timeout: 10_000 }),
        );
        await screenshot(page, `booking-slots-none-${look}`);
        await page.unroute(slotsPath);
      } finally {
        await close();
      }
    }
  });

  it('a double click on Confirm makes one payment intent (in Arabic)', async () => {
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = tomorrow();
    const slots = await slotsOf(player, court, day);
    // The last free hour's index in the full list, so it can be used directly in the slot's test
    // id.
    const free = slots.findLastIndex((s) => s.available);
    const { page, close } = await openDateTime(player, court, { language: 'ar' });
    try {
      await chooseDay(page, day);
      await page.getByTestId(`slot-${free}`).click();
      await screenshot(page, 'booking-date-time-ar');
      // The second click arrives right behind the first. The single row counted below shows that
      // it did not start another payment.
      await page.getByTestId('confirm-booking').dblclick();
      await page.getByTestId('local-payment-sheet').waitFor({ timeout: 10_000 });
      assert.equal(countRows('local_payment_intents', player.userId), 1);
      await screenshot(page, 'booking-test-sheet-ar');
      await page.getByTestId('local-payment-cancel').click();
      await expectSnackbar(
        page,
        arabic.msg_payment_cancelled ?? '',
        arabic.msg_payment_cancelled_desc ?? '',
      );
      // Cancelling leaves the intent in place: the count is still one, neither removed nor joined
      // by a second.
      assert.equal(countRows('local_payment_intents', player.userId), 1);
    } finally {
      await close();
    }
  });
});

describe('the Booking tab', () => {
  it('shows a booking made on another device when shown again and when pulled down', async () => {
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = tomorrow();
    const { page, close } = await openSignedIn(journey.browser, journey.app, player);
    try {
      // The page has just been opened, so this click has a longer limit that also covers the app's
      // start.
      await page.getByTestId('tab-nav_booking').click({ timeout: 20_000 });
      // The empty tab is the starting point: a card that appears later must come from a booking
      // made afterwards.
      await page.getByTestId('bookings-empty').waitFor({ timeout: 10_000 });
      // A locator is evaluated each time it is used, so this one also finds cards that are added
      // later.
      const cards = page.locator('[data-testid^="booking-card-"]');

      // Filtered here because the hours are used only for API bookings, so their positions need
      // not match the screen's slot numbers.
      const free = (await slotsOf(player, court, day)).filter((s) => s.available);
      await bookThroughApi(player, court, day, free[0] as SlotJson);
      // Leaving and returning is what prompts the tab to load again, as the booking was made
      // outside this page.
      await page.getByTestId('tab-nav_home').click();
      await page.getByTestId('tab-nav_booking').click();
      await step(page, 'shown again, the tab lists it', () =>
        cards.first().waitFor({ timeout: 10_000 }),
      );

      // Taken from the list read before the first booking. It is a different entry, so that
      // booking did not use it up.
      await bookThroughApi(player, court, day, free[1] as SlotJson);
      await step(page, 'pulled down, the tab lists the next one too', async () => {
        // The drag starts 10 pixels below the list's top edge, at its middle, and ends 100 pixels
        // lower. The intermediate steps give the page a series of moves, as a finger would, rather
        // than one jump.
        const box = await page.getByTestId('upcoming-list').boundingBox();
        assert.ok(box, 'the list is on screen');
        const x = box.x + box.width / 2;
        await page.mouse.move(x, box.y + 10);
        await page.mouse.down();
        await page.mouse.move(x, box.y + 60, { steps: 5 });
        await page.mouse.move(x, box.y + 110, { steps: 5 });
        await page.mouse.up();
        // Waits for exactly two cards, since the first was there before the pull and its presence
        // would prove nothing.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid^="booking-card-"]').length === 2,
          undefined,
          { timeout: 10_000 },
        );
        // The drag opened nothing.
        assert.equal(await page.getByTestId('cancel-booking').count(), 0);
      });
      await screenshot(page, 'booking-tab-refreshed-light');
    } finally {
      await close();
    }
  });
});

describe('cancelling a booking', () => {
  it('cancels with a reason saying what comes back, keeps it listed as cancelled and frees the hour', async () => {
    const player = await createPlayer(journey.app);
    const other = await createPlayer(journey.app, { name: 'Other Player' });
    const court = await firstCourt(player);
    const day = tomorrow();
    const slots = await slotsOf(player, court, day);
    // This index is used again after the cancellation to look at the same hour, which works
    // because taken hours stay in the list with available set to false.
    const index = slots.findIndex((s) => s.available);
    const slot = slots[index] as SlotJson;
    await bookThroughApi(player, court, day, slot);
    // Seen from another account, the hour is taken. This is the state that the last assertion
    // expects to be reversed.
    assert.equal((await slotsOf(other, court, day))[index]?.available, false);

    // The order matters: the Arabic round goes as far as the confirmation and keeps the booking,
    // which leaves it for the English round to cancel.
    for (const [language, scheme] of [
      ['ar', 'light'],
      ['en', 'dark'],
    ] as const) {
      const { page, close } = await openSignedIn(journey.browser, journey.app, player, {
        language,
        colorScheme: scheme,
      });
      try {
        await page.getByTestId('tab-nav_booking').click({ timeout: 20_000 });
        await page.locator('[data-testid^="booking-card-"]').first().waitFor({ timeout: 10_000 });
        await screenshot(page, `booking-tab-${language}-${scheme}`);
        await page.locator('[data-testid^="booking-card-"]').first().click();
        await page.getByTestId('cancel-booking').waitFor();
        await screenshot(page, `booking-details-${language}-${scheme}`);
        await page.getByTestId('cancel-booking').click();
        await page.getByTestId('cancel-reason-sheet').waitFor();
        // Continue stays disabled until a reason is chosen, so this has to be read before the keys
        // below are pressed.
        assert.equal(
          await page.getByTestId('cancel-continue').getAttribute('aria-disabled'),
          'true',
        );
        // From the keyboard: the first reason is the Tab stop, arrows move, Space chooses.
        await page.getByTestId('cancel-reason-1').focus();
        // The arrow takes the focus from the first reason to the second, and Space then selects
        // it.
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Space');
        assert.equal(
          await page.getByTestId('cancel-reason-2').getAttribute('aria-checked'),
          'true',
        );
        await screenshot(page, `booking-cancel-reasons-${language}-${scheme}`);
        await page.getByTestId('cancel-continue').click();
        await page.getByTestId('cancel-confirm-dialog').waitFor();
        // The English sentence is checked word for word with its amount. One hour was booked, so
        // the full refund equals one hour's rate. For Arabic it is enough that some text is shown.
        if (language === 'en') {
          assert.equal(
            (await page.getByTestId('cancel-refund').innerText()).trim(),
            `${rupees(court, court.rate)} will be refunded in full to the card you paid with.`,
          );
        } else {
          assert.ok((await page.getByTestId('cancel-refund').innerText()).trim().length > 0);
        }
        await screenshot(page, `booking-cancel-confirm-${language}-${scheme}`);
        if (language === 'ar') {
          // Keep Booking leaves everything as it was.
          await page.getByTestId('cancel-keep').click();
          await page.getByTestId('cancel-confirm-dialog').waitFor({ state: 'detached' });
          assert.equal(countRows('bookings', player.userId), 1);
          // Ends the Arabic round here. The finally block still runs on continue, so its page is
          // closed before the English one opens.
          continue;
        }
        await page.getByTestId('cancel-yes').click();
        await expectSnackbar(
          page,
          'Booking Cancelled',
          'Your booking has been cancelled successfully',
        );
        await step(
          page,
          'the list still shows it, marked cancelled, with nothing to cancel',
          async () => {
            const mark = page.locator('[data-testid^="booking-cancelled-"]');
            await mark.first().waitFor({ timeout: 10_000 });
            assert.equal((await mark.first().innerText()).trim(), 'Cancelled');
            await screenshot(page, `booking-tab-cancelled-${language}-${scheme}`);
            // Opens the cancelled booking's details as well, because the card and the details
            // screen each have to reflect the new state.
            await page.locator('[data-testid^="booking-card-"]').first().click();
            await page.getByTestId('details-cancelled').waitFor();
            assert.equal(await page.getByTestId('cancel-booking').count(), 0);
          },
        );
      } finally {
        await close();
      }
    }
    // Comparing the whole list checks two things: the server still returns the booking under
    // upcoming, and it is the single entry there.
    const upcoming = (await api(player, 'GET', 'bookings/upcoming')).data as { status: string }[];
    assert.deepEqual(
      upcoming.map((b) => b.status),
      ['cancelled'],
    );
    assert.equal((await slotsOf(other, court, day))[index]?.available, true);
  });
});
