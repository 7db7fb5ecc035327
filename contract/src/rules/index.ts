// What a client needs of the wire without a schema library: field limits and the e-mail rule,
// the day and clock formats, and every endpoint's method and path. Imports nothing.
export * from './days.ts';
export * from './limits.ts';
export * from './routes.ts';
