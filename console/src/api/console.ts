/*
 * Maps each call onto a method, a path and a body, and hands it to `request`. A refusal or network
 * failure does not throw: the call settles with a `Result`, whose `ok` must be checked before its
 * data is read. Changes to a ground, its courts, price rules or booking policy answer with the
 * whole ground record, so one held copy can be replaced after any of them.
 */
import { request } from './client';
import type {
  Attendance,
  BookingPolicyInput,
  CategoryRecord,
  ClosureInput,
  ClosureOutcome,
  ClosureRecord,
  CourtInput,
  DaySheetRecord,
  GroundInput,
  GroundRecord,
  OverlappedBooking,
  PricedDay,
  PriceRule,
  SessionRecord,
} from './types';

// Every console endpoint, one function each.

export const api = {
  session: () => request<SessionRecord>('GET', '/session'),
  signIn: (email: string, password: string) =>
    request<SessionRecord>('POST', '/sign-in', { email, password }),
  signOut: () => request<object>('POST', '/sign-out'),
  setPassword: (token: string, password: string, confirmation: string) =>
    request<object>('POST', '/set-password', {
      token,
      password,
      password_confirmation: confirmation,
    }),
  grounds: () => request<GroundRecord[]>('GET', '/grounds'),
  ground: (id: number) => request<GroundRecord>('GET', `/grounds/${id}`),
  categories: () => request<CategoryRecord[]>('GET', '/categories'),
  createGround: (input: GroundInput) => request<GroundRecord>('POST', '/grounds', input),
  updateGround: (id: number, input: Partial<GroundInput>) =>
    request<GroundRecord>('PATCH', `/grounds/${id}`, input),
  // The flag picks the endpoint and is not sent in a body: `publish(5, false)` posts to
  // `/grounds/5/unpublish`.
  publish: (id: number, published: boolean) =>
    request<GroundRecord>('POST', `/grounds/${id}/${published ? 'publish' : 'unpublish'}`),
  addCourt: (groundId: number, input: CourtInput) =>
    request<GroundRecord>('POST', `/grounds/${groundId}/courts`, input),
  updateCourt: (id: number, input: Partial<CourtInput>) =>
    request<GroundRecord>('PATCH', `/courts/${id}`, input),
  retireCourt: (id: number) => request<GroundRecord>('POST', `/courts/${id}/retire`),
  // Sends the full list in order, because the first rule that covers an hour's start sets its
  // price.
  setPriceRules: (courtId: number, rules: PriceRule[]) =>
    request<GroundRecord>('PUT', `/courts/${courtId}/price-rules`, { price_rules: rules }),
  /** The week priced by these rules (the saved ones when left out); changes nothing. */
  pricePreview: (courtId: number, rules?: PriceRule[]) =>
    request<PricedDay[]>('POST', `/courts/${courtId}/price-preview`, {
      ...(rules && { price_rules: rules }),
    }),
  closures: (groundId: number) => request<ClosureRecord[]>('GET', `/grounds/${groundId}/closures`),
  /** The bookings a closure would cancel; changes nothing. */
  previewClosure: (groundId: number, input: ClosureInput) =>
    request<{ bookings: OverlappedBooking[] }>(
      'POST',
      `/grounds/${groundId}/closures/preview`,
      input,
    ),
  createClosure: (groundId: number, input: ClosureInput) =>
    request<ClosureOutcome>('POST', `/grounds/${groundId}/closures`, input),
  liftClosure: (id: number) => request<object>('DELETE', `/closures/${id}`),
  // Same endpoint as `updateGround`, with the two policy fields that `GroundInput` does not hold.
  setBookingPolicy: (groundId: number, input: BookingPolicyInput) =>
    request<GroundRecord>('PATCH', `/grounds/${groundId}`, input),
  // Without a date the query is left out and the server picks the day; the answer's own `date`
  // says which.
  daySheet: (groundId: number, date: string | undefined) =>
    request<DaySheetRecord>(
      'GET',
      `/grounds/${groundId}/day-sheet${date ? `?date=${encodeURIComponent(date)}` : ''}`,
    ),
  // Null is sent as an explicit `status: null`, since JSON keeps null but would drop undefined.
  markAttendance: (bookingId: number, status: Attendance | null) =>
    request<object>('POST', `/bookings/${bookingId}/attendance`, { status }),
};
