// Browsers: the Geolocation API. The browser shows its own prompt on the first position request,
// and a refusal there cannot be asked again from the page.
import type { LocationBackend, LocationPermission, Position } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const state = await navigator.permissions.query({ name: 'geolocation' });
    if (state.state === 'granted') return 'granted';
    return state.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    // No Permissions API: let the position request show the browser's prompt.
    return 'denied';
  }
}

let lastFix: Position | undefined;

export const locationService: LocationBackend = {
  isServiceEnabled: async () => geolocation() !== undefined,
  checkPermission: queryPermission,
  // The prompt comes with the position request itself.
  requestPermission: async () => 'granted',
  currentPosition: (timeoutMs) =>
    new Promise<Position>((resolve, reject) => {
      const service = geolocation();
      if (!service) {
        reject(new Error('No geolocation in this browser'));
        return;
      }
      service.getCurrentPosition(
        (fix) => {
          lastFix = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
          resolve(lastFix);
        },
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
      );
    }),
  lastKnownPosition: async () => lastFix,
};
