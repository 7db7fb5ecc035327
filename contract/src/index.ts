// The wire between the app and the server: what each endpoint takes and answers, and the field
// rules both sides check. See README.md.
export * from './days.ts';
export * from './endpoint.ts';
export * from './endpoints/index.ts';
export * from './fields.ts';
export * from './money.ts';
export * from './problem.ts';
export * from './rules/index.ts';
