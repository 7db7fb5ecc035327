/*
 * Checks that pathOf keeps a value inside its own path segment, with "/", "?" and "#"
 * percent-encoded.
 */
import { pathOf } from './wire';

describe('path values', () => {
  it.each<[string | number, string]>([
    [7, 'favorites/7'],
    ['7/../../sign-in', 'favorites/7%2F..%2F..%2Fsign-in'],
    ['7?x=1#y', 'favorites/7%3Fx%3D1%23y'],
  ])('fill the contract path encoded: %s', (value, path) => {
    expect(pathOf('addFavorite', { ground_id: value })).toEqual({ path });
  });

  it('fill every value of a path and refuse a missing one', () => {
    expect(pathOf('groundReviews', { ground_id: 3 })).toEqual({ path: 'grounds/3/reviews' });
    // The cast hides the missing id from the compiler, leaving the runtime check to throw.
    expect(() => pathOf('deleteReview', {} as { id: number })).toThrow(TypeError);
  });
});
