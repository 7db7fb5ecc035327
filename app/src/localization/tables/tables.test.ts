import ar from './ar.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import hi from './hi.json';
import pt from './pt.json';
import zh from './zh.json';

type Key = keyof typeof en;
type Table = Readonly<Record<Key, string>>;

const english: Table = en;
const others: [string, Table][] = [
  ['ar', ar],
  ['fr', fr],
  ['pt', pt],
  ['zh', zh],
  ['hi', hi],
  ['es', es],
];

// Not words: the same text in every language.
const SAME_EVERYWHERE: Key[] = [
  'email_hint',
  'signup_email_hint',
  'privacy_policy_content_1',
  'privacy_policy_content_2',
  'privacy_policy_content_3',
];

// Where the language truly writes the English word (loan words, brand names, and month
// abbreviations that happen to be spelt alike).
const BRANDS: Key[] = ['card_visa', 'card_mastercard', 'card_amex'];
const SAME_AS_ENGLISH_ALLOWED: Record<string, Key[]> = {
  ar: [],
  zh: [],
  hi: [],
  // prettier-ignore
  fr: [
    ...BRANDS, 'football', 'tennis', 'cricket', 'badminton', 'golf',
    'description', 'date', 'total', 'distance', 'parking', 'facility_parking', 'restaurant',
    'watch_hours_short',
  ],
  // prettier-ignore
  es: [
    ...BRANDS, 'golf', 'popular_badge', 'general', 'total', 'error', 'msg_error',
    'feb', 'mar', 'may', 'jun', 'jul', 'oct', 'nov', 'watch_hours_short',
  ],
  pt: [
    ...BRANDS,
    'badminton',
    'popular_badge',
    'jan',
    'mar',
    'jun',
    'jul',
    'nov',
    'watch_hours_short',
  ],
};

// Tables written in a script of their own: every word-bearing text is in that script, and
// Latin letters appear only in the maker's name.
const OWN_SCRIPT: Record<string, RegExp> = {
  ar: /\p{Script=Arabic}/u,
  zh: /\p{Script=Han}/u,
  hi: /\p{Script=Devanagari}/u,
};

const BIDI_CONTROLS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

// Keys that no original table held, each added at the end of every table.
// prettier-ignore
const ADDED_KEYS: string[] = [
  // the booking screens: test-mode payment sheet, calendar buttons, cancellation cut-off
  'payment_test_mode', 'payment_pay', 'payment_card_required', 'payment_no_connection',
  'payment_pay_amount', 'payment_card_declined', 'payment_for_ground', 'payment_for_court',
  'payment_for_day', 'payment_for_hours',
  'cal_previous_month', 'cal_next_month', 'cal_choose_date', 'free_cancellation_until',
  'cancellation_closed', 'slots_loading', 'slots_failed', 'retry', 'cancel_refund_amount',
  'cancel_refund_nothing', 'cancel_refund_closed', 'booking_status_cancelled',
  'cancelled_by_ground', 'closure_maintenance', 'closure_event', 'closure_weather',
  'closure_refunded',
  // the profile screens' own texts and the names of their icon buttons
  'save', 'label', 'copied_to_clipboard', 'change_password', 'change_password_btn',
  'edit_profile', 'change_picture', 'profile_picture', 'copy', 'show_password', 'hide_password',
  // the catalogue's share button and list/grid toggle
  'share', 'show_as_grid', 'show_as_list',
  // what screen readers and keyboards meet: the busy overlay, the modal barrier, back buttons,
  // code boxes and walkthrough pages by position, the password label, an unfinished sign-up
  'loading', 'close', 'back', 'digit_of', 'page_of', 'password_label', 'verification_code',
  'verify_email_title', 'send_new_code',
  // the web's refresh control
  'refresh',
  // request failures, and the profile's and sign-up's own messages and picture sheet
  'msg_request_timeout', 'msg_no_internet', 'msg_check_connection', 'msg_check_connection_please', 'msg_server_error', 'msg_server_error_retry', 'msg_warning', 'msg_unauthorized', 'msg_bad_credentials', 'msg_something_wrong_bang', 'msg_html_answer', 'msg_login_failed', 'msg_name_required', 'msg_profile_update_failed', 'msg_profile_updated', 'msg_image_pick_failed', 'val_current_pass_req', 'val_phone_keep', 'val_phone_format', 'image_from_gallery', 'image_take_photo', 'per_hour_long',
  // the ground's share link, copied where the system has no share sheet
  'link_copied', 'share_failed',
  // the ground's address opens the maps there
  'open_in_maps', 'maps_failed',
  // Home says when the nearby grounds are not near the player
  'nearby_location_off', 'nearby_use_location',
  // the watches on a time window: the list, its offers and the new-watch form
  'watches_title', 'watches_subtitle', 'watch_new', 'watch_this_window', 'watch_empty_title',
  'watch_empty_desc', 'watch_hours_short', 'watch_within_km', 'watch_delete', 'watch_deleted',
  'watch_deleted_desc', 'watch_saved', 'watch_saved_desc', 'watch_offer_held',
  'watch_offer_time_left', 'watch_offer_book', 'watch_offer_booked', 'watch_offer_ended',
  'watch_form_title', 'watch_form_desc', 'watch_run_length', 'watch_from', 'watch_to',
  'watch_days', 'watch_radius', 'watch_save',
  // finding grounds: favourites, search filters, free hours, reviews
  'add_to_favorites', 'remove_from_favorites', 'my_favorites', 'my_favorites_subtitle', 'no_favorites', 'no_favorites_desc', 'clear_search', 'remove_filter', 'price_min', 'price_max', 'price_invalid', 'price_backwards', 'any_distance', 'within_km', 'km_away', 'find_free_hours', 'find_free_hours_desc', 'hours_to_play', 'hours_count', 'window_from', 'window_to', 'window_days', 'window_pick_day', 'window_too_short', 'no_free_runs', 'no_free_runs_desc', 'reviews_count', 'no_reviews_yet', 'more_reviews', 'delete_review', 'review_choose_stars', 'review_too_long', 'price_up_to', 'price_at_least', 'hour_earlier', 'hour_later',
  // after a booking: the pass, its receipt, the calendar, moving it; reminders, the calendar
  // feed, the account's data and its deletion
  'pass_title', 'pass_hint', 'pass_qr_label', 'kept_at', 'offline_kept', 'btn_view_receipt',
  'btn_add_calendar', 'btn_reschedule', 'calendar_added', 'calendar_denied', 'calendar_downloaded',
  'receipt_title', 'receipt_court', 'receipt_date', 'receipt_hours', 'receipt_local_time',
  'receipt_payments', 'receipt_refunds', 'receipt_run_by', 'receipt_cancelled',
  'receipt_unavailable', 'refund_done', 'refund_pending', 'btn_print', 'btn_share_receipt',
  'reschedule_title', 'reschedule_confirm', 'reschedule_pay_more', 'reschedule_refund',
  'reschedule_same_price', 'reschedule_done', 'reminders_title', 'reminders_subtitle',
  'reminder_off', 'reminder_1h', 'reminder_3h', 'reminder_24h', 'reminder_saved', 'reminder_title',
  'feed_title', 'feed_subtitle', 'feed_create', 'feed_copy', 'feed_copied', 'feed_renew',
  'feed_renew_msg', 'feed_ready', 'your_data', 'download_data', 'download_data_subtitle',
  'data_downloaded', 'delete_account_subtitle', 'delete_what_happens', 'delete_preview_refunded',
  'delete_preview_kept', 'delete_preview_none', 'delete_warning_bookings', 'receipt_reference',
  // the map of nearby grounds
  'show_map', 'map_unavailable',
];

// Texts with a slot for a number or a name; each holds exactly one.
const SLOT_KEYS: Key[] = [
  'added_to_favorites_msg',
  'payment_pay_amount',
  'cancel_refund_amount',
  'digit_of',
  'page_of',
  'watch_hours_short',
  'watch_within_km',
  'watch_offer_time_left',
  'remove_filter',
  'within_km',
  'km_away',
  'hours_count',
  'reviews_count',
  'price_up_to',
  'price_at_least',
  'kept_at',
  'offline_kept',
  'receipt_local_time',
  'reschedule_pay_more',
  'reschedule_refund',
];

const allKeys = Object.keys(english) as Key[];
const wordKeys = allKeys.filter((key) => !SAME_EVERYWHERE.includes(key));

/** The shape of a list paragraph: one entry per line, bullet, empty or plain text. */
function lineShape(text: string): string[] {
  return text
    .split('\n')
    .map((line) => (line.startsWith('• ') ? 'bullet' : line === '' ? 'empty' : 'text'));
}

describe('English table', () => {
  it('holds the 347 keys and those added since, none empty, naming the texts the screens show', () => {
    expect(Object.keys(english)).toHaveLength(347 + ADDED_KEYS.length);
    expect(Object.keys(english).slice(347)).toEqual(ADDED_KEYS);
    for (const value of Object.values(english)) expect(value.trim()).not.toBe('');
    expect(english.nav_home).toBe('Home');
    expect(english.per_hour_short).toBe('/hr');
    expect(english.added_to_favorites_msg).toBe('{} has been added to your favorites');
  });

  it('writes the list paragraphs as bullet lines, the first closing with a sentence', () => {
    expect(lineShape(english.what_we_do_content)).toEqual([
      ...Array<string>(5).fill('bullet'),
      'empty',
      'text',
    ]);
    expect(lineShape(english.our_values_content)).toEqual([
      ...Array<string>(5).fill('bullet'),
      'empty',
    ]);
  });
});

describe.each(others)('%s table', (code, table) => {
  it('holds exactly the English keys, in the same order', () => {
    expect(Object.keys(table)).toEqual(Object.keys(english));
  });

  it('has no empty text and no direction-control characters', () => {
    const faulty = allKeys.filter(
      (key) => table[key].trim() === '' || BIDI_CONTROLS.test(table[key]),
    );
    expect(faulty).toEqual([]);
  });

  it('keeps what is the same in every language', () => {
    for (const key of SAME_EVERYWHERE) expect([key, table[key]]).toEqual([key, english[key]]);
    expect(table.who_we_are_content).toContain('TORVANIX');
    const greetings: Key[] = ['good_morning', 'good_afternoon', 'good_evening'];
    const lostEmoji = greetings.filter(
      (key) => !table[key].endsWith(english[key].split(' ').pop() ?? ''),
    );
    expect(lostEmoji).toEqual([]);
  });

  it('keeps the one slot, and only there', () => {
    const withBraces = allKeys.filter((key) => /[{}]/.test(table[key]));
    expect(withBraces).toEqual(SLOT_KEYS);
    for (const key of SLOT_KEYS) expect([key, table[key].split('{}').length]).toEqual([key, 2]);
  });

  it('keeps the bullets and line breaks of the list paragraphs', () => {
    for (const key of ['what_we_do_content', 'our_values_content'] as const) {
      expect([key, lineShape(table[key])]).toEqual([key, lineShape(english[key])]);
    }
  });

  it('translates every word-bearing text', () => {
    const allowed = SAME_AS_ENGLISH_ALLOWED[code] ?? [];
    const copied = wordKeys.filter(
      (key) => table[key].trim().toLowerCase() === english[key].trim().toLowerCase(),
    );
    expect(copied.filter((key) => !allowed.includes(key))).toEqual([]);
  });

  const script = OWN_SCRIPT[code];
  if (script) {
    it('writes every word-bearing text in its own script', () => {
      const foreign = wordKeys.filter((key) => {
        const value = table[key].replace('TORVANIX', '');
        return !script.test(value) || /\p{Script=Latin}/u.test(value);
      });
      expect(foreign).toEqual([]);
    });
  }
});

describe('Arabic table', () => {
  it('writes its numbers in Arabic-Indic digits', () => {
    const arabic: Table = ar;
    const latinDigits = wordKeys.filter((key) => /[0-9]/.test(arabic[key]));
    expect(latinDigits).toEqual([]);
    expect(ar.val_otp_len).toContain('٦');
  });
});
