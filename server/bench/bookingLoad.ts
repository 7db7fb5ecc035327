import { localDayText, type SeededCatalogue, type Sizes } from './seedLarge.js';

// Players booking while the load runs: each booking drops the popular list in every process,
// and the next request for it counts a month of bookings again. Paid with the local provider's
// test card, as the app's players would through the payment sheet.

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PAUSE_MS = 400;

export interface BookingLoadResult {
  booked: number;
  /** Refused bookings: a court closed at the hour picked, or a slot already taken. */
  refused: number;
  /** How long each popular list asked for after a booking took, in ms. */
  popularMs: number[];
}

type Json = { data?: Record<string, string> };

function pick(min: number, count: number): number {
  return min + Math.floor(Math.random() * count);
}

/** Books a random court's hour, then asks for the popular list, until `stop` is called. */
export function bookWhileLoaded(
  base: string,
  seeded: SeededCatalogue,
  sizes: Sizes,
): { stop: () => Promise<BookingLoadResult> } {
  const result: BookingLoadResult = { booked: 0, refused: 0, popularMs: [] };
  let stopped = false;
  const call = async (method: string, route: string, body?: object) => {
    const response = await fetch(`${base}/api/v1/${route}`, {
      method,
      headers: { authorization: `Bearer ${seeded.token}`, 'content-type': 'application/json' },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    return { ok: response.ok, json: (await response.json()) as Json };
  };
  const bookOnce = async (): Promise<boolean> => {
    const court = String(pick(seeded.firstCourtId, sizes.grounds * sizes.courtsPerGround));
    const iso = localDayText(Date.now() + pick(2, 18) * DAY_MS);
    const [year, month, day] = iso.split('-');
    const hour = pick(10, 8);
    const times = { start_time: `${hour}:00`, end_time: `${hour + 1}:00` };
    const intent = await call('POST', 'payments/payment-intent', {
      court_id: court,
      date: iso,
      ...times,
    });
    const data = intent.json.data;
    if (!intent.ok || !data?.client_secret || !data.payment_intent_id) return false;
    const paid = await call('POST', 'payments/local/confirm', {
      client_secret: data.client_secret,
      card_number: '4242 4242 4242 4242',
    });
    if (!paid.ok) return false;
    const made = await call('POST', 'new-booking', {
      court_id: court,
      date: `${day}-${MONTHS[Number(month) - 1]}-${year}`,
      ...times,
      payment_intent_id: data.payment_intent_id,
    });
    return made.ok;
  };
  const running = (async () => {
    while (!stopped) {
      if (!(await bookOnce())) {
        result.refused += 1;
        continue;
      }
      result.booked += 1;
      const started = performance.now();
      await call('GET', 'grounds/popular');
      result.popularMs.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
    }
  })();
  return {
    stop: async () => {
      stopped = true;
      await running;
      return result;
    },
  };
}
