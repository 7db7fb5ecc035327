/*
 * Loads the first page of grounds around the player and derives the map's points from it. A load
 * settles the centre, searches with that centre, then stores centre and grounds together in one
 * action. The points are computed from the stored grounds, so list and map share one source,
 * though the map may show fewer.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { takeAnswer } from '@/framework/feedback';
import { log } from '@/platform/log';
import { apiClient } from '@/services/api/clients';
import { getCurrentLocation } from '@/services/location/currentLocation';
import { locationService } from '@/services/location/locationService';
import type { LocationBackend } from '@/services/location/types';
import { parseDecimalText } from '@/services/records/fields';

import type { SearchGround } from '../model/SearchGround';
import { FindingRepo } from '../repo/FindingRepo';
import { NO_FILTERS, type Position, searchQuery } from './searchFilters';

/** A map point: a ground's id, name and place. */
export interface MapPoint {
  readonly id: number;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

export const MAP_RADIUS_KM = 25;

/** A ground's place, when it has a readable one. */
export function placeOf(ground: SearchGround): Position | undefined {
  const latitude = parseDecimalText(ground.latitude);
  const longitude = parseDecimalText(ground.longitude);
  // Compared with undefined rather than tested for truth, because 0 is a real latitude or
  // longitude.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The grounds near the player, nearest first, for the map and the list beside it. */
export class NearbyMapController {
  readonly grounds = observable.array<SearchGround>([], { deep: false });
  centre: Position;
  loaded = false;
  private readonly _repo: FindingRepo;
  private readonly _location: LocationBackend;

  constructor(deps: { fallback: Position; repo?: FindingRepo; location?: LocationBackend }) {
    this.centre = deps.fallback;
    this._repo = deps.repo ?? new FindingRepo(apiClient());
    this._location = deps.location ?? locationService;
    makeObservable(this, { centre: observableRef, loaded: observable, points: computed });
  }

  /** The grounds with a readable place, as the map marks them; the same list until a new answer. */
  get points(): MapPoint[] {
    // Returning an empty array drops a ground that lacks a place or an id, so points can be
    // shorter than grounds and their indexes need not match.
    return this.grounds.flatMap((ground): MapPoint[] => {
      const place = placeOf(ground);
      return place && ground.id !== undefined
        ? [{ id: ground.id, name: ground.name ?? '', ...place }]
        : [];
    });
  }

  async load(): Promise<void> {
    try {
      // Without a device position the last centre is used again, which is the fallback until a
      // load has found another.
      const centre = (await getCurrentLocation(this._location)) ?? this.centre;
      // searchQuery sends the radius and the distance sort only with a position; centre is always
      // set, so both go out, the radius as '25'.
      const query = searchQuery(
        '',
        { ...NO_FILTERS, sort: 'distance', radiusKm: MAP_RADIUS_KM },
        centre,
        1,
      );
      const page = takeAnswer(await this._repo.search(query));
      runInAction(() => {
        this.centre = centre;
        // No answer leaves the grounds of an earlier load in place.
        if (page) this.grounds.replace(page.grounds.slice());
        this.loaded = true;
      });
    } catch (error) {
      log('Map grounds Error: ', error);
      // A failed load counts as loaded too, so a screen waiting on this flag does not wait
      // forever.
      runInAction(() => (this.loaded = true));
    }
  }
}
