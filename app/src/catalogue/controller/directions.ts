import { showFailureSnackbar } from '@/framework/feedback';
import { t } from '@/localization/i18n';
import { openMaps } from '@/platform/openMaps';

/** The ground's position, when its record gives one that reads as coordinates. */
export function groundPosition(ground: {
  latitude?: string;
  longitude?: string;
}): { latitude: number; longitude: number } | undefined {
  const latitude = Number(ground.latitude);
  const longitude = Number(ground.longitude);
  if (ground.latitude === undefined || ground.longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** Opens the maps at the ground; says so when no maps could be opened. */
export async function openDirections(ground: {
  name?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
}): Promise<void> {
  const at = groundPosition(ground);
  if (!at) return;
  const label = ground.name ?? ground.address ?? '';
  if (!(await openMaps(at.latitude, at.longitude, label))) {
    showFailureSnackbar(t('msg_error'), t('maps_failed'));
  }
}
