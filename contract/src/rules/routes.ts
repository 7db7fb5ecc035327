// Every endpoint's method and path under `API_PREFIX`, by the endpoint's name, for a client that
// sends requests without the schemas. The contract's test holds this table to the endpoints.

export const API_PREFIX = '/api/v1';

/**
 * The verbs a table entry may use. An entry with another verb, such as PATCH, does not compile
 * until it is added here.
 */
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The shape each ROUTES entry is checked against at compile time; the contract's test then
 * compares the same two values with the endpoint's descriptor.
 */
export interface Route {
  readonly method: Method;
  /**
   * Starts with a slash so that it can follow API_PREFIX directly: "/api/v1" + "/watches" gives
   * "/api/v1/watches". A segment such as ":id" is a placeholder to be filled with a value before
   * sending, which this type does not enforce.
   */
  readonly path: `/${string}`;
}

/**
 * `as const` keeps each method and path as a literal, and `satisfies` checks the entries without
 * widening the keys to string, which RouteName depends on. A key must equal both the endpoint's
 * `name` and its export name. A path alone does not identify an entry: "/watches" is listed for
 * GET and for POST, so look up by name.
 */
export const ROUTES = {
  accountDeletionPreview: { method: 'GET', path: '/account/deletion' },
  accountExport: { method: 'GET', path: '/account/export' },
  deleteAccount: { method: 'DELETE', path: '/account' },
  resendOtp: { method: 'POST', path: '/resend-otp' },
  signIn: { method: 'POST', path: '/sign-in' },
  signOut: { method: 'POST', path: '/sign-out' },
  signUp: { method: 'POST', path: '/sign-up' },
  updatePassword: { method: 'POST', path: '/update-password' },
  verifyOtp: { method: 'POST', path: '/verify-otp' },
  getProfile: { method: 'GET', path: '/get-profile' },
  updateProfile: { method: 'POST', path: '/update-profile' },
  categories: { method: 'GET', path: '/categories' },
  groundDetails: { method: 'GET', path: '/ground-details' },
  nearbyGrounds: { method: 'GET', path: '/grounds/nearby' },
  popularGrounds: { method: 'GET', path: '/grounds/popular' },
  freeRuns: { method: 'GET', path: '/grounds/free-runs' },
  groundSuggestions: { method: 'GET', path: '/grounds/suggestions' },
  searchGrounds: { method: 'GET', path: '/grounds/search' },
  addFavorite: { method: 'PUT', path: '/favorites/:ground_id' },
  deleteReview: { method: 'DELETE', path: '/reviews/:id' },
  favoriteGrounds: { method: 'GET', path: '/favorites' },
  groundReviews: { method: 'GET', path: '/grounds/:ground_id/reviews' },
  myGround: { method: 'GET', path: '/grounds/:ground_id/mine' },
  removeFavorite: { method: 'DELETE', path: '/favorites/:ground_id' },
  writeReview: { method: 'POST', path: '/reviews' },
  availableSlots: { method: 'GET', path: '/booking/available-slots' },
  bookingPass: { method: 'GET', path: '/bookings/:id/pass.svg' },
  bookingReceipt: { method: 'GET', path: '/bookings/:id/receipt' },
  cancelBooking: { method: 'POST', path: '/bookings/cancel' },
  cancellationPreview: { method: 'GET', path: '/bookings/preview-cancellation' },
  completedBookings: { method: 'GET', path: '/bookings/completed' },
  newBooking: { method: 'POST', path: '/new-booking' },
  paymentIntent: { method: 'POST', path: '/payments/payment-intent' },
  rescheduleBooking: { method: 'POST', path: '/bookings/reschedule' },
  rescheduleIntent: { method: 'POST', path: '/bookings/reschedule/payment-intent' },
  upcomingBookings: { method: 'GET', path: '/bookings/upcoming' },
  bookingCalendar: { method: 'GET', path: '/bookings/:id/calendar.ics' },
  calendarFeed: { method: 'GET', path: '/calendar/feed/:file' },
  createCalendarFeed: { method: 'POST', path: '/calendar/feed' },
  dropCalendarFeed: { method: 'DELETE', path: '/calendar/feed' },
  confirmLocalPayment: { method: 'POST', path: '/payments/local/confirm' },
  mobileConfig: { method: 'GET', path: '/mobile-config' },
  stripeWebhook: { method: 'POST', path: '/payments/stripe/webhook' },
  health: { method: 'GET', path: '/health' },
  reminderSetting: { method: 'GET', path: '/reminder-setting' },
  setReminderSetting: { method: 'POST', path: '/reminder-setting' },
  createWatch: { method: 'POST', path: '/watches' },
  deleteWatch: { method: 'DELETE', path: '/watches/:id' },
  registerPushToken: { method: 'POST', path: '/push-tokens' },
  watches: { method: 'GET', path: '/watches' },
} as const satisfies Record<string, Route>;

/**
 * Derived from the table's keys, so adding or renaming an entry changes this union too: "watches"
 * is accepted, a misspelt name is a compile error.
 */
export type RouteName = keyof typeof ROUTES;
