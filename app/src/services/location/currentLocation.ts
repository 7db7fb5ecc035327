import type { LocationBackend, Position } from './types';

/** A phone without a fix must not hold up the nearby list for ever. */
export const POSITION_TIME_LIMIT_MS = 10_000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The device position, or undefined when the service is off, the permission is refused, or no
 * fix comes in time (then the last known position, when there is one). Never throws and never
 * tells the user: callers fall back to fixed coordinates.
 */
export async function getCurrentLocation(
  backend: LocationBackend,
  timeLimitMs = POSITION_TIME_LIMIT_MS,
): Promise<Position | undefined> {
  try {
    if (!(await backend.isServiceEnabled())) return undefined;
    let permission = await backend.checkPermission();
    if (permission === 'deniedForever') return undefined;
    if (permission === 'denied') {
      permission = await backend.requestPermission();
      if (permission !== 'granted') return undefined;
    }
    const fix = await withinTime(backend.currentPosition(timeLimitMs), timeLimitMs);
    return fix ?? (await backend.lastKnownPosition());
  } catch {
    return undefined;
  }
}
