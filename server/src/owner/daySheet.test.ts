/*
 * Tests the day sheet and the attendance marks through the owner API, on one court whose ground
 * belongs to the staff member's organisation. The first test follows a single booking for tomorrow
 * from payment through marking to cancellation, each step building on the one before. The second
 * asks who may read the sheet and for which dates, and needs no booking.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCourt, book, iso, localDay, payFor, post } from '../testing/bookingWorld.js';
import { type ConsoleMember, consoleMember, newOrganisation } from '../testing/console.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';

/**
 * A view for the compiler only: json() does not check the answer against it.
 */
interface Sheet {
  date: string;
  courts: Array<{
    id: number;
    closed: boolean;
    free_hours: Array<{ start_time: string }>;
    bookings: Array<{
      id: number;
      start_time: string;
      end_time: string;
      player_name: string;
      player_contact: string;
      amount_minor: number;
      status: string;
      attendance: string | null;
    }>;
  }>;
}

describe('the day sheet', () => {
  let t: TestApp;
  let staff: ConsoleMember;
  let otherStaff: ConsoleMember;
  let player: TestUser;
  let courtId: number;
  let groundId: number;

  before(async () => {
    t = await createTestApp();
    const organisationId = await newOrganisation(t);
    // Times are minutes from midnight: 480 to 840 is 08:00 to 14:00, six bookable hours.
    const court = await addCourt(t.app.db, {
      opening: 8 * 60,
      closing: 14 * 60,
      ratePerHour: 2500,
    });
    courtId = court.id;
    groundId = court.groundId;
    // Ties the ground to the organisation; access for staff and the 404 for otherStaff both depend
    // on it.
    await t.app.db
      .updateTable('grounds')
      .set({ organisation_id: organisationId })
      .where('id', '=', groundId)
      .execute();
    staff = await consoleMember(t, 'staff', organisationId);
    // The same role in another organisation, so a refusal comes from the organisation and not from
    // the role.
    otherStaff = await consoleMember(t, 'staff', await newOrganisation(t, 'Elsewhere'));
    player = await t.signUpAndVerify({ name: 'Hina Khan', contact_no: '03111234567' });
  });
  after(() => t.close());

  const sheet = async (member: ConsoleMember, date: string) =>
    member.call({ method: 'GET', url: `/api/v1/owner/grounds/${groundId}/day-sheet?date=${date}` });

  test('a court’s bookings with their player, and its free hours; marks of arrival', async () => {
    const day = localDay(t, 1);
    // Payment comes first, because book needs the intent it returns.
    const intent = await payFor(t, player, courtId, day, '10:00', '12:00');
    const booked = await book(t, player, courtId, day, '10:00', '12:00', intent);
    assert.equal(booked.statusCode, 200, booked.body);

    const res = await sheet(staff, iso(day));
    assert.equal(res.statusCode, 200, res.body);
    const [court] = res.json<{ data: Sheet }>().data.courts;
    assert.ok(court);
    // Of the six hours from 08:00 to 13:00, the booking takes those starting at 10:00 and 11:00.
    assert.deepEqual(
      court.free_hours.map((h) => h.start_time),
      ['08:00', '09:00', '12:00', '13:00'],
    );
    const [booking] = court.bookings;
    assert.ok(booking);
    // Amounts are in minor units: 2 hours at 2500 is 5000, or 500,000 in hundredths.
    assert.deepEqual(
      {
        time: `${booking.start_time}-${booking.end_time}`,
        who: [booking.player_name, booking.player_contact],
        paid: booking.amount_minor,
        status: booking.status,
        attendance: booking.attendance,
      },
      {
        time: '10:00-12:00',
        who: ['Hina Khan', '03111234567'],
        paid: 500_000,
        status: 'confirmed',
        attendance: null,
      },
    );

    const mark = (member: ConsoleMember, status: string | null) =>
      member.call({
        method: 'POST',
        url: `/api/v1/owner/bookings/${booking.id}/attendance`,
        payload: { status },
      });
    // 404 rather than 403, so the answer does not tell another organisation that the booking
    // exists.
    assert.equal((await mark(otherStaff, 'arrived')).statusCode, 404);
    assert.equal((await mark(staff, 'maybe')).statusCode, 422);
    assert.equal((await mark(staff, 'arrived')).statusCode, 200);
    const marked = (await sheet(staff, iso(day))).json<{ data: Sheet }>().data;
    assert.equal(marked.courts[0]!.bookings[0]!.attendance, 'arrived');
    // Null takes the mark away again, so the booking has none when it is cancelled.
    assert.equal((await mark(staff, null)).statusCode, 200);

    // Cancelled by the player: still listed, its hours free again, no longer marked.
    const cancelled = await post(t, player, 'bookings/cancel', {
      booking_id: booking.id,
      reason: 'Plans changed',
    });
    assert.equal(cancelled.statusCode, 200, cancelled.body);
    const after = (await sheet(staff, iso(day))).json<{ data: Sheet }>().data.courts[0]!;
    assert.equal(after.bookings[0]!.status, 'cancelled');
    // The four free hours from before and the two the booking held.
    assert.equal(after.free_hours.length, 6);
    assert.equal((await mark(staff, 'no_show')).statusCode, 409);
  });

  test('another organisation’s staff see nothing; a bad date is refused; today by default', async () => {
    assert.equal((await sheet(otherStaff, iso(localDay(t, 0)))).statusCode, 404);
    // The form is right, but February has no 30th day, so a check of the pattern alone would let
    // it through.
    assert.equal((await sheet(staff, '2025-02-30')).statusCode, 422);
    const today = await staff.call({
      method: 'GET',
      url: `/api/v1/owner/grounds/${groundId}/day-sheet`,
    });
    assert.equal(today.json<{ data: Sheet }>().data.date, iso(localDay(t, 0)));
  });
});
