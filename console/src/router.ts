/*
 * Turns the address's fragment into a Route and back. parseRoute reads and hrefOf writes, and the
 * two have to agree on each form, since links and navigate depend on a written address being read
 * again as the same route. navigate only sets the fragment; the hashchange event then makes
 * useRoute parse it and render again.
 */
import { useEffect, useState } from 'react';

// Screens by the address's fragment, so the server serves one page and back and forward work.

export type Route =
  | { name: 'grounds' }
  | { name: 'new-ground' }
  | { name: 'ground'; id: number }
  | { name: 'day-sheet'; id: number; date?: string }
  | { name: 'set-password'; token: string }
  | { name: 'audit' }
  | { name: 'bookings' }
  | { name: 'booking'; id: number }
  | { name: 'staff' }
  | { name: 'reports' };

export function parseRoute(hash: string): Route {
  // The token may hold letters, digits, _ and -; with another character the address falls through
  // to the grounds list.
  const setPassword = /^#set-password=([\w-]+)$/.exec(hash);
  if (setPassword?.[1]) return { name: 'set-password', token: setPassword[1] };
  if (hash === '#/grounds/new') return { name: 'new-ground' };
  if (hash === '#/audit') return { name: 'audit' };
  if (hash === '#/bookings') return { name: 'bookings' };
  if (hash === '#/staff') return { name: 'staff' };
  if (hash === '#/reports') return { name: 'reports' };
  const booking = /^#\/bookings\/(\d+)$/.exec(hash);
  if (booking?.[1]) return { name: 'booking', id: Number(booking[1]) };
  // '#/grounds/7/day/2027-01-31' gives id 7 and that date; '#/grounds/7/day' leaves date
  // undefined. Only the shape of the date is checked.
  const sheet = /^#\/grounds\/(\d+)\/day(?:\/(\d{4}-\d{2}-\d{2}))?$/.exec(hash);
  if (sheet?.[1]) return { name: 'day-sheet', id: Number(sheet[1]), date: sheet[2] };
  const ground = /^#\/grounds\/(\d+)$/.exec(hash);
  if (ground?.[1]) return { name: 'ground', id: Number(ground[1]) };
  // An empty or unknown fragment lands here, as does '#/grounds' itself.
  return { name: 'grounds' };
}

export function hrefOf(route: Route): string {
  switch (route.name) {
    case 'grounds':
      return '#/grounds';
    case 'new-ground':
      return '#/grounds/new';
    case 'ground':
      return `#/grounds/${route.id}`;
    case 'day-sheet':
      return `#/grounds/${route.id}/day${route.date ? `/${route.date}` : ''}`;
    case 'set-password':
      return `#set-password=${route.token}`;
    case 'audit':
      return '#/audit';
    case 'bookings':
      return '#/bookings';
    case 'booking':
      return `#/bookings/${route.id}`;
    case 'staff':
      return '#/staff';
    case 'reports':
      return '#/reports';
  }
}

export function navigate(route: Route): void {
  window.location.hash = hrefOf(route);
}

export function useRoute(): Route {
  const [route, setRoute] = useState(() => parseRoute(window.location.hash));
  useEffect(() => {
    const changed = () => setRoute(parseRoute(window.location.hash));
    window.addEventListener('hashchange', changed);
    // Without this, each mount would leave a listener behind.
    return () => window.removeEventListener('hashchange', changed);
  }, []);
  return route;
}
