/** What the device says about the app's use of its position. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The platform's location service, thin on each side (`locationService.ts` on phones,
 * `locationService.web.ts` in a browser); the rules that use it live in `currentLocation.ts`.
 */
export interface LocationBackend {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's prompt where there is one. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix at high accuracy; may never settle, so callers limit it. */
  currentPosition(timeoutMs: number): Promise<Position>;
  lastKnownPosition(): Promise<Position | undefined>;
}
