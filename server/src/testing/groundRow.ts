import type { Position } from '../catalogue/geo.js';

/** A ground row to insert at `position`, everything else fixed. */
export function ground(name: string, position: Position) {
  return {
    seed_key: null,
    name,
    address: `${name} Road`,
    description: 'A test ground.',
    ...position,
    image: 'ground.png',
    time_zone: 'UTC',
    currency: 'USD',
    currency_symbol: '$',
    created_at: 0,
  };
}
