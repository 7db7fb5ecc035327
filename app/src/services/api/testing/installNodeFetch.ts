type NodeFetch = Pick<
  typeof globalThis,
  'fetch' | 'FormData' | 'Headers' | 'Request' | 'Response' | 'AbortController'
>;

/**
 * Puts Node's real fetch back in place for this test file. The file must name the environment:
 * `@jest-environment ./src/services/api/testing/platformFetchEnvironment.js` (from the app folder).
 */
export function installNodeFetch(): void {
  const saved = (globalThis as { __nodeFetch?: NodeFetch }).__nodeFetch;
  if (!saved) throw new Error('Run this test in platformFetchEnvironment.js');
  Object.assign(globalThis, saved);
}
