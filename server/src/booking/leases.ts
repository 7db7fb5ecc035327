// How long one process may work on a claimed payment or cancellation before another may take
// it over: well beyond a provider call with its retries (15 s, twice).
export const SETTLE_LEASE_MS = 2 * 60 * 1000;
/** A refund or check the payment service failed is tried again after this long. */
export const SETTLE_RETRY_MS = 60 * 1000;
