/** The time zones and currencies the browser knows, which the server checks against its own. */
export const TIME_ZONES = ['UTC', ...Intl.supportedValuesOf('timeZone').filter((z) => z !== 'UTC')];
export const CURRENCIES = Intl.supportedValuesOf('currency');
