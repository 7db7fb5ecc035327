/**
 * Types the flag list for the TypeScript benches importing the `.mjs` module.
 */
export declare const SERVER_NODE_FLAGS: string[];
