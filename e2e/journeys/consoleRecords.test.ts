// The owners' records in the console: a player's booking found by e-mail and refunded in part
// (bad input first, refused beside its field), the player's mail, and the audit log of it all.
// Screens at 1280 × 800 in light, dark and Arabic, each checked by axe.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  bookHour,
  consoleGet,
  DEMO_OWNER,
  LOOKS,
  noSeriousAxe,
  openConsole,
  signInAs,
} from '../lib/console.ts';
import {
  createPlayer,
  latestMail,
  readMails,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * One app serves the whole file, and its data builds up from test to test. The first test books
 * and partly refunds an hour; the later ones show that booking, count it in the report and open it
 * as staff, so their order matters.
 */
const journey = useAppAndBrowser();

/** A day a few days ahead, so the hour is bookable in any zone. */
function dayAhead(days: number): string {
  const date = new Date();
  // Going past the end of a month rolls over: 30 January plus 3 sets day 33, which becomes 2
  // February in a common year.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

describe('the owners’ records', () => {
  // Read from the address bar in the first test, then used to open the same booking in other looks
  // and as a staff member.
  let bookingId = 0;
  let groundId = 0;

  it('an owner finds a player’s booking by e-mail and refunds part of it, by keyboard', async () => {
    // A newly created player has no earlier bookings, which is what makes the exact row count
    // below possible.
    const player = await createPlayer(journey.app, { name: 'Rania Refund' });
    const { context, page } = await openConsole(journey);
    await signInAs(page, DEMO_OWNER);
    // Comes after the sign-in, because it asks for the owner's grounds through the signed-in page.
    const grounds = await consoleGet<
      Array<{ id: number; name: string; courts: Array<{ id: number }> }>
    >(page, 'grounds');
    const gulshan = grounds.find((g) => g.name === 'Gulshan Turf Club')!;
    groundId = gulshan.id;
    // Books over the API, since the booking itself is not what is tested here. The report test
    // computes dayAhead(3) again and must reach this same day, so keep the two numbers equal.
    await bookHour(journey.app.url, player.auth, {
      courtId: gulshan.courts[0]!.id,
      day: dayAhead(3),
      start: '18:00',
      end: '19:00',
    });

    await step(page, 'the search', async () => {
      await page.getByRole('link', { name: 'Bookings', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Bookings' }).waitFor();
      const ground = page.getByRole('combobox', { name: 'Ground', exact: true });
      await ground.focus();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Gulshan');
      await page.getByRole('option', { name: 'Gulshan Turf Club' }).waitFor();
      // The typed part of the name narrows the list, and the arrow takes its first entry. The wait
      // above makes sure that the narrowed list is there.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.getByRole('textbox', { name: "Player's e-mail" }).focus();
      await page.keyboard.type(player.email);
      await page.keyboard.press('Enter');
      await page.getByText('Rania Refund', { exact: true }).waitFor();
      // count() does not wait, so it has to follow the wait for her name; before that it could
      // count a list still loading.
      assert.equal(await page.getByRole('row').count(), 2, 'the header and her one booking');
      await noSeriousAxe(page, 'bookings');
      await screenshot(page, 'console-bookings-light', 'console');
    });

    await step(page, 'a part refund, refused once beside its fields', async () => {
      // The link's name contains something about the booking that the test does not know yet, so
      // the pattern fixes only its start and the player's name at its end.
      await page.getByRole('link', { name: /Open booking .* of Rania Refund$/ }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: /^Booking / }).waitFor();
      // An address with #/bookings/41 gives 41. The heading is awaited first, so the address
      // already belongs to the booking's page.
      bookingId = Number(/#\/bookings\/(\d+)/.exec(page.url())?.[1]);
      await page.getByRole('radio', { name: 'Part of it' }).focus();
      await page.keyboard.press('Space');
      const amount = page.getByRole('textbox', { name: /^Amount/ });
      await amount.focus();
      // Far more than the 3,500 paid, and the reason is left empty, so a single submission must
      // bring up both messages.
      await page.keyboard.type('999999');
      await page.getByRole('button', { name: /^Refund/ }).focus();
      await page.keyboard.press('Enter');
      // Matches just the start of the sentence, which leaves the stated maximum unchecked.
      await page.getByText(/^Enter an amount above zero and at most/).waitFor();
      await page.getByText('Give a reason for the refund.').waitFor();
      assert.equal(await amount.getAttribute('aria-invalid'), 'true');
      assert.equal(await amount.inputValue(), '999999');
      await noSeriousAxe(page, 'refund with errors');
      await screenshot(page, 'console-refund-error-light', 'console');
      await amount.focus();
      // Selects the refused amount, which the form has kept, so that 500 replaces it.
      await page.keyboard.press('ControlOrMeta+A');
      // 500 out of 3,500 leaves 3,000. The report and CSV checks below rely on both figures.
      await page.keyboard.type('500');
      await page.getByRole('textbox', { name: 'Reason' }).focus();
      await page.keyboard.type('The floodlights failed for ten minutes.');
      await page.getByRole('button', { name: /^Refund/ }).focus();
      await page.keyboard.press('Enter');
      // Looking inside the status role checks that the success is announced to a screen reader,
      // not just drawn somewhere on the page.
      await page
        .getByRole('status')
        .getByText(/^Refunded .*500/)
        .waitFor();
      // The reason doubles as a marker: the dark and Arabic rounds wait for this same entry to
      // know that the booking has loaded.
      await page.getByRole('listitem').filter({ hasText: 'The floodlights failed' }).waitFor();
      await noSeriousAxe(page, 'refund made');
      await screenshot(page, 'console-booking-refunded-light', 'console');
    });
    await context.close();

    // The outbox is read once, without polling, so the mail must already be written when the page
    // reports the refund. Recipient and subject are both matched because the player may have been
    // sent other mail.
    const mail = readMails(journey.app.outboxDir).find(
      (m) => m.to === player.email && /a refund from Gulshan Turf Club/.test(m.subject),
    );
    assert.ok(mail, 'the player is mailed');
  });

  it('the bookings and a booking in dark and in Arabic', async () => {
    // Skips the first look, as the keyboard test above already took these screens in the default
    // one.
    for (const look of LOOKS.slice(1)) {
      const other = await openConsole(journey, look.options);
      await signInAs(other.page, DEMO_OWNER);
      // The search this tab made last, as the list keeps it.
      await other.page.evaluate((ground) => {
        // Session storage belongs to a single tab, so the filter is written in the page that will
        // show the list, and before going there. Only the ground is set; the other entries leave
        // the search open.
        sessionStorage.setItem(
          'kickvale-console-booking-filter',
          JSON.stringify({
            groundId: String(ground),
            courtId: null,
            status: null,
            from: '',
            to: '',
            email: '',
            disputed: false,
          }),
        );
      }, groundId);
      await other.page.goto(`${journey.app.url}/console/#/bookings`);
      await step(other.page, `${look.name}: the bookings`, async () => {
        await other.page.getByText('Rania Refund', { exact: true }).waitFor();
        await noSeriousAxe(other.page, `${look.name} bookings`);
        await screenshot(other.page, `console-bookings-${look.name}`, 'console');
      });
      await other.page.goto(`${journey.app.url}/console/#/bookings/${bookingId}`);
      await step(other.page, `${look.name}: a booking`, async () => {
        await other.page
          .getByRole('listitem')
          .filter({ hasText: 'The floodlights failed' })
          .waitFor();
        await noSeriousAxe(other.page, `${look.name} booking`);
        await screenshot(other.page, `console-booking-${look.name}`, 'console');
      });
      await other.context.close();
    }
  });

  it('the report and its CSV show the booking’s revenue and its refund', async () => {
    const { context, page } = await openConsole(journey);
    await signInAs(page, DEMO_OWNER);
    // The day booked in the first test. On any other day the row looked for below would lack the
    // booking and its refund.
    const day = dayAhead(3);
    await step(page, 'the report over the booking’s day', async () => {
      await page.getByRole('link', { name: 'Reports', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Reports', exact: true }).waitFor();
      const ground = page.getByRole('combobox', { name: 'Ground', exact: true });
      await ground.focus();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Gulshan');
      await page.getByRole('option', { name: 'Gulshan Turf Club' }).waitFor();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      // A range that ends before it starts is said beside the field.
      await page.getByRole('textbox', { name: 'From' }).fill(day);
      await page.getByRole('textbox', { name: 'To' }).fill('2026-12-01');
      await page.getByText('The end date must not be before the start date.').waitFor();
      await noSeriousAxe(page, 'report with a wrong range');
      await screenshot(page, 'console-report-error-light', 'console');
      // The same day at both ends is a valid range of one day, which clears the error and leaves
      // the booking's day in the report.
      await page.getByRole('textbox', { name: 'To' }).fill(day);
      // Searches the table by day only, in case the date also appears in another part of the
      // report.
      const row = page
        .getByRole('region', { name: 'By day' })
        .getByRole('row', { name: new RegExp(day) });
      await row.waitFor();
      // 3,500 paid, 500 given back by the ground.
      assert.match(await row.innerText(), /3,000/);
      // "3,000" does not contain "500", so this needs the refund to appear in the row as well as
      // the revenue.
      assert.match(await row.innerText(), /500/);
      await noSeriousAxe(page, 'report');
      await screenshot(page, 'console-report-light', 'console');
    });
    await step(page, 'the CSV', async () => {
      const href = await page
        .getByRole('link', { name: 'Download CSV (By day)' })
        .getAttribute('href');
      // Fetched from inside the page, so the request carries the owner's session and a relative
      // link resolves against the console's address.
      const csv = await page.evaluate(async (url) => (await fetch(url!)).text(), href);
      // Removes a byte order mark if there is one, since it would otherwise stick to "day" and
      // break the comparison of the header. The lines must end in CRLF to be split here.
      const lines = csv.replace(/^\uFEFF/, '').split('\r\n');
      assert.equal(
        lines[0],
        'day,bookings,booked_hours,revenue,refunded,cancellations,no_shows,currency',
      );
      // One booking of one hour: 3500 paid less 500 returned gives 3000.00 revenue, with the
      // refund in its own column. The zeros show that a part refund does not count as a
      // cancellation. Another booking counted on this day would change the line.
      assert.equal(lines[1], `${day},1,1,3000.00,500.00,0,0,PKR`);
    });
    await context.close();
    for (const look of LOOKS.slice(1)) {
      const other = await openConsole(journey, look.options);
      await signInAs(other.page, DEMO_OWNER);
      await other.page.goto(`${journey.app.url}/console/#/reports`);
      await step(other.page, `${look.name}: the report`, async () => {
        await other.page.locator('table').first().waitFor();
        await noSeriousAxe(other.page, `${look.name} report`);
        await screenshot(other.page, `console-report-${look.name}`, 'console');
      });
      await other.context.close();
    }
  });

  it('an owner invites staff, who set a password, see bookings but cannot refund, and are removed', async () => {
    // The time in base 36 gives a new address for each run, so the mail search below cannot pick
    // up another person's invitation.
    const email = `staff.${Date.now().toString(36)}@example.com`;
    const { context, page } = await openConsole(journey);
    await signInAs(page, DEMO_OWNER);
    await step(page, 'the invitation, refused once for its address', async () => {
      await page.getByRole('link', { name: 'Staff', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Staff', exact: true }).waitFor();
      await page.getByRole('textbox', { name: 'E-mail' }).focus();
      await page.keyboard.type('not-an-address');
      await page.getByRole('textbox', { name: 'Name' }).focus();
      await page.keyboard.type('Sami Staff');
      await page.getByRole('button', { name: 'Send the invitation' }).focus();
      await page.keyboard.press('Enter');
      const address = page.getByRole('textbox', { name: 'E-mail' });
      // The refusal arrives some time after the key press, so the field is polled until it is
      // marked invalid. Reading the name before that would prove nothing about what the form
      // keeps.
      await page.waitForFunction(
        () =>
          document.querySelector('input[type="email"]')?.getAttribute('aria-invalid') === 'true',
      );
      assert.equal(await page.getByRole('textbox', { name: 'Name' }).inputValue(), 'Sami Staff');
      await noSeriousAxe(page, 'staff with an error');
      await screenshot(page, 'console-staff-error-light', 'console');
      await address.focus();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(email);
      // Enter in the address field sends the form again, with the name still there from the
      // refused attempt.
      await page.keyboard.press('Enter');
      await page
        .getByRole('status')
        .getByText(`Invitation sent to ${email}.`, { exact: false })
        .waitFor();
      await page.getByRole('cell', { name: email }).waitFor();
      await noSeriousAxe(page, 'staff');
      await screenshot(page, 'console-staff-light', 'console');
    });

    const mail = await latestMail(journey.app.outboxDir, { to: email });
    // Undoes the quoted-printable encoding as far as the link needs it: "#set-pass=" with
    // "word=3Dab" on the next line becomes "#set-password=ab". The line joins must go first,
    // because a decoded "=" at the end of a line would look like another join.
    const body = mail.raw.replace(/=\r?\n/g, '').replace(/=3D/g, '=');
    const link = /(http\S+#set-password=[\w-]+)/.exec(body)?.[1];
    assert.ok(link, 'the invitation carries its link');
    // A second console beside the owner's. Both sessions must be alive at once, since the owner
    // later removes this person while they are signed in.
    const staff = await openConsole(journey);
    await step(staff.page, 'the staff member sets a password and signs in', async () => {
      // Swaps the scheme and host of the mailed link for those of the app under test, keeping the
      // path and the part after #, where the token is.
      await staff.page.goto(link.replace(/^https?:\/\/[^/]+/, journey.app.url));
      await staff.page.getByRole('heading', { name: 'Choose your password' }).waitFor();
      // Both password fields get the same value, so the form has no mismatch to refuse.
      await staff.page.locator('input[type="password"]').nth(0).fill('staff-secret-1');
      await staff.page.locator('input[type="password"]').nth(1).fill('staff-secret-1');
      await staff.page.locator('button[type="submit"]').click();
      await staff.page.getByText('Your password is set. Sign in with it now.').waitFor();
      // Setting the password does not sign the person in, so the new credentials are used here for
      // the first time.
      await signInAs(staff.page, { email, password: 'staff-secret-1' });
      const nav = staff.page.getByRole('navigation');
      // The exact list, in order, proves that staff lack the Reports, Staff and Audit log links
      // the owner uses in this file.
      assert.deepEqual(await nav.getByRole('link').allInnerTexts(), ['Grounds', 'Bookings']);
    });
    await step(
      staff.page,
      'staff open a booking: no refund there, and the server refuses one',
      async () => {
        await staff.page.goto(`${journey.app.url}/console/#/bookings/${bookingId}`);
        await staff.page.getByRole('heading', { name: /^Booking / }).waitFor();
        // The heading is awaited first because count() returns at once, and zero buttons on an
        // unfinished page would pass for the wrong reason.
        assert.equal(await staff.page.getByRole('button', { name: /^Refund/ }).count(), 0);
        // Goes around the missing button and posts the refund from the staff member's own session.
        // It fetches a valid CSRF token first, so the refusal comes from the person's role and not
        // from a missing token.
        const status = await staff.page.evaluate(async (id) => {
          const session = (await (await fetch('/api/v1/owner/session')).json()) as {
            data: { csrf_token: string };
          };
          const response = await fetch(`/api/v1/owner/bookings/${id}/refund`, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              'x-csrf-token': session.data.csrf_token,
            },
            body: JSON.stringify({ reason: 'Sneaky', key: 'staff-refund-0001' }),
          });
          return response.status;
        }, bookingId);
        // 403 means that the session is accepted but the action is not allowed, unlike the 401
        // expected after the removal.
        assert.equal(status, 403);
        await noSeriousAxe(staff.page, 'booking as staff');
        await screenshot(staff.page, 'console-booking-staff-light', 'console');
      },
    );

    await step(page, 'the owner removes the staff member, who is signed out at once', async () => {
      await page.getByRole('button', { name: 'Remove Sami Staff' }).focus();
      await page.keyboard.press('Enter');
      await page.getByText('Remove Sami Staff? They are signed out at once.').waitFor();
      await page.getByRole('button', { name: 'Yes, remove' }).focus();
      await page.keyboard.press('Enter');
      // Waits until the row is gone, so the removal has gone through before the old session is
      // tried.
      await page.getByRole('cell', { name: email }).waitFor({ state: 'detached' });
      // The staff page has not been reloaded and still sends whatever session it had, which is
      // what tests the immediate sign-out.
      const status = await staff.page.evaluate(
        async () => (await fetch('/api/v1/owner/grounds')).status,
      );
      // 401 shows that the session itself has ended. Losing rights alone would give 403, as with
      // the refund above.
      assert.equal(status, 401);
    });
    await staff.context.close();
    await context.close();

    for (const look of LOOKS.slice(1)) {
      const other = await openConsole(journey, look.options);
      await signInAs(other.page, DEMO_OWNER);
      await other.page.goto(`${journey.app.url}/console/#/staff`);
      await step(other.page, `${look.name}: the staff`, async () => {
        await other.page.locator('table').waitFor();
        await noSeriousAxe(other.page, `${look.name} staff`);
        await screenshot(other.page, `console-staff-${look.name}`, 'console');
      });
      await other.context.close();
    }
  });

  it('an owner’s edit shows in the audit log, before and after, by keyboard', async () => {
    const { context, page } = await openConsole(journey);
    await signInAs(page, DEMO_OWNER);
    await step(page, 'an edit of a ground', async () => {
      await page.getByRole('link', { name: 'Edit Gulshan Turf Club' }).focus();
      await page.keyboard.press('Enter');
      const description = page.getByRole('textbox', { name: 'Description', exact: true });
      await description.focus();
      await page.keyboard.press('ControlOrMeta+A');
      // This wording is also the key by which the audit row is found, here and in the rounds at
      // the end, so it must stay the same in those places.
      await page.keyboard.type('Floodlit turf, open late.');
      // Checks that the old description was fully replaced before the form is sent; leftover text
      // would end up in the log.
      assert.equal(await description.inputValue(), 'Floodlit turf, open late.');
      // Enter in a field submits its own form: the editor has a form per part.
      await page.getByRole('textbox', { name: 'Name', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByText('Saved.').first().waitFor();
    });
    await step(page, 'the audit log', async () => {
      await page.getByRole('link', { name: 'Audit log' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Audit log' }).waitFor();
      // The new description picks out the row, and the two checks below then require the action
      // and the ground's name in that same row.
      const row = page.getByRole('row').filter({ hasText: 'Floodlit turf, open late.' });
      await row.waitFor();
      assert.match(await row.innerText(), /Edited/);
      assert.match(await row.innerText(), /Gulshan Turf Club/);
      // A range that ends before it starts is said beside the field, and nothing is lost.
      await page.getByRole('textbox', { name: 'From' }).fill('2027-01-05');
      await page.getByRole('textbox', { name: 'To' }).fill('2027-01-02');
      await page.getByText('The end date must not be before the start date.').waitFor();
      assert.equal(await page.getByRole('textbox', { name: 'From' }).inputValue(), '2027-01-05');
      await noSeriousAxe(page, 'audit log with a wrong range');
      await screenshot(page, 'console-audit-error-light', 'console');
      // Emptying both ends lifts the date range, after which the row of the edit must be on
      // screen.
      await page.getByRole('textbox', { name: 'To' }).fill('');
      await page.getByRole('textbox', { name: 'From' }).fill('');
      await row.waitFor();
    });
    await context.close();

    // Uses every look, unlike the loops above, because the keyboard part photographed the log only
    // with its error showing.
    for (const look of LOOKS) {
      const other = await openConsole(journey, look.options);
      await signInAs(other.page, DEMO_OWNER);
      await other.page.goto(`${journey.app.url}/console/#/audit`);
      await step(other.page, `${look.name}: the audit log`, async () => {
        await other.page
          .getByRole('row')
          .filter({ hasText: 'Floodlit turf, open late.' })
          .waitFor();
        await noSeriousAxe(other.page, `${look.name} audit log`);
        await screenshot(other.page, `console-audit-${look.name}`, 'console');
      });
      await other.context.close();
    }
  });
});
