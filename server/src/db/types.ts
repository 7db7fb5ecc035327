import type { AccountTables } from '../accounts/tables.js';
import type { AuthTables } from '../auth/tables.js';
import type { BookingTables } from '../booking/tables.js';
import type { CalendarTables } from '../calendar/tables.js';
import type { CatalogueTables } from '../catalogue/tables.js';
import type { FindingTables } from '../finding/tables.js';
import type { JobTables } from '../jobs/tables.js';
import type { AuditTables } from '../owner/audit/tables.js';
import type { GroundRefundTables } from '../owner/bookings/tables.js';
import type { OwnerTables } from '../owner/tables.js';
import type { WatchTables } from '../watches/tables.js';

// Each feature's tables are typed beside it (`<feature>/tables.ts`); this is all of them, as
// Kysely sees the database. Times are epoch milliseconds; flags are 0/1 integers (SQLite has
// no booleans).
export interface Database
  extends
    AccountTables,
    AuditTables,
    AuthTables,
    BookingTables,
    CalendarTables,
    CatalogueTables,
    FindingTables,
    GroundRefundTables,
    JobTables,
    OwnerTables,
    WatchTables {}
