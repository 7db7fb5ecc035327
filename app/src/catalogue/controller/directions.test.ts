/*
 * Checks the two calculations behind opening a ground on a map: the address built for each
 * platform, and the reading of latitude and longitude texts into numbers.
 */
import { mapsUrl } from '@/platform/openMaps';

import { groundPosition } from './directions';

describe('the maps open at the ground', () => {
  it.each([
    ['ios', 'maps:?ll=33.7077,73.0498&q=Blue%20Area%20%26%20Co'],
    ['android', 'geo:33.7077,73.0498?q=33.7077,73.0498(Blue%20Area%20%26%20Co)'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=33.7077%2C73.0498'],
  ])('%s', (os, url) => {
    expect(mapsUrl(33.7077, 73.0498, 'Blue Area & Co', os)).toBe(url);
  });

  // 'north' passes the undefined check but becomes NaN, while 133 is finite and fails only at the
  // latitude limit of 90.
  it.each<[string, { latitude?: string; longitude?: string }, object | undefined]>([
    [
      'decimal text as sent',
      { latitude: '33.7077', longitude: '73.0498' },
      { latitude: 33.7077, longitude: 73.0498 },
    ],
    ['no position', {}, undefined],
    ['one half missing', { latitude: '33.7' }, undefined],
    ['not a number', { latitude: 'north', longitude: '73' }, undefined],
    ['off the globe', { latitude: '133', longitude: '73' }, undefined],
  ])('a position: %s', (_case, ground, expected) => {
    expect(groundPosition(ground)).toEqual(expected);
  });
});
