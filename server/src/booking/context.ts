import { at, type Log, type ServiceContext, type TimedContext } from '../domain/serviceContext.js';
import type { PaymentProvider } from '../payments/provider.js';

/** What the booking services work with: the service context at one request's moment. */
export interface BookingContext extends TimedContext {
  /** The same as `payments`, under its older name. */
  readonly provider: PaymentProvider;
}

/** Where the context comes from: itself, or the app that holds it (`app.services`). */
export type ServiceSource = ServiceContext | { readonly services: ServiceContext };

export function servicesOf(source: ServiceSource): ServiceContext {
  return 'services' in source ? source.services : source;
}

/** The context of one request (or sweep), at the app's current time. */
export function bookingContext(source: ServiceSource, log?: Log): BookingContext {
  const timed = at(servicesOf(source), log);
  return { ...timed, provider: timed.payments };
}
