/*
 * Checks that placeOf gives a position only when both coordinates read as decimals: spaces around
 * them are accepted, but one null, empty or non-numeric coordinate is enough for undefined.
 */
import { SearchGround } from '../model/SearchGround';
import { placeOf } from './NearbyMapController';

describe("a ground's place on the map", () => {
  it.each<[string | null, string | null, ReturnType<typeof placeOf>]>([
    ['31.4051', '73.0912', { latitude: 31.4051, longitude: 73.0912 }],
    [' -33.9 ', '18.4', { latitude: -33.9, longitude: 18.4 }],
    [null, '73.09', undefined],
    ['31.4', '', undefined],
    ['north', '73.09', undefined],
  ])('%j, %j reads as %j', (latitude, longitude, place) => {
    expect(placeOf(new SearchGround({ id: 1, name: 'G', latitude, longitude }))).toEqual(place);
  });
});
