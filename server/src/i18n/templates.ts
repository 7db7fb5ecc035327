/**
 * Every text the server answers a client error with, in English as it is sent. `{field}` is a
 * field's label, `{n}` and `{m}` numbers; each other language's table gives each of these.
 */
export const TEMPLATES = [
  // Accounts
  'An account with this email already exists.',
  'Please sign in, or confirm the code we e-mailed you, to change the password.',
  'Please verify your email address first. We can send you a new code.',
  'The code has expired. Please ask for a new one.',
  'The code is incorrect.',
  'The current password is incorrect.',
  'The password confirmation does not match.',
  'The provided credentials are incorrect.',
  'There is no valid code for this email. Please ask for a new one.',
  'This reset is invalid or has expired. Please ask for a new code.',
  'Too many wrong tries. Please ask for a new code.',
  'Unauthenticated. Please sign in again.',
  'You can only change the password of your own account.',
  'Please wait {n} seconds before asking for another code.',
  'Too many attempts. Please try again in {n} seconds.',
  'Too many wrong codes. Please try again in {n} minutes.',
  'Password updated successfully',
  // Fields
  'The {field} field is required.',
  'The {field} field is invalid.',
  'The {field} must be text.',
  'The {field} must be at most {n} characters.',
  'The {field} must be at least {n} characters.',
  'The {field} must be a positive whole number.',
  'The {field} must be a number from {n} to {m}.',
  'The {field} must be {n} digits.',
  'The {field} must be a valid email address.',
  'The {field} is incorrect.',
  'The {field} contains a character that is not allowed.',
  'No record has this {field}.',
  'The contact number may hold only digits, spaces, +, - and ().',
  'The date must be a valid date in the form dd-MMM-yyyy, e.g. 05-Mar-2025.',
  'The date must be a valid date in the form yyyy-MM-dd.',
  'The date must be today or later.',
  'The end time must be after the start time.',
  'The start time and end time must be given as HH:mm, with the end after the start.',
  'The time must be whole hours within the opening hours.',
  // Requests
  'The request body must be a JSON object.',
  'The request is invalid.',
  'The requested resource was not found.',
  'Request body is too large',
  'Something went wrong',
  // Profile
  'The form could not be read. Please send it again.',
  'Send at most one picture.',
  'The picture must be a JPEG, PNG or WebP image.',
  'The picture must be at most {n} MB.',
  'The picture must be at most {n} × {m} pixels.',
  // Catalogue, booking and payments
  'Ground not found.',
  'Court not found.',
  'Booking not found.',
  'This time slot is no longer available.',
  'That time is already booked. Please pick another time.',
  'That time has already started. Please pick a later time.',
  'Another player is paying for that time right now. Please pick another time or try again in a few minutes.',
  'That time has just been booked by someone else. Your payment has been refunded.',
  'That time has just been booked by someone else. Your refund could not be made automatically; please contact support.',
  'No payment was found for this booking.',
  'The amount paid does not match the price of this booking.',
  'The payment for this booking has not been completed.',
  'The payment service is not available right now. Please try again in a moment.',
  'The refund could not be made right now, so the booking is still in place. Please try again later.',
  'This booking has already been cancelled.',
  'This booking has already started and can no longer be cancelled.',
  'This booking has already taken place and can no longer be cancelled.',
  'Your booking has been cancelled and your payment refunded in full.',
  'This payment belongs to another account.',
  'This payment could not be found.',
  'This payment has already been used for another booking.',
  'This payment has been refunded and cannot be paid again.',
  'This payment has been refunded and cannot pay for a booking.',
  'This payment was made for a different court, day or time.',
  'Test mode takes only test cards: use 4242 4242 4242 4242 for a successful payment.',
  'Test-mode payments are not enabled on this server.',
  'Your card has insufficient funds.',
  'Your card was declined.',
] as const;

/**
 * Indexing the tuple type with number yields the union of its element types, so the list is the
 * single source for both the run-time values and this type. It depends on the 'as const' above:
 * without it the elements would widen to string, Template would be plain string, and a table
 * lacking a translation would still compile. Adding a sentence to the list widens the union at
 * once, and each object typed as Table then fails to compile until it has that key. Rewording a
 * sentence changes its key too, so the tables have to be edited along with it.
 */
export type Template = (typeof TEMPLATES)[number];

/** Field labels as English messages name them. */
export const LABELS = [
  'email',
  'password',
  'name',
  'contact number',
  'password confirmation',
  'current password',
  'reset token',
  'code',
  'otp',
  'ground id',
  'court id',
  'booking id',
  'date',
  'start time',
  'end time',
  'reason',
  'payment intent id',
  'latitude',
  'longitude',
  'radius',
  'picture',
  'request',
] as const;

/**
 * Derived in the same way as Template, and equally dependent on 'as const'. The members are the
 * English words themselves, spaces included, which is why tables quote keys such as 'contact
 * number' but can write email bare. It is kept apart from Template because a label is a fragment
 * that fills {field}, not a sentence to send alone. A new label here requires a translation in
 * each Table before the program type-checks.
 */
export type Label = (typeof LABELS)[number];

/**
 * The contract a language has to meet: one map for whole sentences and one for the field names put
 * into them. Splitting them keeps the work additive, not multiplied: 10 sentences with {field} and
 * 20 labels take 30 translations, where writing out each pairing would take 200. The values are
 * plain strings with no functions, so a table cannot choose a wording by number; a singular form
 * needs a key of its own. As an interface it exists only for the type checker and does no checking
 * at run time.
 */
export interface Table {
  /**
   * Record makes each Template a required key, so a forgotten translation is a compile error, not
   * an undefined value at run time. The check stops at the key: the value is any string, so a
   * translation that drops {n} or misspells {field} still compiles and has to be caught by reading
   * or by a test. A lookup with a Template is typed as string, but text that merely happens to be
   * a string must first be shown to be a key, as an unknown one gives undefined.
   */
  messages: Record<Template, string>;
  /**
   * Each value ends up in the middle of a sentence, so it should be a bare noun phrase with no
   * closing punctuation, and in Portuguese it is lower case with no article. One translation has
   * to suit each sentence it can be placed in, so try a new one in several {field} messages before
   * settling on it. Two labels may share a translation, as code and otp do, because only the keys
   * have to be distinct.
   */
  labels: Record<Label, string>;
}
