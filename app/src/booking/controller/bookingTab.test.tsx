/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
// The Booking tab against a server whose list changes from elsewhere (another device).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { register } from '@/framework/registry';
import { renderApp, resetFramework, settle } from '@/framework/testing/renderApp';
import { ApiClient } from '@/services/api/ApiClient';
import { ApiClientToken } from '@/services/api/clients';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { TestServer } from '@/services/api/testing/testServer';
import { BottomNavScreen } from '@/shell/BottomNavScreen';

// Runs at module level, ahead of the hooks that start the server and render the app.
installNodeFetch();

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
afterEach(() => resetFramework());

/**
 * The id is repeated in the ground's name, so cards from two bookings differ in more than their
 * test id.
 */
const booking = (id: number) => ({
  id,
  date: '2027-01-09',
  start_time: '10:00 AM',
  end_time: '11:00 AM',
  court: { id: 3, name: 'Court 1', ground: `Ground ${id}`, ground_address: 'Main Road' },
});
/**
 * Stands for the server's current list. A test reassigns it to imitate a change made on another
 * device.
 */
let upcoming: object[] = [];

beforeEach(async () => {
  server.reset();
  upcoming = [booking(1)];
  // Given as a function so that `upcoming` is read at each request; a fixed reply would keep
  // returning the list as it was here.
  server.on('/api/v1/bookings/upcoming', () => ({ status: 200, json: { data: upcoming } }));
  server.on('/api/v1/bookings/completed', { status: 200, json: { data: [] } });
  // Registered before the app renders, so its screens talk to the test server from their first
  // request.
  register(ApiClientToken, () => new ApiClient({ baseUrl: server.baseUrl }), { permanent: true });
  renderApp(BottomNavScreen);
  await settle();
  fireEvent.press(screen.getByTestId('tab-nav_booking'));
  // Each test starts with the list already loaded and booking 1 on screen, so whatever appears
  // later must come from a further request.
  await waitFor(() => expect(screen.getByTestId('booking-card-1')).toBeTruthy());
});

const listRequests = () =>
  server.requests.filter((r) => r.url === '/api/v1/bookings/upcoming').length;

describe('the Booking tab shows what the server holds now', () => {
  it('when the tab is shown again', async () => {
    upcoming = [booking(1), booking(2)];
    // Leaving for Home and coming back is the only trigger here; nothing else tells the app that
    // the list has grown.
    fireEvent.press(screen.getByTestId('tab-nav_home'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-nav_booking'));
    await waitFor(() => expect(screen.getByTestId('booking-card-2')).toBeTruthy());
  });

  it('a cancelled booking stays listed, marked cancelled', async () => {
    upcoming = [booking(1), { ...booking(2), status: 'cancelled' }];
    fireEvent.press(screen.getByTestId('tab-nav_home'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-nav_booking'));
    await waitFor(() =>
      expect(screen.getByTestId('booking-cancelled-2')).toHaveTextContent('Cancelled'),
    );
    // The untouched booking is checked too, so a mark put on every card would fail.
    expect(screen.queryByTestId('booking-cancelled-1')).toBeNull();
    // The card's spoken label must end with the status, so a screen reader user learns of it as
    // well.
    expect(screen.getByTestId('booking-card-2').props.accessibilityLabel).toMatch(/, Cancelled$/);
  });

  it('when pulled down', async () => {
    const before = listRequests();
    upcoming = [booking(2)];
    const list = screen.getByTestId('upcoming-list');
    // Calls the refresh handler directly in place of a pull gesture, within `act` because it
    // changes state.
    act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('booking-card-2')).toBeTruthy());
    expect(screen.queryByTestId('booking-card-1')).toBeNull();
    // Compared with the count taken before the pull, since opening the tab has already made
    // requests of its own.
    expect(listRequests()).toBeGreaterThan(before);
  });
});
