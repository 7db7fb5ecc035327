// Node flags the server runs with, shared by `npm start` and the load bench.
// A worker's kept data is bounded by its caches' caps, so its heap need not grow to V8's
// default (a quarter of the machine's memory): with a cap the collector runs sooner and each
// process stays small. Worker processes inherit the flag from the primary.
export const SERVER_NODE_FLAGS = ['--max-old-space-size=160'];
