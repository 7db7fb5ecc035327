import { CENTER, localDayText, type SeededCatalogue, type Sizes } from './seedLarge.js';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Distinct paths per route: far more than any answer cache keeps, cycled by each wrk thread. */
const LIST_LENGTH = 50_000;
const BOOKING_WEEKS = 3;

export interface Route {
  name: string;
  /** The request paths, cycled in order. */
  paths: string[];
}

function pick(min: number, count: number): number {
  return min + Math.floor(Math.random() * count);
}

function list(make: () => string): string[] {
  return Array.from({ length: LIST_LENGTH }, make);
}

/**
 * A position within `degrees` of the centre either way (by default anywhere in the seeded city,
 * about 110 km across), to the app's 7 places.
 */
function cityPosition(degrees: number): string {
  const latitude = (CENTER.latitude + degrees * (2 * Math.random() - 1)).toFixed(7);
  const longitude = (CENTER.longitude + degrees * (2 * Math.random() - 1)).toFixed(7);
  return `latitude=${latitude}&longitude=${longitude}`;
}

export function nearbyRoute(radius: number, degrees = 0.5, name = `nearby r=${radius}`): Route {
  return {
    name,
    paths: list(() => `/api/v1/grounds/nearby?${cityPosition(degrees)}&radius=${radius}`),
  };
}

export function benchRoutes(seeded: SeededCatalogue, sizes: Sizes): Route[] {
  const courts = sizes.grounds * sizes.courtsPerGround;
  const now = Date.now();
  const days = Array.from({ length: BOOKING_WEEKS * 7 }, (_, i) => localDayText(now + i * DAY_MS));
  const once = (path: string) => [path];
  return [
    { name: 'health', paths: once('/api/v1/health') },
    // Signed in but no work: what the token check alone costs every other route.
    { name: 'mobile-config (auth)', paths: once('/api/v1/mobile-config') },
    {
      name: 'slots distinct',
      paths: list(
        () =>
          `/api/v1/booking/available-slots?date=${days[pick(0, days.length)]}&court_id=${pick(seeded.firstCourtId, courts)}`,
      ),
    },
    {
      name: 'slots repeated',
      paths: once(
        `/api/v1/booking/available-slots?date=${seeded.busyDay}&court_id=${seeded.firstCourtId}`,
      ),
    },
    {
      name: 'details distinct',
      paths: list(
        () => `/api/v1/ground-details?ground_id=${pick(seeded.firstGroundId, sizes.grounds)}`,
      ),
    },
    {
      name: 'details repeated',
      paths: once(`/api/v1/ground-details?ground_id=${seeded.firstGroundId}`),
    },
    nearbyRoute(1),
    {
      name: 'nearby r=1 repeated',
      paths: once(
        `/api/v1/grounds/nearby?latitude=${CENTER.latitude}&longitude=${CENTER.longitude}&radius=1`,
      ),
    },
    nearbyRoute(10),
    nearbyRoute(50),
    // Every ground up to the cap: the largest answer, kept as JSON between bookings.
    { name: 'popular', paths: once('/api/v1/grounds/popular') },
    // Words typed by a player: part of a name, in a circle, sorted by price; nothing is kept.
    {
      name: 'search r=10',
      paths: list(
        () =>
          `/api/v1/grounds/search?query=ground%20${pick(0, sizes.grounds)}&${cityPosition(0.5)}&radius=10&sort=price_asc`,
      ),
    },
    {
      name: 'suggestions',
      paths: list(
        () => `/api/v1/grounds/suggestions?query=bench%20gro${'und'.slice(0, pick(0, 4))}`,
      ),
    },
    // What a player types of one ground's name: each answer walks that name's neighbours.
    {
      name: 'suggestions distinct',
      paths: list(() => {
        const number = String(pick(0, sizes.grounds));
        const typed = `ground ${number.slice(0, pick(1, number.length))}`;
        return `/api/v1/grounds/suggestions?query=${encodeURIComponent(typed)}`;
      }),
    },
    // Two free hours of an evening on any of three days within 5 km: every court's days there.
    {
      name: 'free-runs r=5',
      paths: list(() => {
        const first = pick(0, days.length - 3);
        return `/api/v1/grounds/free-runs?hours=2&start_time=18:00&end_time=22:00&dates=${days.slice(first, first + 3).join(',')}&${cityPosition(0.4)}&radius=5`;
      }),
    },
  ];
}
