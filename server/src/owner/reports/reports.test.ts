/*
 * Runs the reports through the HTTP routes against one small set of bookings, and checks the CSV
 * writer on its own. The setup builds a ground with two courts and makes three bookings over two
 * days: one that stands untouched, one cancelled, and one partly refunded and marked as a no-show.
 * The tests in the suite only read, so they share that ground and its expected sums. Changing a
 * rate, an hour or a booking in the setup changes the figures in both the JSON and the CSV test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { weekdayIndex } from '../../booking/schedule.js';
import { addCourt, book, iso, localDay, payFor, post } from '../../testing/bookingWorld.js';
import { type ConsoleMember, consoleMember, newOrganisation } from '../../testing/console.js';
import { createTestApp, type TestApp } from '../../testing/testApp.js';
import { toCsv } from './csv.js';
import { RANGE_BACKWARDS, RANGE_TOO_LONG } from './reportService.js';

/**
 * Written out by hand rather than imported, so a renamed field in the response fails the tests.
 * The last two fields are optional because only the court table carries them.
 */
interface Line {
  label: string;
  bookings: number;
  booked_hours: number;
  revenue_minor: number;
  refunded_minor: number;
  cancellations: number;
  no_shows: number;
  open_hours?: number;
  occupancy?: number | null;
}
interface Report {
  currency: string;
  total: Line;
  by_day: Line[];
  by_month: Line[];
  by_court: Line[];
}

/**
 * Drops the key and the court-only fields, so that a deep comparison covers just the label and the
 * figures.
 */
const pick = ({
  label,
  bookings,
  booked_hours,
  revenue_minor,
  refunded_minor,
  cancellations,
  no_shows,
}: Line) => ({
  label,
  bookings,
  booked_hours,
  revenue_minor,
  refunded_minor,
  cancellations,
  no_shows,
});

describe('reports', () => {
  let t: TestApp;
  let owner: ConsoleMember;
  let staff: ConsoleMember;
  let groundId: number;
  let range: string;
  // Functions, because the test app they read does not exist until the setup has run.
  const day1 = () => localDay(t, 1);
  const day2 = () => localDay(t, 2);

  before(async () => {
    t = await createTestApp();
    const organisationId = await newOrganisation(t);
    owner = await consoleMember(t, 'owner', organisationId);
    staff = await consoleMember(t, 'staff', organisationId);
    // Open from 08:00 to 22:00, which is 14 hours a day. Rates are in whole currency units here,
    // while the report counts in hundredths.
    const north = await addCourt(t.app.db, { opening: 480, closing: 1320, ratePerHour: 2500 });
    const south = await addCourt(t.app.db, { opening: 480, closing: 1320, ratePerHour: 4000 });
    groundId = north.groundId;
    // The south court is closed on the second day's weekday.
    const week = Array.from({ length: 7 }, (_, i) =>
      i === weekdayIndex(day2()) ? null : [480, 1320],
    );
    // Moves the second court into the first one's ground, so that one report covers both. Its name
    // looks like a spreadsheet formula, which the CSV must guard.
    await t.app.db
      .updateTable('courts')
      .set({ ground_id: groundId, name: '=SUM(A1)', weekly_hours: JSON.stringify(week) })
      .where('id', '=', south.id)
      .execute();
    // The comma and the quotes in the name force the CSV to quote the field and double the quotes
    // inside it.
    await t.app.db
      .updateTable('courts')
      .set({ name: 'North, "Main"' })
      .where('id', '=', north.id)
      .execute();
    await t.app.db
      .updateTable('grounds')
      .set({ organisation_id: organisationId })
      .where('id', '=', groundId)
      .execute();
    const player = await t.signUpAndVerify();
    const make = async (
      court: number,
      day: ReturnType<typeof localDay>,
      start: string,
      end: string,
    ) => {
      // The payment comes first, because the booking is made with the intent it returns.
      const intent = await payFor(t, player, court, day, start, end);
      const res = await book(t, player, court, day, start, end, intent);
      assert.equal(res.statusCode, 200, res.body);
      return res.json<{ data: { id: number } }>().data.id;
    };
    // Two hours at 2500 make 500,000 minor units of revenue, with nothing given back.
    await make(north.id, day1(), '10:00', '12:00');
    // One hour at 2500, cancelled just below, so its whole 250,000 counts as refunded and adds
    // nothing to bookings, hours or revenue.
    const cancelled = await make(north.id, day2(), '15:00', '16:00');
    assert.equal(
      (await post(t, player, 'bookings/cancel', { booking_id: cancelled, reason: 'Rain' }))
        .statusCode,
      200,
    );
    // One hour at 4000 is 400,000; the refund of 100,000 leaves 300,000 as revenue, and the
    // booking still counts as standing.
    const refunded = await make(south.id, day1(), '09:00', '10:00');
    const refund = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/bookings/${refunded}/refund`,
      payload: { amount_minor: 100_000, reason: 'Late start', key: 'report-refund-1' },
    });
    assert.equal(refund.statusCode, 200, refund.body);
    // Attendance is marked by staff, who may do this although the reports are closed to them.
    const mark = await staff.call({
      method: 'POST',
      url: `/api/v1/owner/bookings/${refunded}/attendance`,
      payload: { status: 'no_show' },
    });
    assert.equal(mark.statusCode, 200);
    range = `from=${iso(day1())}&to=${iso(day2())}`;
  });
  after(() => t.close());

  const report = async (query: string) => {
    const res = await owner.call({
      method: 'GET',
      url: `/api/v1/owner/grounds/${groundId}/report?${query}`,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json<{ data: Report }>().data;
  };

  test('revenue, refunds, cancellations and no-shows by day, court and month; occupancy from the week', async () => {
    const r = await report(range);
    assert.equal(r.currency, 'PKR');
    const none = {
      bookings: 0,
      booked_hours: 0,
      revenue_minor: 0,
      refunded_minor: 0,
      cancellations: 0,
      no_shows: 0,
    };
    // The cancelled booking is absent from the first three figures and present in the refunds,
    // beside the part refund.
    assert.deepEqual(pick(r.total), {
      label: 'total',
      bookings: 2,
      booked_hours: 3,
      revenue_minor: 500_000 + 300_000,
      refunded_minor: 100_000 + 250_000,
      cancellations: 1,
      no_shows: 1,
    });
    assert.deepEqual(r.by_day.map(pick), [
      {
        ...none,
        label: iso(day1()),
        bookings: 2,
        booked_hours: 3,
        revenue_minor: 800_000,
        refunded_minor: 100_000,
        no_shows: 1,
      },
      { ...none, label: iso(day2()), refunded_minor: 250_000, cancellations: 1 },
    ]);
    // Over the two days the north court is open 2 × 14 = 28 hours. The south court is shut on the
    // second day and has 14, so one booked hour there weighs as much as two on the north court.
    assert.deepEqual(
      r.by_court.map((c) => [c.label, c.booked_hours, c.open_hours, c.occupancy]),
      [
        ['North, "Main"', 2, 28, 2 / 28],
        ['=SUM(A1)', 1, 14, 1 / 14],
      ],
    );
    // Summed rather than read from one row, because the two days can fall on either side of a
    // month's end.
    const months = r.by_month.reduce((sum, m) => sum + m.revenue_minor, 0);
    assert.equal(months, r.total.revenue_minor, 'the months add up to the whole');
  });

  test('the CSV: one header row, CRLF, quotes doubled, formulas guarded, UTF-8', async () => {
    const res = await owner.call({
      method: 'GET',
      url: `/api/v1/owner/grounds/${groundId}/report.csv?${range}&by=court`,
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.match(res.headers['content-type'] as string, /^text\/csv; charset=utf-8/);
    assert.match(
      res.headers['content-disposition'] as string,
      /^attachment; filename="kickvale-report-/,
    );
    // The byte-order mark is removed if present, so the first header cell compares as plain text.
    const text = res.body.replace(/^\uFEFF/, '');
    assert.ok(text.endsWith('\r\n'));
    // The text ends in CRLF, so splitting leaves an empty last item. Both occupancies are one
    // fourteenth, hence 7.1 twice.
    assert.deepEqual(text.split('\r\n'), [
      'court,bookings,booked_hours,open_hours,occupancy_percent,revenue,refunded,cancellations,no_shows,currency',
      '"North, ""Main""",1,2,28,7.1,5000.00,2500.00,1,0,PKR',
      "'=SUM(A1),1,1,14,7.1,3000.00,1000.00,0,1,PKR",
      '',
    ]);
  });

  test('staff see no reports; a backwards or overlong range and a bad day are refused', async () => {
    const staffAsk = await staff.call({
      method: 'GET',
      url: `/api/v1/owner/grounds/${groundId}/report`,
    });
    assert.equal(staffAsk.statusCode, 403);
    // The long range holds the 365 days of 2026 and two more, 367 in all, one over the limit. The
    // last date has the right form but is not in the calendar, and it is sent without an end so
    // that only the start can be at fault.
    const cases: Array<[string, string]> = [
      [`from=${iso(day2())}&to=${iso(day1())}`, RANGE_BACKWARDS],
      ['from=2026-01-01&to=2027-01-02', RANGE_TOO_LONG],
      ['from=2026-02-30', 'The date must be a valid date in the form yyyy-MM-dd.'],
    ];
    for (const [query, message] of cases) {
      const res = await owner.call({
        method: 'GET',
        url: `/api/v1/owner/grounds/${groundId}/report?${query}`,
      });
      // The message may sit under either field, so the errors are flattened before looking for it.
      assert.equal(res.statusCode, 422, query);
      assert.ok(
        Object.values(res.json<{ errors: Record<string, string[]> }>().errors)
          .flat()
          .includes(message),
        query,
      );
    }
    // This month at the ground by default.
    const month = await report('');
    // Characters from index 8 of an ISO date are the day of the month, so the first line must be
    // the 1st.
    assert.equal(month.by_day[0]!.label.slice(8), '01');
  });
});

test('CSV cells: quotes, commas, line breaks and formula starts', () => {
  // The guard goes on before the quoting, so a formula with a comma has its apostrophe inside the
  // quotes. The number -5 stays bare while the text -x is guarded, because only strings can be
  // formulas.
  const cases: Array<[string | number | null, string]> = [
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=1+1', "'=1+1"],
    ['+92 300', "'+92 300"],
    ['-x', "'-x"],
    ['@cmd', "'@cmd"],
    ['=a,b', `"'=a,b"`],
    [-5, '-5'],
    [null, ''],
    ['ملعب', 'ملعب'],
  ];
  for (const [value, want] of cases)
    assert.equal(toCsv(['h'], [[value]]), `h\r\n${want}\r\n`, String(value));
});
