/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
// The Watches list against a server: the held run's countdown and Book now, a booked run, and
// deleting a watch.
import '../views/WatchesScreen';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { register } from '@/framework/registry';
import { renderApp, resetFramework, settle } from '@/framework/testing/renderApp';
import { BookRunToken, type OfferedRun, WatchesRoute } from '@/routes/watches';
import { ApiClient } from '@/services/api/ApiClient';
import { ApiClientToken } from '@/services/api/clients';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { TestServer } from '@/services/api/testing/testServer';

installNodeFetch();

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
afterEach(() => resetFramework());

/**
 * An offer held for 125 seconds more; extra overrides fields, such as booked for the second
 * watch's offer.
 */
const offer = (id: number, extra: object = {}) => ({
  id,
  court_id: 9,
  court_name: 'Court 1',
  ground_id: 3,
  ground_name: 'Test Arena',
  date: '2027-01-03',
  start_time: '18:00',
  end_time: '20:00',
  price: '40.00',
  currency: 'PKR',
  currency_symbol: 'Rs',
  expires_at: '2027-01-01T18:05:00.000Z',
  seconds_left: 125,
  booked: false,
  ...extra,
});
/**
 * This watch names a ground, so its place and radius are null.
 */
const watch = (id: number, offers: object[]) => ({
  id,
  hours: 2,
  start_time: '17:00',
  end_time: '22:00',
  dates: ['2027-01-03'],
  ground_id: 3,
  ground_name: 'Test Arena',
  latitude: null,
  longitude: null,
  radius: null,
  category_id: null,
  min_price: null,
  max_price: null,
  amenities: [],
  ends_at: '2027-01-03T17:00:00.000Z',
  offers,
});
/**
 * Removes the Unicode direction isolates (U+2066 to U+2069), invisible marks that would break a
 * match anchored at both ends of the text.
 */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

let booked: OfferedRun[];
/**
 * What the server holds now; the list handler reads it on each request, so a changed value shows
 * on the next read.
 */
let kept: object[];

// Handlers and registrations come before renderApp, since showing the screen starts reading the
// list.
beforeEach(async () => {
  server.reset();
  booked = [];
  kept = [watch(1, [offer(5)]), watch(2, [offer(6, { booked: true })])];
  server.on('/api/v1/watches', () => ({ status: 200, json: { data: kept } }));
  register(ApiClientToken, () => new ApiClient({ baseUrl: server.baseUrl }), { permanent: true });
  // Records the run in place of the booking flow, so no payment is involved.
  register(BookRunToken, () => async (run: OfferedRun) => void booked.push(run), {
    permanent: true,
  });
  renderApp(WatchesRoute);
  await settle();
  await waitFor(() => expect(screen.getByTestId('watch-offer-5')).toBeTruthy());
});

describe('the Watches list', () => {
  it('counts the held run down and books exactly that run in one tap', async () => {
    const state = screen.getByTestId('watch-offer-5-state');
    // A second may pass between the answer and this check: 125 seconds shows as 2:05, then 2:04.
    expect(plain(String(state.props.children))).toMatch(/^2:0[45] left$/);
    fireEvent.press(screen.getByTestId('watch-offer-5-book'));
    await settle();
    // toMatchObject checks the run's court, day and times; other fields may come along with them.
    expect(booked).toMatchObject([
      { courtId: 9, date: '2027-01-03', startTime: '18:00', endTime: '20:00' },
    ]);
  });

  it('shows a booked run as booked, with nothing more to tap', () => {
    expect(screen.getByTestId('watch-offer-6')).toHaveTextContent(/Booked/);
    expect(screen.queryByTestId('watch-offer-6-book')).toBeNull();
    expect(screen.queryByTestId('watch-offer-6-state')).toBeNull();
  });

  it('deletes a watch by its named button', async () => {
    server.on('/api/v1/watches/2', () => {
      // Keeps watch 1 and drops watch 2, so a list read after the deletion would agree with it.
      kept = kept.slice(0, 1);
      return { status: 200, json: { data: {} } };
    });
    const button = screen.getByTestId('watch-2-delete');
    expect(button.props.accessibilityLabel).toBe('Delete watch');
    fireEvent.press(button);
    await settle(200);
    expect(screen.queryByTestId('watch-2')).toBeNull();
    // DELETE being the last request shows that the row went without another read of the list.
    expect(server.requests.at(-1)).toMatchObject({ method: 'DELETE', url: '/api/v1/watches/2' });
  });
});
