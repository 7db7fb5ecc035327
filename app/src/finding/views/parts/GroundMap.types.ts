/*
 * Gives the map components one shared props shape and passes the point type on.
 */
import type { MapPoint } from '../../controller/NearbyMapController';

export type { MapPoint };

export interface GroundMapProps {
  readonly points: readonly MapPoint[];
  readonly centre: { readonly latitude: number; readonly longitude: number };
  readonly onSelect: (id: number) => void;
}
