// Debug log: silent in production builds. Never pass it a secret.
export function log(message: string, ...details: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log(message, ...details);
}
