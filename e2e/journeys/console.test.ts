// The owners' console in the browser: the demo owner signs in by keyboard, creates a ground with
// a court and its hours (a bad position first, refused beside its field with nothing typed lost),
// publishes it, and a player finds it in the app. Screens at 1280 × 800 in light, dark and Arabic,
// each checked by axe.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OWNER as OWNER, noSeriousAxe, openConsole as openAt } from '../lib/console.ts';
import {
  createPlayer,
  newPage,
  type PageOptions,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * The tests share one running app and run in order: the first creates and publishes the ground,
 * and the other three read it back by the id kept in groundId. The fields of journey are read
 * inside the tests, while this line merely sets it up.
 */
const journey = useAppAndBrowser();
// Far from the seeded grounds, so the player's nearby strip shows this one first.
const POSITION = { latitude: 51.5072, longitude: -0.1276 };

/**
 * Binds the shared journey, so a test gives only what differs, such as a colour scheme or a
 * language. With no argument the console opens in its default look.
 */
const openConsole = (options: PageOptions & { language?: string } = {}) => openAt(journey, options);

/**
 * Needs an open sign-in screen with empty fields, because it types without selecting first. The
 * single Tab also checks that the password is the next stop after the e-mail. Waiting for the
 * Grounds heading means the session exists before a caller goes to another route.
 */
async function signIn(page: Page): Promise<void> {
  await field(page, 'E-mail').focus();
  await page.keyboard.type(OWNER.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(OWNER.password);
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Grounds' }).waitFor();
}

/** A searchable select by keyboard: type, then take the first match. */
async function choose(page: Page, label: string, text: string): Promise<void> {
  const input = page.getByRole('combobox', { name: label, exact: true });
  await input.focus();
  // Selects the present value, so that the typed text replaces it instead of being added to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  // The filtered option must be on screen before the arrow key is pressed, or the highlight could
  // land on an entry of the unfiltered list.
  await page.getByRole('option', { name: text, exact: true }).waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  // Enter takes whatever is highlighted, so this catches a text whose first match is some other
  // option.
  assert.equal(await input.inputValue(), text);
}

/**
 * Returns a locator, which looks the element up again at each use, so it can be kept while the
 * form redraws. The exact match matters: by default "Name" would also match "Court name", and a
 * locator with two matches fails on focus.
 */
function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

/**
 * Replaces the field's whole value through the keyboard. That is what lets the second entry of the
 * latitude turn 95 into 51.5072.
 */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

describe('the owners’ console', () => {
  // Set from the address bar once the ground is created, and read by the tests below. These cannot
  // pass on their own, since 0 is no ground's id.
  let groundId = 0;

  it('an owner creates a ground with a court and hours, and publishes it, by keyboard', async () => {
    const { context, page } = await openConsole();
    await step(page, 'the sign-in screen', async () => {
      await page.getByRole('heading', { name: 'Sign in to the console' }).waitFor();
      await noSeriousAxe(page, 'sign-in');
      await screenshot(page, 'console-sign-in-light', 'console');
    });
    await step(page, 'signing in', () => signIn(page));
    await step(page, 'the grounds list', async () => {
      // A seeded ground in the table shows that the list has loaded; without this wait axe and the
      // screenshot could run on an empty screen.
      await page.getByRole('cell', { name: 'Gulshan Turf Club', exact: true }).waitFor();
      await noSeriousAxe(page, 'grounds');
      await screenshot(page, 'console-grounds-light', 'console');
    });

    await step(page, 'a new ground, refused once for its position', async () => {
      await page.getByRole('link', { name: 'New ground' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'New ground' }).waitFor();
      await typeInto(page, 'Name', 'Thames Side Five-a-side');
      await typeInto(page, 'Address', '1 Riverside Walk, London');
      await typeInto(page, 'Description', 'Floodlit pitches by the river.');
      // 95 lies outside -90 to 90, so the first submission is refused for this field while the
      // other entries are acceptable.
      await typeInto(page, 'Latitude', '95');
      await typeInto(page, 'Longitude', String(POSITION.longitude));
      await choose(page, 'Time zone', 'Europe/London');
      await choose(page, 'Currency', 'GBP');
      await page.getByRole('checkbox', { name: 'Parking' }).focus();
      await page.keyboard.press('Space');
      await page.getByRole('button', { name: 'Create ground' }).focus();
      await page.keyboard.press('Enter');
      const latitude = field(page, 'Latitude');
      await page.getByText('The latitude must be a number from -90 to 90.').waitFor();
      // The message alone could stand anywhere on the page; aria-invalid is what marks this field
      // as the wrong one for a screen reader.
      assert.equal(await latitude.getAttribute('aria-invalid'), 'true');
      assert.equal(await field(page, 'Name').inputValue(), 'Thames Side Five-a-side');
      assert.equal(await page.getByRole('checkbox', { name: 'Parking' }).isChecked(), true);
      await noSeriousAxe(page, 'new ground with an error');
      await screenshot(page, 'console-new-ground-error-light', 'console');
      // Only the latitude is typed again. The second submission therefore depends on the form
      // having kept the name, address, time zone, currency and the rest from the first.
      await typeInto(page, 'Latitude', String(POSITION.latitude));
      await page.getByRole('button', { name: 'Create ground' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Thames Side Five-a-side' }).waitFor();
      // An address ending in #/grounds/12 gives 12. With no match the value is NaN, which is not
      // above zero, so the assertion below fails and prints the address.
      groundId = Number(/#\/grounds\/(\d+)/.exec(page.url())?.[1]);
      assert.ok(groundId > 0, page.url());
    });

    await step(page, 'a court with its hours and rate', async () => {
      // Limits the lookups to the form for a new court. The choose and typeInto calls below still
      // search the whole page, so their labels must occur there once.
      const add = page.getByRole('region', { name: 'Add court' });
      await add.getByRole('textbox', { name: 'Court name', exact: true }).focus();
      await page.keyboard.type('River Pitch');
      await choose(page, 'Sport', 'Football');
      // The label carries the currency picked when the ground was created, so choosing another one
      // there would change the name to look for here.
      await typeInto(page, 'Rate per hour (GBP)', '45.50');
      // From 07:00 to 23:00 is 16 hours, the number of slots the player's test expects on a
      // Monday. Change these hours and that count together.
      await choose(page, 'Opens at', '07:00');
      await choose(page, 'Closes at', '23:00');
      // Closed on Sundays, open the other days at the court's hours.
      await add.getByRole('switch', { name: 'Different hours on some days' }).focus();
      await page.keyboard.press('Space');
      // This closed day is why the player's test expects no slots on a Sunday, and why the day
      // sheet test books a Monday.
      await add.getByRole('checkbox', { name: 'Closed on Sunday' }).focus();
      await page.keyboard.press('Space');
      await add.getByRole('button', { name: 'Add court' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('region', { name: 'River Pitch' }).waitFor();
    });

    await step(page, 'publishing', async () => {
      // Seeing the draft notice first proves that the ground was still hidden, so the notice after
      // the key press is the result of publishing.
      await page.getByText('Draft: players cannot see this ground.').waitFor();
      await page.getByRole('button', { name: 'Publish', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByText('Players can find and book this ground.').waitFor();
      await noSeriousAxe(page, 'ground editor');
      await screenshot(page, 'console-ground-editor-light', 'console');
      await page.getByRole('region', { name: 'River Pitch' }).scrollIntoViewIfNeeded();
      await screenshot(page, 'console-courts-light', 'console');
    });
    await context.close();
  });

  it('the player finds the published ground in the app', async () => {
    const player = await createPlayer(journey.app, { name: 'Nia Player' });
    const { context, page } = await newPage(journey.browser);
    // Permission and position are set before the page opens, so the app's first request for a
    // location already gets an answer.
    await context.grantPermissions(['geolocation'], { origin: journey.app.url });
    await context.setGeolocation(POSITION);
    await context.addInitScript(
      ({ token, userId }) => {
        // An init script runs again at every page load. The marker keeps a later load from
        // overwriting what the app has stored since, and the values come in as an argument because
        // the function runs in the browser and cannot see the test's variables.
        if (localStorage.getItem('kickvale.e2e.seeded')) return;
        localStorage.setItem('kickvale.e2e.seeded', '1');
        localStorage.setItem('kickvale.secure.accessToken', token);
        localStorage.setItem('kickvale.secure.userId', userId);
        localStorage.setItem('kickvale.secure.selectedLanguage', 'en');
      },
      { token: player.token, userId: player.userId },
    );
    await page.goto(journey.app.url);
    await step(page, 'nearest first, then its details', async () => {
      // Looks the card up by the id from the first test, so another ground with the same name
      // could not satisfy it.
      await page.getByTestId(`nearby-card-${groundId}`).waitFor({ timeout: 20_000 });
      await page.getByTestId(`nearby-card-${groundId}`).click();
      await page
        .getByTestId('ground-title')
        .filter({ hasText: 'Thames Side Five-a-side' })
        .waitFor();
      await page.getByText('River Pitch').first().waitFor();
      await screenshot(page, 'console-player-finds-ground', 'console');
    });
    await step(page, 'no hours on a Sunday, the usual ones on a Monday', async () => {
      const headers = { authorization: player.auth };
      const details = (await (
        await fetch(`${journey.app.url}/api/v1/ground-details?ground_id=${groundId}`, { headers })
      ).json()) as { data: { courts: Array<{ id: number }> } };
      // The first test added a single court, so the first entry is River Pitch.
      const courtId = details.data.courts[0]!.id;
      // Gives the next such weekday in UTC, never today: from a Wednesday, next(0) is four days on
      // and next(1) five, while on a Sunday next(0) is seven days on. Skipping today means none of
      // the court's hours have passed yet.
      const next = (weekday: number) => {
        const date = new Date();
        do date.setUTCDate(date.getUTCDate() + 1);
        while (date.getUTCDay() !== weekday);
        return date.toISOString().slice(0, 10);
      };
      // Asks the server directly with the player's own authorization and returns the number of
      // free slots on that date.
      const slots = async (date: string) => {
        const url = `${journey.app.url}/api/v1/booking/available-slots?date=${date}&court_id=${courtId}`;
        return ((await (await fetch(url, { headers })).json()) as { slots: unknown[] }).slots
          .length;
      };
      // getUTCDay counts from Sunday as 0, so this is the closed day.
      assert.equal(await slots(next(0)), 0);
      // One slot for each hour from 07:00 to 23:00, with nothing booked yet. The booking test
      // comes later in the file, so it does not lower this count.
      assert.equal(await slots(next(1)), 16);
    });
    await context.close();
  });

  it('the console in dark and in Arabic, right to left', async () => {
    for (const look of [
      { name: 'dark', options: { colorScheme: 'dark' as const } },
      { name: 'arabic', options: { language: 'ar' } },
    ]) {
      const { context, page } = await openConsole(look.options);
      await step(page, `${look.name}: sign-in`, async () => {
        // Waits for the form instead of a heading, because the wording depends on the language.
        await page.locator('form').waitFor();
        if (look.name === 'arabic') {
          assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
          await page.getByRole('heading', { name: 'تسجيل الدخول إلى لوحة الإدارة' }).waitFor();
        }
        await noSeriousAxe(page, `${look.name} sign-in`);
        await screenshot(page, `console-sign-in-${look.name}`, 'console');
      });
      await step(page, `${look.name}: the editor`, async () => {
        // Fields are found by input type here, since their labels are translated in the Arabic
        // round.
        await page.locator('input[type="email"]').fill(OWNER.email);
        await page.locator('input[type="password"]').fill(OWNER.password);
        await page.locator('button[type="submit"]').click();
        await page.locator('table').waitFor();
        await noSeriousAxe(page, `${look.name} grounds`);
        await screenshot(page, `console-grounds-${look.name}`, 'console');
        await page.goto(`${journey.app.url}/console/#/grounds/${groundId}`);
        await page.locator('form').first().waitFor();
        // The court's name may be plain text or the value of an input, and getByText does not find
        // the latter. Either is accepted, and first() avoids a failure when both match.
        await page
          .getByText('River Pitch')
          .or(page.locator('input[value="River Pitch"]'))
          .first()
          .waitFor();
        await noSeriousAxe(page, `${look.name} editor`);
        await screenshot(page, `console-ground-editor-${look.name}`, 'console');
      });
      await context.close();
    }
  });
  it('the day sheet shows a new booking by itself, and staff mark the arrival by keyboard', async () => {
    const player = await createPlayer(journey.app, {
      name: 'Omar Booker',
      contactNo: '03219876543',
    });
    // The next Monday in UTC, a full week ahead if today is one. It must be a day the court opens,
    // and never being today keeps the 10:00 hour in the future.
    const monday = (() => {
      const date = new Date();
      do date.setUTCDate(date.getUTCDate() + 1);
      while (date.getUTCDay() !== 1);
      return date.toISOString().slice(0, 10);
    })();
    const { context, page } = await openConsole();
    await signIn(page);
    await page.goto(`${journey.app.url}/console/#/grounds/${groundId}/day/${monday}`);
    await step(page, 'an empty day', async () => {
      // Confirms that the sheet starts empty, so the name seen later can only have arrived while
      // the page stayed open.
      await page
        .getByRole('region', { name: 'River Pitch' })
        .getByText('No bookings this day.')
        .waitFor();
    });

    await step(page, 'a booking made meanwhile appears without a reload', async () => {
      // Posts as the player from outside the browser, so the console page is left untouched. The
      // response is cloned because its body can be read once, and the assertion message reads it
      // even when the status is 200.
      const call = async (path: string, body: object) => {
        const response = await fetch(`${journey.app.url}/api/v1/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: player.auth },
          body: JSON.stringify(body),
        });
        assert.equal(response.status, 200, `${path}: ${await response.clone().text()}`);
        return ((await response.json()) as { data: Record<string, string> }).data;
      };
      const details = (await (
        await fetch(`${journey.app.url}/api/v1/ground-details?ground_id=${groundId}`, {
          headers: { authorization: player.auth },
        })
      ).json()) as { data: { courts: Array<{ id: number }> } };
      const courtId = details.data.courts[0]!.id;
      // The three calls depend on each other: the intent returns a client secret, which the
      // confirmation needs, and an intent id, which the booking carries. The hour and court are
      // the same in the first and last.
      const intent = await call('payments/payment-intent', {
        court_id: courtId,
        date: monday,
        start_time: '10:00',
        end_time: '11:00',
      });
      await call('payments/local/confirm', {
        client_secret: intent.client_secret,
        card_number: '4242 4242 4242 4242',
      });
      // The booking call takes the day in another form than the payment call: 2030-03-04 becomes
      // 04-Mar-2030. The month is turned into a number and lowered by one, so "03" picks index 2.
      const [year, month, day] = monday.split('-');
      const months = [
        'Jan',
        'Feb',
        'Mar',
        'Apr',
        'May',
        'Jun',
        'Jul',
        'Aug',
        'Sep',
        'Oct',
        'Nov',
        'Dec',
      ];
      await call('new-booking', {
        court_id: courtId,
        date: `${day}-${months[Number(month) - 1]}-${year}`,
        start_time: '10:00',
        end_time: '11:00',
        payment_intent_id: intent.payment_intent_id,
      });
      // No reload comes before this wait, so the sheet must fetch the booking itself within twelve
      // seconds.
      await page
        .getByRole('cell', { name: 'Omar Booker', exact: true })
        .waitFor({ timeout: 12_000 });
    });

    await step(page, 'marking the arrival', async () => {
      const arrived = page.getByRole('button', { name: 'Arrived — Omar Booker' });
      await arrived.focus();
      await page.keyboard.press('Enter');
      // Polls until the button reports itself as pressed. The optional chaining lets the poll go
      // on if the button is briefly absent.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[aria-label="Arrived — Omar Booker"]')
            ?.getAttribute('aria-pressed') === 'true',
      );
      await noSeriousAxe(page, 'day sheet');
      await screenshot(page, 'console-day-sheet-light', 'console');
    });
    await context.close();
    for (const look of [
      { name: 'dark', options: { colorScheme: 'dark' as const } },
      { name: 'arabic', options: { language: 'ar' } },
    ]) {
      const other = await openConsole(look.options);
      await other.page.locator('input[type="email"]').fill(OWNER.email);
      await other.page.locator('input[type="password"]').fill(OWNER.password);
      await other.page.locator('button[type="submit"]').click();
      // The table appears after sign-in. Going to the day sheet before that could interrupt the
      // sign-in request.
      await other.page.locator('table').waitFor();
      await other.page.goto(`${journey.app.url}/console/#/grounds/${groundId}/day/${monday}`);
      await step(other.page, `${look.name}: the day sheet`, async () => {
        await other.page.getByRole('cell', { name: 'Omar Booker', exact: true }).waitFor();
        await noSeriousAxe(other.page, `${look.name} day sheet`);
        await screenshot(other.page, `console-day-sheet-${look.name}`, 'console');
      });
      await other.context.close();
    }
  });
});
