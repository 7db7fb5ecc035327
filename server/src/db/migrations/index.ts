import type { Migration } from 'kysely/migration';

import { accounts } from './0001_accounts.js';
import { catalogue } from './0002_catalogue.js';
import { booking } from './0100_booking.js';
import { accountSafety } from './0200_account_safety.js';
import { paymentReconciliation } from './0300_payment_reconciliation.js';
import { groundPositions } from './0400_ground_positions.js';
import { popularityIndex } from './0401_popularity_index.js';
import { groundPositionsExact } from './0402_ground_positions_exact.js';
import { owners } from './0500_owners.js';
import { replacedPicture } from './0510_replaced_picture.js';
import { jobs } from './0520_jobs.js';
import { bookingDisputes } from './0521_booking_disputes.js';
import { bookingCodes } from './0610_booking_codes.js';
import { accountDeletion } from './0611_account_deletion.js';
import { calendar } from './0612_calendar.js';
import { signUpAttempts } from './0620_sign_up_attempts.js';
import { weeklyHours } from './0630_weekly_hours.js';
import { reminders } from './0640_reminders.js';
import { reschedule } from './0650_reschedule.js';
import { groundSearch } from './0700_ground_search.js';
import { favouritesReviews } from './0710_favourites_reviews.js';
import { attendance } from './0720_attendance.js';
import { receipts } from './0730_receipts.js';
import { auditLog } from './0800_audit_log.js';
import { ownerRefunds } from './0801_owner_refunds.js';
import { priceRules } from './0820_price_rules.js';
import { closures } from './0830_closures.js';
import { watches } from './0840_watches.js';
import { moveRefunds } from './0850_move_refunds.js';
import { catalogueVersion } from './0870_catalogue_version.js';

/** Every migration by name; they run in name order. Never edit one that has shipped. */
export const migrations: Record<string, Migration> = {
  '0001_accounts': accounts,
  '0002_catalogue': catalogue,
  '0100_booking': booking,
  '0200_account_safety': accountSafety,
  '0300_payment_reconciliation': paymentReconciliation,
  '0400_ground_positions': groundPositions,
  '0401_popularity_index': popularityIndex,
  '0402_ground_positions_exact': groundPositionsExact,
  '0500_owners': owners,
  '0510_replaced_picture': replacedPicture,
  '0520_jobs': jobs,
  '0521_booking_disputes': bookingDisputes,
  '0610_booking_codes': bookingCodes,
  '0611_account_deletion': accountDeletion,
  '0612_calendar': calendar,
  '0620_sign_up_attempts': signUpAttempts,
  '0630_weekly_hours': weeklyHours,
  '0640_reminders': reminders,
  '0650_reschedule': reschedule,
  '0700_ground_search': groundSearch,
  '0710_favourites_reviews': favouritesReviews,
  '0720_attendance': attendance,
  '0730_receipts': receipts,
  '0800_audit_log': auditLog,
  '0801_owner_refunds': ownerRefunds,
  '0820_price_rules': priceRules,
  '0830_closures': closures,
  '0840_watches': watches,
  '0850_move_refunds': moveRefunds,
  '0870_catalogue_version': catalogueVersion,
};
