// After a booking is paid: its pass (also with the server stopped), receipts in the outbox and
// on screen, the calendar file, moving to a dearer run, the refund on cancelling, and the
// account's own settings, data and deletion. Every new screen in light, dark and Arabic.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AxeViolation, runAxe } from '../lib/axe.ts';
import {
  createPlayer,
  openSignedIn,
  type Player,
  readMails,
  repoRoot,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * All three tests share this server, and the last one stops it, so a test that needs a running
 * server has to come before that one.
 */
const journey = useAppAndBrowser();
/**
 * Expected messages are read from the app's own language table, so a change of wording there
 * doesn't break the tests that use it.
 */
const table = (language: string) =>
  JSON.parse(
    readFileSync(path.join(repoRoot, `app/src/localization/tables/${language}.json`), 'utf8'),
  ) as Record<string, string>;
const en = table('en');

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, as dayAhead makes local midnights; toISOString would convert to
 * UTC and could give the day before. getMonth counts from 0, so March (2) becomes "03".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** Codes and times are shown isolated from the text around them. */
const plain = (text: string) => text.replace(/[\u2066-\u2069\u200e\u200f]/g, '');

function dayAhead(days: number): Date {
  const now = new Date();
  // A day past the end of the month rolls over by itself: 30 April plus 3 is day 33 of April,
  // which is 3 May.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/**
 * Calls the server as the player, beside the browser. Any answer outside the 2xx range throws with
 * its text, so callers read the fields without checking the status; an answer that isn't JSON
 * comes back as { text }.
 */
async function api(player: Player, method: 'GET' | 'POST', url: string, body?: object) {
  const response = await fetch(`${journey.app.url}/api/v1/${url}`, {
    method,
    headers: {
      authorization: player.auth,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${text}`);
  return response.headers.get('content-type')?.includes('json')
    ? (JSON.parse(text) as Record<string, unknown>)
    : { text };
}

interface Court {
  groundId: number;
  courtId: number;
  rate: number;
}

async function firstCourt(player: Player): Promise<Court> {
  // The first popular ground is used because the booking test later clicks its card on the home
  // screen by this id.
  const popular = (await api(player, 'GET', 'grounds/popular')).data as { id: number }[];
  const groundId = popular[0]!.id;
  const details = (await api(player, 'GET', `ground-details?ground_id=${groundId}`)).data as {
    courts: { id: number; rate_per_hour: string }[];
  };
  const court = details.courts[0]!;
  // The rate arrives as a string, while the totals, differences and refunds compared later are
  // worked out as numbers.
  return { groundId, courtId: court.id, rate: Number(court.rate_per_hour) };
}

async function freeSlots(player: Player, court: Court, day: Date) {
  const answer = await api(
    player,
    'GET',
    `booking/available-slots?date=${ymd(day)}&court_id=${court.courtId}`,
  );
  // Taken slots are kept in the list, because a slot's index here is also the number in its slot-N
  // test id; filtering would shift them.
  return answer.slots as { start_time: string; available: boolean }[];
}

/**
 * Formats an amount as the screens are expected to show it, with no decimals, so totals can be
 * compared as whole strings.
 */
const rupees = (amount: number) =>
  new Intl.NumberFormat('en', {
    style: 'currency',
    currency: 'PKR',
    maximumFractionDigits: 0,
  }).format(amount);

async function expectSnackbar(page: Page, message: string, shot?: string) {
  await step(page, `snackbar "${message}"`, async () => {
    const bar = page.getByTestId('snackbar').filter({ hasText: message });
    await bar.waitFor({ timeout: 15_000 });
    if (shot) await screenshot(page, shot);
    await bar.click();
    await bar.waitFor({ state: 'detached' });
  });
}

/** Waits for a mail to the player whose subject begins so; gives how many there are. */
async function mailsTitled(player: Player, subject: string, count: number) {
  // The outbox is read again every 150 ms for up to 15 seconds, since a mail may arrive after the
  // screen has already moved on.
  const deadline = Date.now() + 15_000;
  for (;;) {
    // The outbox is shared by all players, hence the filter on the address. Matching the start of
    // the subject keeps the receipt, the updated receipt and the refund receipt apart.
    const found = readMails(journey.app.outboxDir).filter(
      (mail) => mail.to.includes(player.email) && mail.subject.startsWith(subject),
    );
    // More mails than asked for also count as found, so a caller that wants exactly one has to
    // check the length.
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`${count} × "${subject}" not in the outbox`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

async function chooseDay(page: Page, day: Date) {
  // A day's test id holds only its number, so the right month must be showing first. One click is
  // enough because the tests look just two or three days ahead.
  if (day.getMonth() !== new Date().getMonth()) await page.getByTestId('calendar-next').click();
  await page.getByTestId(`calendar-day-${day.getDate()}`).click();
  // The first slot appearing means the hours have loaded, so callers can click them at once.
  await page.getByTestId('slot-0').waitFor({ timeout: 10_000 });
}

async function payInSheet(page: Page) {
  await page.getByTestId('local-card-number').waitFor({ timeout: 10_000 });
  await page.getByTestId('local-card-number').fill('4242 4242 4242 4242');
  await page.getByTestId('local-payment-pay').click();
}

async function openFirstBooking(page: Page) {
  await page.getByTestId('tab-nav_booking').click({ timeout: 20_000 });
  // The booking's id isn't known here, so any card is matched by its prefix and the first is
  // taken; each player in these tests has a single booking.
  await page.locator('[data-testid^="booking-card-"]').first().click({ timeout: 10_000 });
  await page.getByTestId('booking-pass').waitFor({ timeout: 10_000 });
}

async function downloadCalendar(page: Page): Promise<string> {
  // The wait for the download starts before the click; the other way round, a quick download could
  // be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('add-to-calendar').click(),
  ]);
  const file = await download.path();
  assert.ok(file, 'the calendar file was saved');
  assert.match(download.suggestedFilename(), /\.ics$/);
  return readFileSync(file, 'utf8');
}

/**
 * Gives the value of the first line with this name, or undefined if there's none. Parameters
 * before the colon are skipped, so "DTSTART;TZID=X:1" gives "1".
 */
const field = (ics: string, name: string) =>
  new RegExp(`^${name}[^:\\r\\n]*:(.*)$`, 'm').exec(ics)?.[1]?.trim();

/** The top screen's back arrow: screens below keep theirs in the page. */
const back = (page: Page) => page.locator('[data-testid="app-bar-back"]:visible').last().click();

/**
 * The slot grid's hours are named "time, price" over two lines of text; the moving screen
 * reuses that grid as it is, and its own audit belongs to the booking journey.
 */
const slotGridNames = (v: AxeViolation) =>
  v.id === 'label-content-name-mismatch' &&
  v.nodes.every((node) => /slot-\d+|aria-label="\d\d:\d\d [AP]M - /.test(node));

/**
 * axe over the page: nothing critical or serious. As in the access audit, contrast counts in
 * the high-contrast look, which is the one that promises 4.5:1 throughout.
 */
async function audit(page: Page, name: string, contrast: boolean): Promise<AxeViolation[]> {
  // The pause lets the screen settle, so that neither the picture nor axe catches it halfway
  // through a transition.
  await page.waitForTimeout(400);
  await screenshot(page, name, 'after-booking');
  // Minor and moderate findings are dropped, contrast is kept only when the caller asks for it,
  // and the slot grid's names are left out.
  return (await runAxe(page)).filter(
    (v) =>
      (v.impact === 'critical' || v.impact === 'serious') &&
      (contrast || v.id !== 'color-contrast') &&
      !slotGridNames(v),
  );
}

describe('after the booking', () => {
  it('receipts, the calendar, a dearer move, the refund, then deleting the account', async () => {
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = dayAhead(2);
    const slots = await freeSlots(player, court, day);
    // One hour first, then two later hours to move to: dearer, and clear of the first.
    const first = slots.findIndex((s) => s.available);
    // Looks for two free hours in a row with at least one slot between them and the first: if
    // first is 2, the search starts at 4 and needs 4 and 5 free. On the last slot there's no next
    // one, so the optional chaining makes the test fail instead of throwing.
    const later = slots.findIndex(
      (s, i) => i > first + 1 && s.available && slots[i + 1]?.available === true,
    );
    // findIndex gives -1 when nothing fits. A later that was found is at least 2, so being above 0
    // is enough.
    assert.ok(first >= 0 && later > 0, 'free hours on the day');

    const { page, close } = await openSignedIn(journey.browser, journey.app, player);
    try {
      await step(page, 'book one hour through the date and time screen', async () => {
        await page.getByTestId(`popular-card-${court.groundId}`).click({ timeout: 20_000 });
        await page.getByTestId('court-0').click({ timeout: 10_000 });
        await page.getByTestId('book-now').click();
        await chooseDay(page, day);
        await page.getByTestId(`slot-${first}`).click();
        await page.getByTestId('confirm-booking').click();
        await payInSheet(page);
      });
      await expectSnackbar(page, 'Booking confirmed successfully!');
      const [paid] = await mailsTitled(player, 'Your Kickvale receipt', 1);
      // The player is new, so the only upcoming booking is the one just made. Its code is compared
      // with the mail and the screens, and its id fetches the refund at the end.
      const booking = (
        (await api(player, 'GET', 'bookings/upcoming')).data as {
          id: number;
          code: string;
        }[]
      )[0]!;
      assert.ok(paid!.raw.includes(booking.code), 'the receipt names the pass code');

      await step(page, 'the details show the pass', async () => {
        await openFirstBooking(page);
        // The code on screen is wrapped in invisible direction marks, which would make a direct
        // comparison fail.
        assert.equal(plain(await page.getByTestId('pass-code').innerText()), booking.code);
        assert.ok(await page.getByTestId('pass-qr').isVisible());
      });

      await step(page, 'the receipt on screen, printable', async () => {
        await page.getByTestId('view-receipt').click();
        await page.getByTestId('receipt').waitFor({ timeout: 10_000 });
        assert.equal(await page.getByTestId('receipt-total').innerText(), rupees(court.rate));
        assert.equal(plain(await page.getByTestId('receipt-code').innerText()), booking.code);
        // The browser's print function is replaced by a counter, so the test can see that one
        // press of Enter asks for printing exactly once, with no dialog.
        await page.evaluate(() => {
          (window as unknown as { printed: number }).printed = 0;
          window.print = () => {
            (window as unknown as { printed: number }).printed += 1;
          };
        });
        // From the keyboard.
        await page.getByTestId('receipt-print').focus();
        await page.keyboard.press('Enter');
        assert.equal(
          await page.evaluate(() => (window as unknown as { printed: number }).printed),
          1,
        );
        await page.emulateMedia({ media: 'print' });
        await screenshot(page, 'receipt-printed', 'after-booking');
        // On paper the print button must not appear.
        assert.equal(await page.getByTestId('receipt-print').isVisible(), false);
        // The page has to go back to screen media before the test carries on with the ordinary
        // layout.
        await page.emulateMedia({ media: 'screen' });
        await back(page);
      });

      const ics = await step(page, 'Add to calendar downloads the .ics', () =>
        downloadCalendar(page),
      );
      // The event's id and change number are kept for comparison with the file downloaded after
      // the move.
      const uid = field(ics, 'UID');
      assert.ok(uid);
      assert.equal(field(ics, 'SEQUENCE'), '0');

      await step(page, 'move to two later hours, paying the difference', async () => {
        await page.getByTestId('reschedule-booking').click();
        await chooseDay(page, day);
        await page.getByTestId(`slot-${later}`).click();
        await page.getByTestId(`slot-${later + 1}`).click();
        // Two hours cost twice the rate and one is already paid, so the difference is one hour: at
        // 2,000 an hour, 4,000 less 2,000 leaves 2,000. The amount takes the place of {} in the
        // table's text.
        assert.equal(
          await page.getByTestId('move-difference').innerText(),
          en.reschedule_pay_more!.replace('{}', rupees(court.rate)),
        );
        await screenshot(page, 'reschedule-dearer', 'after-booking');
        await page.getByTestId('confirm-booking').click();
        await payInSheet(page);
      });
      await expectSnackbar(page, en.reschedule_done!);
      const moved = await mailsTitled(player, 'Your updated Kickvale receipt', 1);
      // mailsTitled accepts more than it was asked for, so this checks that the move sent just one
      // updated receipt.
      assert.equal(moved.length, 1);

      await step(
        page,
        'the moved booking: its calendar event is the same, one change on',
        async () => {
          await openFirstBooking(page);
          const again = await downloadCalendar(page);
          // In iCalendar the same UID with a higher SEQUENCE marks a newer version of one event,
          // so a calendar can update its entry instead of adding a second.
          assert.equal(field(again, 'UID'), uid);
          assert.equal(field(again, 'SEQUENCE'), '1');
          await page.getByTestId('view-receipt').click();
          await page.getByTestId('receipt').waitFor({ timeout: 10_000 });
          assert.equal(await page.getByTestId('receipt-total').innerText(), rupees(court.rate * 2));
          // The first hour and the difference stay two separate payments on the one receipt.
          assert.equal(await page.getByTestId('receipt-payment').count(), 2);
          await back(page);
        },
      );

      await step(page, 'cancel: the refund receipt', async () => {
        await page.getByTestId('cancel-booking').click();
        await page.getByTestId('cancel-reason-1').click();
        await page.getByTestId('cancel-continue').click();
        await page.getByTestId('cancel-yes').click();
      });
      await expectSnackbar(page, en.msg_booking_cancelled_success!);
      await mailsTitled(player, 'Your Kickvale refund receipt', 1);
      // Asked for by id, straight from the server, to check the amounts behind the message and the
      // mail.
      const cancelled = (await api(player, 'GET', `bookings/${booking.id}/receipt`)).data as {
        refunds: { amount: number; state: string }[];
      };
      // Both payments come back as a single refund of the full sum, two hours at the court's rate.
      assert.deepEqual(
        cancelled.refunds.map((r) => [r.amount, r.state]),
        [[court.rate * 2, 'refunded']],
      );

      await step(page, 'Settings: reminders, the feed and my data', async () => {
        await page.getByTestId('tab-nav_profile').click();
        await page.getByTestId('menu-settings').click();
        await page.getByTestId('reminder-3').waitFor({ timeout: 10_000 });
        assert.equal(await page.getByTestId('reminder-3').getAttribute('aria-checked'), 'true');
        // From the keyboard: arrows move within the group, Space chooses.
        await page.getByTestId('reminder-3').focus();
        await page.keyboard.press('ArrowRight');
        await page.keyboard.press('Space');
        await expectSnackbar(page, en.reminder_saved!);
        assert.equal(await page.getByTestId('reminder-24').getAttribute('aria-checked'), 'true');
        // The server is asked too, so the new choice is known to be saved and not merely shown as
        // ticked.
        const setting = (await api(player, 'GET', 'reminder-setting')).data as {
          reminder_hours: number;
        };
        assert.equal(setting.reminder_hours, 24);

        await page.getByTestId('feed-create').click();
        await expectSnackbar(page, en.feed_ready!);
        // The direction marks around the address must go, or fetch would be given a different
        // address.
        const url = plain(await page.getByTestId('feed-url').innerText());
        // No authorization header is sent: the feed has to open from its address alone.
        const feed = await fetch(url);
        assert.equal(feed.status, 200);
        assert.match(await feed.text(), /BEGIN:VCALENDAR/);

        const [download] = await Promise.all([
          page.waitForEvent('download'),
          page.getByTestId('settings-download-data').click(),
        ]);
        const data = JSON.parse(readFileSync((await download.path())!, 'utf8')) as {
          profile: { email: string };
          bookings: unknown[];
        };
        assert.equal(data.profile.email, player.email);
        // The cancelled booking still belongs to the player's data, so the file must list it.
        assert.equal(data.bookings.length, 1);
      });

      await step(page, 'delete the account: a wrong password first', async () => {
        await page.getByTestId('settings-delete-account').click();
        await page.getByTestId('delete-preview-none').waitFor({ timeout: 10_000 });
        await page.getByTestId('delete-password').fill('not-my-password');
        await page.getByTestId('delete-account-confirm').click();
        await page.getByTestId('delete-confirm-dialog-confirm').click();
        // The refusal comes only after the dialog is confirmed. The form stays open with its
        // message, so the right password can be tried next.
        await page.getByTestId('delete-password-error').waitFor({ timeout: 10_000 });
        await screenshot(page, 'delete-wrong-password', 'after-booking');
        await page.getByTestId('delete-password').fill(player.password);
        await page.getByTestId('delete-account-confirm').click();
        await page.getByTestId('delete-confirm-dialog-confirm').click();
      });
      await expectSnackbar(page, en.acc_deleted_msg!);

      await step(page, 'signed out: signing in again fails', async () => {
        await page.getByTestId('login-email').fill(player.email);
        await page.getByTestId('login-password').fill(player.password);
        await page.getByTestId('login-submit').click();
        await page
          .getByTestId('snackbar')
          .filter({ hasText: 'The provided credentials are incorrect.' })
          .waitFor({ timeout: 10_000 });
      });
      // Signing up again with the same address must succeed, which shows that the deletion freed
      // it.
      const response = await fetch(`${journey.app.url}/api/v1/sign-up`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: player.email,
          password: 'another1',
          password_confirmation: 'another1',
          name: 'Sam Again',
          contact_no: '03001234567',
        }),
      });
      // The server's answer is passed as the assertion's message, so a failure shows the reason
      // and not only the status.
      assert.equal(response.status, 200, await response.text());
    } finally {
      await close();
    }
  });

  it('the new screens in light, dark and Arabic: nothing critical or serious for axe', async () => {
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = dayAhead(3);
    const slot = (await freeSlots(player, court, day)).findIndex((s) => s.available);
    // Findings from all five looks are gathered and compared with an empty list at the end, so one
    // run reports them all instead of stopping at the first.
    const found: string[] = [];
    // One booking serves every look, because the loop opens the reschedule and delete screens
    // without confirming anything.
    await bookByApi(player, court, day, slot);
    for (const [language, colorScheme, contrast] of [
      ['en', 'light', 'no-preference'],
      ['en', 'dark', 'no-preference'],
      ['ar', 'light', 'no-preference'],
      ['en', 'light', 'more'],
      ['ar', 'dark', 'more'],
    ] as const) {
      // Names the look in pictures and findings, for example "ar-dark-contrast".
      const look = `${language}-${colorScheme}${contrast === 'more' ? '-contrast' : ''}`;
      const { page, close } = await openSignedIn(journey.browser, journey.app, player, {
        language,
        colorScheme,
        contrast,
      });
      try {
        await openFirstBooking(page);
        const check = async (name: string) => {
          // Contrast findings count only in the two looks that ask for more contrast.
          for (const v of await audit(page, `${name}-${look}`, contrast === 'more')) {
            found.push(`${name}-${look}: ${v.id} ${v.nodes.join('; ')}`);
          }
        };
        await page.getByTestId('add-to-calendar').scrollIntoViewIfNeeded();
        await check('details');
        await page.getByTestId('view-receipt').click();
        await page.getByTestId('receipt').waitFor({ timeout: 10_000 });
        await check('receipt');
        await back(page);
        await page.getByTestId('reschedule-booking').click();
        await chooseDay(page, day);
        await check('reschedule');
        // The first step back leads from reschedule to the details, the second to the list, where
        // the tabs can be reached.
        await back(page);
        await back(page);
        await page.getByTestId('tab-nav_profile').click();
        await page.getByTestId('menu-settings').click();
        await page.getByTestId('reminder-3').waitFor({ timeout: 10_000 });
        await page.getByTestId('reminders-card').scrollIntoViewIfNeeded();
        await check('settings');
        await page.getByTestId('settings-delete-account').click();
        await page.getByTestId('delete-password').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(500);
        await check('delete');
      } finally {
        await close();
      }
    }
    assert.deepEqual(found, []);
  });

  it('shows the pass kept on the device once the server is stopped', async () => {
    const player = await createPlayer(journey.app);
    const court = await firstCourt(player);
    const day = dayAhead(2);
    const slot = (await freeSlots(player, court, day)).findLastIndex((s) => s.available);
    await bookByApi(player, court, day, slot);
    // The code has to be read now, as the server can't be asked once it's stopped.
    const code = ((await api(player, 'GET', 'bookings/upcoming')).data as { code: string }[])[0]!
      .code;
    const { page, close } = await openSignedIn(journey.browser, journey.app, player);
    try {
      // The booking is opened once while the server still answers, so that its pass can be kept on
      // the device.
      await openFirstBooking(page);
      await back(page);
      // From here on every request fails, so whatever the screens show must come from the device.
      await journey.app.stop();
      await step(
        page,
        'with the server gone, a refresh falls back to the kept bookings',
        async () => {
          await page.getByTestId('tab-nav_home').click();
          await page.getByTestId('refresh-button').focus();
          await page.keyboard.press('Enter');
          await page.getByTestId('tab-nav_booking').click();
          // This note marks the list as the kept one; without waiting for it, the test could go on
          // with the list from before the refresh.
          await page.getByTestId('bookings-kept-at').waitFor({ timeout: 20_000 });
          await screenshot(page, 'bookings-kept-offline', 'after-booking');
          await page.locator('[data-testid^="booking-card-"]').first().click();
          await page.getByTestId('pass-kept-at').waitFor({ timeout: 10_000 });
          assert.equal(plain(await page.getByTestId('pass-code').innerText()), code);
          assert.ok(await page.getByTestId('pass-qr').isVisible());
          await screenshot(page, 'pass-offline', 'after-booking');
        },
      );
    } finally {
      await close();
    }
  });
});

/**
 * Turns a 12-hour label into 24-hour time. The remainder by 12 handles noon and midnight: "12:30
 * AM" gives 00:30, "12:00 PM" gives 12:00 and "03:00 PM" gives 15:00. A label in another form
 * doesn't throw but gives "NaN:undefined".
 */
const to24 = (label: string) => {
  const [, hh, mm, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(label) ?? [];
  return `${two((Number(hh) % 12) + (half === 'PM' ? 12 : 0))}:${mm}`;
};
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * new-booking is sent its date in this form, such as 05-Mar and the year, while the slots and the
 * payment intent take the numeric form from ymd.
 */
const dmy = (d: Date) => `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

/** One hour booked straight through the API. */
async function bookByApi(player: Player, court: Court, day: Date, index: number) {
  // The list is fetched again in full, so index must come from the same court and day; the caller
  // picks a free one, as availability isn't checked here.
  const slots = (
    await api(player, 'GET', `booking/available-slots?date=${ymd(day)}&court_id=${court.courtId}`)
  ).slots as { start_time: string; end_time: string }[];
  const times = {
    start_time: to24(slots[index]!.start_time),
    end_time: to24(slots[index]!.end_time),
  };
  // The three calls depend on one another: the intent gives a secret and an id, the secret
  // confirms the payment, and the id ties the paid intent to the booking.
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
  // Court, day and times must be the ones the intent was made for, which is why both calls spread
  // the same times.
  await api(player, 'POST', 'new-booking', {
    court_id: String(court.courtId),
    date: dmy(day),
    ...times,
    payment_intent_id: intent.payment_intent_id,
  });
}
