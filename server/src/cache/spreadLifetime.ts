/**
 * A lifetime picked at random between (1 − `spread`) × `lifetimeMs` and `lifetimeMs`. Entries
 * loaded together (every ground as a process warms up, say) would otherwise expire together and
 * be read again in one burst that holds up every request behind it; spread out, the reads come
 * a few at a time.
 */
export function spreadLifetime(lifetimeMs: number, spread: number): number {
  return spread > 0 ? lifetimeMs * (1 - spread * Math.random()) : lifetimeMs;
}
