// The grounds' side end to end: an owner lists a ground with a court, weekday hours and a peak
// price, and publishes it; a player finds it in the app and books a peak hour at the peak price;
// the owner sees it on the day sheet, then closes the court over it; the player is refunded,
// mailed other free times and sees the booking cancelled by the ground. Staff reach no prices or
// closures. Console screens at 1280 × 800 in light, dark and Arabic, each checked by axe.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { countByImpact, runAxe } from '../lib/axe.ts';
import {
  createPlayer,
  newPage,
  openSignedIn,
  type PageOptions,
  type Player,
  readMails,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * The app and browser are shared by every test below, so what one test makes (the ground, the
 * booking, the closure) is still in the database when the next one runs.
 */
const journey = useAppAndBrowser();
const DESKTOP = { width: 1280, height: 800 };
/**
 * The account signIn uses when no other is passed in.
 */
const OWNER = { email: 'owner@kickvale.local', password: 'kickvale-demo' };
// Far from the seeded grounds and from the other journeys' ones.
const POSITION = { latitude: 64.1466, longitude: -21.9426 };
/**
 * Typed in as the ground's name, then looked for as the heading of its console screen, so both
 * uses must stay the same text.
 */
const GROUND = 'Harbour Floodlit Fives';
/**
 * Also the accessible name of the court's region, the option picked in the closure form and part
 * of the Reopen button's label.
 */
const COURT = 'Centre Court';
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar fields, since toISOString would give the UTC day, which can be the day
 * before or after. Months count from 0 and are padded: month index 2 and day 5 end in "-03-05".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Worked out once on loading, so the booking, the day sheet, the closure and the mail all speak of
 * the same day. A day past the end of the month rolls over in the Date constructor: 31 January
 * plus one gives 1 February.
 */
const tomorrow = (() => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
})();
/**
 * Whole pounds as the player's app shows them: 35 gives "£35". The console's price table shows
 * pence, so the checks there spell out "£35.00" instead.
 */
const pounds = (amount: number) =>
  new Intl.NumberFormat('en', {
    style: 'currency',
    currency: 'GBP',
    maximumFractionDigits: 0,
  }).format(amount);

/**
 * Opens the console signed out in a fresh context, which the caller has to close. The viewport
 * comes after the spread, so a size passed in the options gives way to DESKTOP.
 */
async function openConsole(options: PageOptions & { language?: string } = {}) {
  const { context, page } = await newPage(journey.browser, { ...options, viewport: DESKTOP });
  if (options.language) {
    // Has to be set up before goto, because an init script runs ahead of the page's own scripts
    // and the language is then in place on the first load. The function runs in the browser and
    // can't see variables out here, so the language goes in as an argument.
    await context.addInitScript((language) => {
      localStorage.setItem('kickvale-console-language', language);
    }, options.language);
  }
  await page.goto(`${journey.app.url}/console/`);
  return { context, page };
}

/**
 * Fails on critical or serious violations and lets milder ones pass. The two counts decide the
 * result; the filtered list goes into the message, so a failure shows which rules and elements
 * were at fault.
 */
async function noSeriousAxe(page: Page, screen: string): Promise<void> {
  const violations = await runAxe(page);
  const counts = countByImpact(violations);
  const grave = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  assert.deepEqual(
    { critical: counts.critical, serious: counts.serious },
    { critical: 0, serious: 0 },
    `${screen}: ${JSON.stringify(grave, null, 2)}`,
  );
}

/**
 * Waits for the first screen after log-in, which is a table of grounds or the "No grounds" text.
 * Callers go to another address straight afterwards, and leaving before log-in has finished could
 * cut the request off.
 */
async function signIn(page: Page, who = OWNER): Promise<void> {
  await page.locator('input[type="email"]').fill(who.email);
  await page.locator('input[type="password"]').fill(who.password);
  await page.locator('button[type="submit"]').click();
  await page
    .locator('table, [role="table"]')
    .first()
    .or(page.getByText('No grounds'))
    .first()
    .waitFor();
}

/** A searchable select by keyboard: type, then take the first match. */
async function choose(page: Page, label: string, text: string, within = page.locator('body')) {
  // Select-all makes the typed text replace the current value. The wait for the exact option comes
  // before ArrowDown and Enter, or the keys could act on a list not yet filtered. The option is
  // looked up in the whole page, not inside `within`, so it is found wherever the list is drawn.
  const input = within.getByRole('combobox', { name: label, exact: true });
  await input.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await page.getByRole('option', { name: text, exact: true }).waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
}

/**
 * Types key by key into the focused box, replacing what was there. Pass a region as `within` when
 * the same label can occur elsewhere on the screen, as the hourly rate does.
 */
async function typeInto(page: Page, label: string, text: string, within = page.locator('body')) {
  await within.getByRole('textbox', { name: label, exact: true }).focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/**
 * Reads the API as the player, outside the browser, so a check doesn't rest on what the screen
 * shows. The data comes back as unknown, and the caller casts it to the shape it expects.
 */
async function api(player: Player, path: string) {
  const response = await fetch(`${journey.app.url}/api/v1/${path}`, {
    headers: { authorization: player.auth },
  });
  return (await response.json()) as { data: unknown };
}

describe('a ground’s whole journey', () => {
  // Set by the first test and read by all the later ones, as `player` is set by the second. The
  // tests therefore depend on their order: run alone, a later one would look for ground 0.
  let groundId = 0;
  let player: Player;

  it('an owner lists a ground with a court, weekday hours and a peak price, and publishes it', async () => {
    const { context, page } = await openConsole();
    await step(page, 'signing in', () => signIn(page));
    await step(page, 'a new ground', async () => {
      await page.getByRole('link', { name: 'New ground' }).click();
      await typeInto(page, 'Name', GROUND);
      await typeInto(page, 'Address', '3 Harbour Road, Reykjavik');
      await typeInto(page, 'Latitude', String(POSITION.latitude));
      await typeInto(page, 'Longitude', String(POSITION.longitude));
      await choose(page, 'Time zone', 'Atlantic/Reykjavik');
      await choose(page, 'Currency', 'GBP');
      await page.getByRole('button', { name: 'Create ground' }).click();
      await page.getByRole('heading', { name: GROUND }).waitFor();
      // The new ground's id is read from the hash route. If the address doesn't match,
      // Number(undefined) is NaN, NaN > 0 is false, and the next line fails here rather than in a
      // later test.
      groundId = Number(/#\/grounds\/(\d+)/.exec(page.url())?.[1]);
      assert.ok(groundId > 0);
    });
    await step(page, 'a court with weekday hours', async () => {
      // "Add court" names both this region and the button inside it, so the fields and the button
      // are looked up within the region.
      const add = page.getByRole('region', { name: 'Add court' });
      await typeInto(page, 'Court name', COURT, add);
      await choose(page, 'Sport', 'Football', add);
      await typeInto(page, 'Rate per hour (GBP)', '20', add);
      // The form starts at 08:00 to 22:00, the hours wanted.
      assert.equal(await add.getByRole('combobox', { name: 'Opens at' }).inputValue(), '08:00');
      assert.equal(await add.getByRole('combobox', { name: 'Closes at' }).inputValue(), '22:00');
      await add.getByRole('button', { name: 'Add court' }).click();
      await page.getByRole('region', { name: COURT }).waitFor();
    });
    await step(page, 'a peak price every evening, refused once for a rate of zero', async () => {
      const court = page.getByRole('region', { name: COURT });
      await court.getByRole('button', { name: 'Add a price rule' }).click();
      // Only the weekend is ticked here. The seven peak cells checked below come out right only if
      // a new rule starts with Monday to Friday ticked.
      for (const day of ['Saturday', 'Sunday']) {
        await court.getByRole('checkbox', { name: day, exact: true }).check();
      }
      // The court's region can hold several boxes with this label, and the new rule's is the last
      // of them. A locator is looked up afresh on each use, so it still finds the box after the
      // refused save.
      const rate = court.getByRole('textbox', { name: 'Rate per hour (GBP)' }).last();
      await rate.fill('0');
      await court.getByRole('button', { name: 'Save prices' }).click();
      await court.getByText('The rate per hour must be more than zero.').waitFor();
      assert.equal(await rate.getAttribute('aria-invalid'), 'true');
      // Sunday was ticked by hand, so this shows that a refused save leaves the form as the owner
      // filled it in.
      assert.equal(
        await court.getByRole('checkbox', { name: 'Sunday', exact: true }).isChecked(),
        true,
      );
      await rate.fill('35');
      await court.getByRole('button', { name: 'Save prices' }).click();
      await court.getByRole('table').waitFor();
      // The preview: 18:00 costs the peak price every day, 17:00 the court's rate.
      const evening = court.getByRole('row', { name: /^18:00/ });
      // One cell for each day of the week. The test types no hours for the rule, so this row and
      // the 17:00 one also pin the form's own starting hour of 18:00.
      assert.equal(await evening.getByText('£35.00').count(), 7);
      assert.equal(
        await court
          .getByRole('row', { name: /^17:00/ })
          .getByText('£20.00')
          .count(),
        7,
      );
      // Run while the price table is open, so the table is checked along with the form.
      await noSeriousAxe(page, 'price rules');
      await evening.scrollIntoViewIfNeeded();
      await screenshot(page, 'ground-prices-light', 'console');
    });
    await step(page, 'published', async () => {
      // The ground has to be published before the next test, where a player looks for it among the
      // nearby grounds.
      await page.getByRole('button', { name: 'Publish', exact: true }).click();
      await page.getByText('Players can find and book this ground.').waitFor();
    });
    await context.close();
  });

  it('a player finds it and books a peak hour at the peak price', async () => {
    // Kept in the shared variable because later tests read this player's bookings and mail. The
    // name is what the day sheet and the closure preview are searched for.
    player = await createPlayer(journey.app, { name: 'Freya Striker' });
    const { context, page } = await newPage(journey.browser);
    const close = () => context.close();
    // Permission and position are set before the page loads, so the app has them when it first
    // asks. The position is the ground's own, which puts the ground at no distance from the
    // player.
    await context.grantPermissions(['geolocation'], { origin: journey.app.url });
    await context.setGeolocation(POSITION);
    await context.addInitScript(
      ({ token, userId }) => {
        // An init script runs again on every load. The marker makes the seeding happen once, so a
        // later load keeps whatever the app has stored since and doesn't get the first token back.
        if (localStorage.getItem('kickvale.e2e.seeded')) return;
        localStorage.setItem('kickvale.e2e.seeded', '1');
        localStorage.setItem('kickvale.secure.accessToken', token);
        localStorage.setItem('kickvale.secure.userId', userId);
        localStorage.setItem('kickvale.secure.selectedLanguage', 'en');
      },
      { token: player.token, userId: player.userId },
    );
    await page.goto(journey.app.url);
    try {
      await step(page, 'nearby, then its details', async () => {
        await page.getByTestId(`nearby-card-${groundId}`).waitFor({ timeout: 20_000 });
        await page.getByTestId(`nearby-card-${groundId}`).click();
        await page.getByTestId('court-0').click();
        await page.getByTestId('book-now').click();
        await page.getByTestId('confirm-booking').waitFor({ timeout: 10_000 });
      });
      await step(page, 'tomorrow at six, at the peak price', async () => {
        // The calendar opens on the current month. On the last day of a month tomorrow lies in the
        // next one: on 31 January the test must turn the page before it presses day 1, or it would
        // pick the 1st of January.
        if (tomorrow.getMonth() !== new Date().getMonth())
          await page.getByTestId('calendar-next').click();
        await page.getByTestId(`calendar-day-${tomorrow.getDate()}`).click();
        // Opens at 08:00: the eleventh hour starts at 18:00.
        await page.getByTestId('slot-10').waitFor({ timeout: 10_000 });
        // Slot 9 starts at 8 + 9 = 17:00, the hour just before the peak, and slot 10 at 18:00.
        // Checking both shows that the price steps from £20 to £35 exactly there.
        assert.equal(await page.getByTestId('slot-price-9').innerText(), pounds(20));
        assert.equal(await page.getByTestId('slot-price-10').innerText(), pounds(35));
        await page.getByTestId('slot-10').click();
        assert.equal(await page.getByTestId('total-price').innerText(), pounds(35));
        await screenshot(page, 'ground-side-peak-slot', 'console');
      });
      await step(page, 'paid with the test card', async () => {
        await page.getByTestId('confirm-booking').click();
        await page.getByTestId('local-payment-sheet').waitFor({ timeout: 10_000 });
        await page.getByTestId('local-card-number').fill('4242 4242 4242 4242');
        await page.getByTestId('local-payment-pay').click();
        // Filtered by its text, so a snackbar with another message, such as a failed payment,
        // doesn't end the wait.
        await page
          .getByTestId('snackbar')
          .filter({ hasText: 'Booking confirmed successfully!' })
          .waitFor({ timeout: 15_000 });
      });
      // Asks the server what was stored. The whole list is compared, so a second booking would
      // fail the test too. The amount is in pounds, and the time is in the 12-hour form: 18:00
      // reads "06:00 PM".
      const upcoming = (await api(player, 'bookings/upcoming')).data as Array<{
        paid_amount: number;
        start_time: string;
      }>;
      assert.deepEqual(
        upcoming.map((b) => [b.start_time, b.paid_amount]),
        [['06:00 PM', 35]],
      );
    } finally {
      await close();
    }
  });

  it('the owner sees it on the day sheet, then closes the court over it', async () => {
    const { context, page } = await openConsole();
    await signIn(page);
    await step(page, 'the day sheet', async () => {
      // The day in this route has the year-month-day form that ymd makes.
      await page.goto(`${journey.app.url}/console/#/grounds/${groundId}/day/${ymd(tomorrow)}`);
      await page
        .getByRole('cell', { name: 'Freya Striker', exact: true })
        .waitFor({ timeout: 12_000 });
      await screenshot(page, 'ground-side-day-sheet-light', 'console');
    });
    await step(page, 'the closure lists the booking before it is saved', async () => {
      await page.goto(`${journey.app.url}/console/#/grounds/${groundId}`);
      const closures = page.getByRole('region', { name: 'Closures' });
      // Closes this one court, not the whole ground.
      await choose(page, 'What closes', COURT, closures);
      await choose(page, 'Reason', 'Weather', closures);
      await closures.getByLabel('Closed from (date)').fill(ymd(tomorrow));
      // The closure runs from 17:00 to 20:00 and so covers the booked hour that starts at 18:00.
      // It also makes 20:00 the first free hour after it, which the mail in the next test has to
      // offer.
      await choose(page, 'From (time)', '17:00', closures);
      await closures.getByLabel('Until (date)').fill(ymd(tomorrow));
      await choose(page, 'Until (time)', '20:00', closures);
      await closures
        .getByRole('textbox', { name: 'Note to players' })
        .fill('Storm warning for the harbour.');
      // Closing takes two steps: this button lists the bookings that would go, and the next one
      // carries the closure out.
      await closures.getByRole('button', { name: 'Check the bookings it cancels' }).click();
      await closures.getByRole('cell', { name: 'Freya Striker' }).waitFor();
      await noSeriousAxe(page, 'closure preview');
      await closures.scrollIntoViewIfNeeded();
      await screenshot(page, 'ground-closure-preview-light', 'console');
      // The label holds the number of bookings to be cancelled, so finding the button with (1)
      // also shows that Freya's is the only one affected.
      await closures
        .getByRole('button', { name: 'Close, and cancel and refund the bookings (1)' })
        .click();
      // The Reopen button belongs to a saved closure, so waiting for it keeps the test from moving
      // on while the save is still running.
      await closures.getByRole('button', { name: `Reopen — ${COURT}, ${ymd(tomorrow)}` }).waitFor();
    });
    await step(page, 'the day sheet shows the closure', async () => {
      await page.goto(`${journey.app.url}/console/#/grounds/${groundId}/day/${ymd(tomorrow)}`);
      await page.getByText('Closed 17:00 – 20:00: Weather').waitFor({ timeout: 12_000 });
      await noSeriousAxe(page, 'day sheet with a closure');
      await screenshot(page, 'ground-side-day-sheet-closed-light', 'console');
    });
    await context.close();
  });

  it('the player is refunded, mailed other times, and sees the booking cancelled by the ground', async () => {
    // A booking cancelled by the ground stays in the upcoming list with its new status, so the
    // player still finds it there. The reason is the stored code "weather", not the label
    // "Weather" picked in the form.
    const upcoming = (await api(player, 'bookings/upcoming')).data as Array<{
      id: number;
      status: string;
      closure_reason: string | null;
    }>;
    assert.deepEqual(
      upcoming.map((b) => [b.status, b.closure_reason]),
      [['cancelled', 'weather']],
    );
    // Opened read-only, because the app is still running on the same file. With fileMustExist a
    // wrong path is an error here, not an empty database.
    const db = new Database(journey.app.databasePath, { readonly: true, fileMustExist: true });
    try {
      // Goes from the booking to its payment, where refunded_at stays null until the money is
      // returned. With no matching payment get() gives undefined, and reading `refunded` from it
      // fails the test as well.
      const row = db
        .prepare(
          'SELECT p.refunded_at AS refunded FROM bookings b JOIN local_payment_intents p ON p.id = b.payment_intent_id WHERE b.id = ?',
        )
        .get(upcoming[0]!.id) as { refunded: number | null };
      assert.notEqual(row.refunded, null, 'refunded');
    } finally {
      db.close();
    }
    let notice: string | undefined;
    // The mail may be written after the closure has been saved, so the outbox is read up to 50
    // times, 200 ms apart, about ten seconds in all. Address and subject are both matched, as the
    // outbox can hold other mail.
    for (let i = 0; i < 50 && notice === undefined; i += 1) {
      notice = readMails(journey.app.outboxDir).find(
        (mail) => mail.to === player.email && mail.subject.includes('is closed'),
      )?.raw;
      if (notice === undefined) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    assert.ok(notice, 'the closure notice');
    // Quoted-printable mail breaks long lines with "=" at the end, so "clo=" followed by "sed" on
    // the next line is joined to "closed" again. Other escapes stay encoded, so the texts looked
    // for below are plain ASCII.
    const text = notice.replace(/=\r?\n/g, '');
    assert.ok(text.includes('closed because of the weather'), text);
    assert.ok(text.includes('Storm warning for the harbour.'), text);
    // The court is closed until 20:00 and open until 22:00, so the hour at 20:00 is a free one the
    // notice can offer.
    assert.ok(text.includes(`- ${ymd(tomorrow)}, 20:00`), text);

    const { page, close } = await openSignedIn(journey.browser, journey.app, player);
    try {
      await step(page, 'the Booking tab marks it cancelled by the ground', async () => {
        await page.getByTestId('tab-nav_booking').click();
        await page.getByTestId(`booking-by-ground-${upcoming[0]!.id}`).waitFor({ timeout: 10_000 });
        await screenshot(page, 'ground-side-player-cancelled', 'console');
        await page.getByTestId(`booking-card-${upcoming[0]!.id}`).click();
        const why = page.getByTestId('cancelled-by-ground');
        await why.waitFor();
        assert.equal(
          await why.innerText(),
          'Cancelled by the ground: Closed because of the weather',
        );
        // count() doesn't wait, so it comes after the cancellation text has appeared. Asked
        // sooner, it could be zero just because the details weren't drawn yet.
        assert.equal(await page.getByTestId('cancel-booking').count(), 0);
        await screenshot(page, 'ground-side-player-cancelled-details', 'console');
      });
    } finally {
      await close();
    }
  });

  it('staff reach no prices or closures', async () => {
    // Starts as an ordinary player; the membership row added below is what makes the account
    // staff.
    const staff = await createPlayer(journey.app, { name: 'Sigrun Staff' });
    const db = new Database(journey.app.databasePath, { fileMustExist: true });
    try {
      // The organisation is taken from the ground itself, so the new member belongs to the one
      // that owns it.
      const organisation = db
        .prepare('SELECT organisation_id AS id FROM grounds WHERE id = ?')
        .get(groundId) as { id: number };
      // Written before signing in, so the membership is there when the session starts. The user id
      // is a string on the player and is stored as a number.
      db.prepare(
        "INSERT INTO memberships (user_id, organisation_id, role, created_at) VALUES (?, ?, 'staff', ?)",
      ).run(Number(staff.userId), organisation.id, Date.now());
    } finally {
      db.close();
    }
    const { context, page } = await openConsole();
    await signIn(page, staff);
    await page.goto(`${journey.app.url}/console/#/grounds/${groundId}`);
    // The heading shows that the ground's screen has loaded. Without this wait the two zero counts
    // below would also hold on an empty page.
    await page.getByRole('heading', { name: GROUND }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Save prices' }).count(), 0);
    assert.equal(await page.getByRole('region', { name: 'Closures' }).count(), 0);
    // context.request shares the cookies of the signed-in page, so these calls are made as the
    // staff member. The token is fetched and sent along so that a 403 can't come from a missing
    // token.
    const session = await context.request.get(`${journey.app.url}/api/v1/owner/session`);
    const csrf = ((await session.json()) as { data: { csrf_token: string } }).data.csrf_token;
    const ground = await context.request.get(`${journey.app.url}/api/v1/owner/grounds/${groundId}`);
    const courtId = ((await ground.json()) as { data: { courts: Array<{ id: number }> } }).data
      .courts[0]!.id;
    // A hidden button doesn't stop a request, so the server is asked directly and has to refuse by
    // role.
    const prices = await context.request.put(
      `${journey.app.url}/api/v1/owner/courts/${courtId}/price-rules`,
      {
        headers: { 'x-csrf-token': csrf },
        data: { price_rules: [] },
      },
    );
    assert.equal(prices.status(), 403);
    // This hour is clear of the 17:00 to 20:00 closure made earlier, so an overlap can't be the
    // cause of the refusal.
    const closure = await context.request.post(
      `${journey.app.url}/api/v1/owner/grounds/${groundId}/closures`,
      {
        headers: { 'x-csrf-token': csrf },
        data: {
          start_date: ymd(tomorrow),
          start_time: '08:00',
          end_date: ymd(tomorrow),
          end_time: '09:00',
          reason: 'event',
        },
      },
    );
    assert.equal(closure.status(), 403);
    await context.close();
  });

  it('prices and closures in dark and in Arabic, right to left', async () => {
    // Both looks open the ground as the earlier tests left it. Dark comes from the browser's
    // colour scheme and Arabic from the stored console language.
    for (const look of [
      { name: 'dark', options: { colorScheme: 'dark' as const } },
      { name: 'arabic', options: { language: 'ar' } },
    ]) {
      const { context, page } = await openConsole(look.options);
      await signIn(page);
      await page.goto(`${journey.app.url}/console/#/grounds/${groundId}`);
      await step(page, `${look.name}: prices`, async () => {
        const court = page.getByRole('region', { name: COURT });
        await court.waitFor();
        // The button is found by its place, second from last in the court's second form, because
        // its label changes with the language. Adding a form or a button there shifts what this
        // presses.
        await court.locator('form').nth(1).locator('button').nth(-2).click();
        await court.getByRole('table').waitFor();
        if (look.name === 'arabic')
          assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
        await noSeriousAxe(page, `${look.name} prices`);
        await court.getByRole('table').scrollIntoViewIfNeeded();
        await screenshot(page, `ground-prices-${look.name}`, 'console');
      });
      await step(page, `${look.name}: closures`, async () => {
        // Found by the id of its title, since the name "Closures" is translated in Arabic. The
        // court's region can be found by name in both looks, because the owner typed that name.
        const closures = page.locator('section[aria-labelledby="closures-title"]');
        await closures.getByRole('table').waitFor();
        await closures.scrollIntoViewIfNeeded();
        await noSeriousAxe(page, `${look.name} closures`);
        await screenshot(page, `ground-closures-${look.name}`, 'console');
      });
      await context.close();
    }
  });
});
