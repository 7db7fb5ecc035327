import type pg from 'pg';

import type { ServerProcess } from './serverProcess.js';

// Booking through a real server's HTTP API, for the tests of several servers.

export interface SeededCourt {
  id: number;
  timeZone: string;
}

/** Seeded courts open from 10:00 until `closingHour` or later, local time. */
export async function seededCourts(
  client: pg.Client,
  count: number,
  closingHour = 12,
): Promise<SeededCourt[]> {
  const { rows } = await client.query<{ id: number; time_zone: string }>(
    `select c.id, g.time_zone from courts c join grounds g on g.id = c.ground_id
      where c.opening_minutes <= 600 and c.closing_minutes >= $1 order by c.id limit $2`,
    [closingHour * 60, count],
  );
  if (rows.length < count) throw new Error(`fewer than ${count} seeded courts fit`);
  return rows.map((row) => ({ id: row.id, timeZone: row.time_zone }));
}

/** A seeded court open from 10:00 to 12:00 local time. */
export async function seededCourt(client: pg.Client): Promise<SeededCourt> {
  const [court] = await seededCourts(client, 1);
  return court!;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local day `offset` days from now in both forms the routes take. */
export function bookingDates(timeZone: string, offset: number): { iso: string; dmy: string } {
  const iso = new Intl.DateTimeFormat('en-CA', { timeZone }).format(
    Date.now() + offset * 24 * 60 * 60 * 1000,
  );
  const [year, month, day] = iso.split('-');
  return { iso, dmy: `${day}-${MONTHS[Number(month) - 1]}-${year}` };
}

/** Asks `server` for an intent and pays it with the successful test card; gives its id. */
export async function paidIntent(
  server: ServerProcess,
  token: string,
  courtId: number,
  iso: string,
  start: string,
  end: string,
): Promise<string> {
  const intent = await server.call('POST', 'payments/payment-intent', {
    token,
    body: { court_id: String(courtId), date: iso, start_time: start, end_time: end },
  });
  if (intent.status !== 200)
    throw new Error(`intent: ${intent.status} ${JSON.stringify(intent.json)}`);
  const data = intent.json.data as { client_secret: string; payment_intent_id: string };
  const paid = await server.call('POST', 'payments/local/confirm', {
    token,
    body: { client_secret: data.client_secret, card_number: '4242 4242 4242 4242' },
  });
  if (paid.status !== 200) throw new Error(`confirm: ${paid.status} ${JSON.stringify(paid.json)}`);
  return data.payment_intent_id;
}
