import { Linking, Platform } from 'react-native';

/**
 * Where a place opens: Apple Maps on iOS, the chosen maps app on Android (a geo: link), the web's
 * maps in a browser. Every one of them is pinned at the coordinates, named by `label`.
 */
export function mapsUrl(
  latitude: number,
  longitude: number,
  label: string,
  os: string = Platform.OS,
): string {
  const at = `${latitude},${longitude}`;
  const name = encodeURIComponent(label);
  if (os === 'ios') return `maps:?ll=${at}&q=${name}`;
  if (os === 'android') return `geo:${at}?q=${at}(${name})`;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(at)}`;
}

/** Opens the place in the maps; false when nothing on the device could open it. */
export async function openMaps(
  latitude: number,
  longitude: number,
  label: string,
): Promise<boolean> {
  try {
    await Linking.openURL(mapsUrl(latitude, longitude, label));
    return true;
  } catch {
    return false;
  }
}
