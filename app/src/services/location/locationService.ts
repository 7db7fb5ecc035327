// Phones: expo-location.
import * as Location from 'expo-location';

import type { LocationBackend, LocationPermission } from './types';

/**
 * `getCurrentLocation` prompts the user after 'denied' but gives up at once on 'deniedForever', so
 * `canAskAgain` decides whether a prompt follows.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const locationService: LocationBackend = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  // Ignores the time limit the caller passes; `withinTime` in `getCurrentLocation` ends the wait
  // instead.
  async currentPosition() {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  async lastKnownPosition() {
    const fix = await Location.getLastKnownPositionAsync();
    // Expo gives null when it has no stored position, while the interface promises undefined.
    return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : undefined;
  },
};
