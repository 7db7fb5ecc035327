/*
 * Runs the free-runs search against a real app with bookings, a payment hold and a second court,
 * and checks it by three routes. One setup builds the shared world, and the tests only read from
 * it, so they depend on the setup but not on each other. The first test takes the slot screen's
 * answer as the truth and compares it with the search for each day, court, player and length. The
 * others check worked prices, a hold seen by two players, and the messages for refused queries.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { formatClockLabel } from '../booking/time.js';
import {
  book,
  type BookingWorld,
  createBookingWorld,
  get,
  iso,
  localDay,
  moveClockTo,
  payFor,
  post,
} from '../testing/bookingWorld.js';
import type { TestUser } from '../testing/testApp.js';

interface Run {
  court_id: number;
  date: string;
  start_time: string;
  end_time: string;
  price: string;
}
interface Fit {
  id: number;
  distance_km: number;
  price_from: string;
  runs: Run[];
}

let world: BookingWorld;
let groundId: number;
let secondCourt: number;
const week: string[] = [];

before(async () => {
  world = await createBookingWorld({ opening: 8 * 60, closing: 22 * 60, ratePerHour: 50 });
  // The copied row keeps Court 1's ground and sport, so both courts belong to one ground in the
  // answers.
  const { t, alice, bob, courtId } = world;
  const court = await t.app.db
    .selectFrom('courts')
    .selectAll()
    .where('id', '=', courtId)
    .executeTakeFirstOrThrow();
  groundId = court.ground_id;
  // A second court with a week of its own: short Saturdays, closed on Sundays.
  const { id: weeklyId, ...copy } = court;
  void weeklyId;
  // Minutes from midnight for each weekday, Monday first: [480, 1320] is 08:00 to 22:00, [600,
  // 1440] runs until midnight on Wednesday, [600, 840] is 10:00 to 14:00 on Saturday, and null
  // closes Sunday.
  const week7 = [[480, 1320], [480, 1320], [600, 1440], [480, 1320], [480, 1320], [600, 840], null];
  const second = await t.app.db
    .insertInto('courts')
    .values({
      ...copy,
      name: 'Court 2',
      rate_per_hour_minor: 80_00,
      weekly_hours: JSON.stringify(week7),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  secondCourt = second.id;
  // The row went straight into the table, while the window search takes its courts from the
  // finding index, so the catalogue is told of the change before any search runs.
  t.app.catalogue.catalogueChanged();

  // Today at 13:20 local, so today's earlier hours have started.
  moveClockTo(t, localDay(t, 0), 13 * 60 + 20);
  // The index in `week` is the offset from today, the same offset the bookings below use.
  for (let offset = 0; offset < 7; offset += 1) week.push(iso(localDay(t, offset)));
  // Bookings scattered over the week on both courts, and one hold of Bob's being paid.
  const bookings: Array<[TestUser, number, number, string, string]> = [
    [bob, courtId, 0, '15:00', '17:00'],
    [bob, courtId, 1, '08:00', '09:00'],
    [alice, courtId, 1, '12:00', '15:00'],
    [bob, secondCourt, 2, '20:00', '22:00'],
    [alice, courtId, 4, '18:00', '19:00'],
    [bob, secondCourt, 5, '11:00', '12:00'],
  ];
  for (const [user, id, offset, start, end] of bookings) {
    const day = localDay(t, offset);
    const intent = await payFor(t, user, id, day, start, end);
    const res = await book(t, user, id, day, start, end, intent);
    assert.equal(res.statusCode, 200, res.body);
  }
  // The payment is started but no booking follows, so these hours stay held in Bob's name; the
  // second test relies on this for the fourth day.
  const hold = await post(t, bob, 'payments/payment-intent', {
    court_id: String(courtId),
    date: week[3],
    start_time: '10:00',
    end_time: '12:00',
  });
  assert.equal(hold.statusCode, 200, hold.body);
});
after(() => world.t.close());

async function freeRuns(user: TestUser, query: string): Promise<Fit[]> {
  const res = await get(
    world.t,
    user,
    `grounds/free-runs?latitude=31.4&longitude=73.1&radius=5&${query}`,
  );
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ data: Fit[] }>().data;
}

/** The starts of the runs of `hours` the slot screen's answer for the court's day offers. */
async function slotScreenRuns(user: TestUser, courtId: number, date: string, hours: number) {
  const res = await get(world.t, user, `booking/available-slots?date=${date}&court_id=${courtId}`);
  const slots = res.json<{ slots: Array<{ start_time: string; available: boolean }> }>().slots;
  const starts: string[] = [];
  // Slides over the hourly slots: with free, free, taken, free and two hours asked, only the first
  // start counts. A closed day has fewer slots than hours and yields an empty list.
  for (let first = 0; first + hours <= slots.length; first += 1) {
    if (slots.slice(first, first + hours).every((slot) => slot.available))
      starts.push(slots[first]?.start_time ?? '');
  }
  return starts;
}

test('the window and the slot screen agree on every hour of the week, for each player', async () => {
  // Court 1 costs 50 an hour and Court 2 80: a price bound asks for one court at a time.
  const courts: Array<[number, string]> = [
    [world.courtId, 'max_price=60'],
    [secondCourt, 'min_price=70'],
  ];
  // Counts the expected runs, since two empty lists would also compare as equal.
  let compared = 0;
  for (const user of [world.alice, world.bob]) {
    for (let hours = 1; hours <= 4; hours += 1) {
      for (const date of week) {
        for (const [courtId, price] of courts) {
          // The window spans the whole day, so only opening hours and taken hours limit the runs.
          // One court on one day has at most 14 hourly starts, below the 24 runs the search keeps
          // per ground.
          const fits = await freeRuns(
            user,
            `hours=${hours}&start_time=00:00&end_time=24:00&dates=${date}&${price}`,
          );
          // A ground without a free run is left out of the answer, which must match an empty list
          // from the slot screen.
          const found = (fits.find((fit) => fit.id === groundId)?.runs ?? []).map((run) => {
            assert.equal(run.court_id, courtId);
            // The search gives 24-hour text and the slot screen a clock label, so 18:00 becomes
            // 1080 minutes and then a label before comparing.
            const [h, m] = run.start_time.split(':').map(Number) as [number, number];
            return formatClockLabel(h * 60 + m);
          });
          const expected = await slotScreenRuns(user, courtId, date, hours);
          assert.deepEqual(found, expected, `${hours} h on ${date}, court ${courtId}`);
          compared += expected.length;
        }
      }
    }
  }
  // Enough runs were there to compare (the week is not all booked or closed).
  assert.ok(compared > 200, String(compared));
});

test('a window of the evening over several days, its price, and what a hold leaves free', async () => {
  const [today, tomorrow, , fourth] = week as [string, string, string, string];
  // Two hours fit a window of 18:00 to 22:00 at three starts, 18:00, 19:00 and 20:00, each costing
  // 2 × 50 on Court 1.
  const evening = await freeRuns(
    world.alice,
    `hours=2&start_time=18:00&end_time=22:00&dates=${today},${tomorrow}`,
  );
  const ours = evening.find((fit) => fit.id === groundId);
  // Court 1 is open every evening; Court 2 keeps a week of its own (the week test covers it).
  assert.deepEqual(
    ours?.runs
      .filter((run) => run.court_id === world.courtId)
      .map((run) => [run.date, run.start_time, run.end_time, run.price]),
    [today, tomorrow].flatMap((date) => [
      [date, '18:00', '20:00', '100.00'],
      [date, '19:00', '21:00', '100.00'],
      [date, '20:00', '22:00', '100.00'],
    ]),
  );
  // Court 2 would cost 160.00 for two hours, so Court 1 sets the lowest price.
  assert.equal(ours?.price_from, '100.00');
  // Bob's hold on court 1 from 10:00 to 12:00 keeps it from Alice, not from Bob.
  const morning = (user: TestUser) =>
    freeRuns(user, `hours=2&start_time=10:00&end_time=12:00&dates=${fourth}`).then((fits) =>
      (fits.find((fit) => fit.id === groundId)?.runs ?? []).map((run) => run.court_id),
    );
  // The window is exactly as long as the run, so each court can offer one run at most.
  assert.deepEqual(await morning(world.alice), [secondCourt]);
  // The default sort compares numbers as text; sorting both sides the same way makes the check
  // independent of order.
  assert.deepEqual((await morning(world.bob)).sort(), [world.courtId, secondCourt].sort());
  // A sport or price no court fits leaves the ground out.
  assert.equal(
    (
      await freeRuns(
        world.alice,
        `hours=1&start_time=18:00&end_time=22:00&dates=${tomorrow}&max_price=10`,
      )
    ).find((fit) => fit.id === groundId),
    undefined,
  );
});

test('bad windows are refused with a message per field', async () => {
  // Among these, 1.5 lies within the range but is not whole, 30 February has the right form but
  // does not exist, and the long list holds eight dates.
  const cases: Array<[query: string, field: string, message: string]> = [
    [
      'hours=5&start_time=18:00&end_time=22:00&dates=2030-01-01',
      'hours',
      'The hours must be a number from 1 to 4.',
    ],
    [
      'hours=1.5&start_time=18:00&end_time=22:00&dates=2030-01-01',
      'hours',
      'The hours must be a number from 1 to 4.',
    ],
    [
      'hours=2&start_time=22:00&end_time=18:00&dates=2030-01-01',
      'end_time',
      'The start time and end time must be given as HH:mm, with the end after the start.',
    ],
    [
      'hours=3&start_time=18:00&end_time=20:00&dates=2030-01-01',
      'end_time',
      'The window must be at least as long as the hours asked.',
    ],
    [
      'hours=1&start_time=18:00&end_time=20:00&dates=2030-02-30',
      'dates',
      'The date must be a valid date in the form yyyy-MM-dd.',
    ],
    [
      'hours=1&start_time=18:00&end_time=20:00&dates=2030-01-01,2030-01-02,2030-01-03,2030-01-04,2030-01-05,2030-01-06,2030-01-07,2030-01-08',
      'dates',
      'The dates field is invalid.',
    ],
    ['hours=1&start_time=18:00&end_time=20:00', 'dates', 'The dates field is required.'],
  ];
  for (const [query, field, message] of cases) {
    const res = await get(
      world.t,
      world.alice,
      `grounds/free-runs?latitude=31.4&longitude=73.1&radius=5&${query}`,
    );
    assert.equal(res.statusCode, 422, query);
    // Compares the full list for the named field, so a second message there fails; errors under
    // other fields are not looked at.
    assert.deepEqual(
      res.json<{ errors: Record<string, string[]> }>().errors[field],
      [message],
      query,
    );
  }
});
