import { z } from 'zod';

// Amounts are integers of the currency's minor unit on the server; answers carry them either as
// decimal text with two places (the catalogue: "150.00") or as whole units (bookings and slots),
// always with the symbol of the currency the ground charges in.

/** Decimal text with two places: "150.00". */
export const moneyText = z.string().regex(/^-?\d+\.\d{2}$/);

/** Whole units of the currency. */
export const wholeMoney = z.number().int();

export const currencySymbol = z.string().min(1);

/** ISO 4217 code: "USD". */
export const currencyCode = z.string().regex(/^[A-Z]{3}$/);
