// Built-in sample data. Only the number of sample categories reaches a screen (the "sports
// available" count of the all-categories screen).
import { CategoryModel, GroundModel } from './GroundModel';

/**
 * The name goes into the seed, and the service returns the same picture for the same seed, so
 * sample pictures stay stable between runs.
 */
const picture = (name: string) => `https://picsum.photos/seed/kickvale-${name}/800/600`;

/**
 * Takes only what differs between samples and fills in the rest. The id seeds the main picture and
 * the gallery count seeds the others: id 1 with a count of 3 uses 1-1, 1-2 and 1-3, while 0 gives
 * an empty gallery.
 */
function sample(
  id: string,
  name: string,
  description: string,
  gallery: number,
  location: string,
  address: string,
  pricePerHour: number,
  rating: number,
  totalReviews: number,
  sports: string[],
  sportTypes: string[],
  isPopular: boolean,
): GroundModel {
  // The arguments go by position, so their order must follow the GroundModel constructor.
  // Neighbours of the same type, such as location and address, can be swapped without a compile
  // error.
  return new GroundModel(
    id,
    name,
    description,
    picture(id),
    Array.from({ length: gallery }, (_, n) => picture(`${id}-${n + 1}`)),
    location,
    address,
    0,
    0,
    pricePerHour,
    rating,
    totalReviews,
    sports,
    sportTypes,
    ['Parking', 'Changing Room', 'Floodlights'],
    ['Night Matches', 'Online Booking'],
    '06:00 AM',
    '10:00 PM',
    isPopular,
    false,
  );
}

/**
 * Both lists stay undefined until their getter is first read, then live as long as the module.
 */
let categories: readonly CategoryModel[] | undefined;
let grounds: readonly GroundModel[] | undefined;

export const DummyData = {
  get categories(): readonly CategoryModel[] {
    // Built on the first read only; later reads return the same array. The length matters more
    // than the entries: the all-categories screen adds one to it, so eight entries show as 9.
    categories ??= [
      new CategoryModel('Football', '⚽'),
      new CategoryModel('Cricket', '🏏'),
      new CategoryModel('Tennis', '🎾'),
      new CategoryModel('Basketball', '🏀'),
      new CategoryModel('Volleyball', '🏐'),
      new CategoryModel('Badminton', '🏸'),
      new CategoryModel('Padel', '🎾'),
      new CategoryModel('Hockey', '🏑'),
    ];
    return categories;
  },

  get grounds(): readonly GroundModel[] {
    // Emoji and sport names are separate lists kept in step by hand. The queries below look at
    // sport names and the popular flag, not at the emoji.
    grounds ??= [
      sample(
        '1',
        'Hover Ground',
        'A floodlit turf for five-a-side and beach volleyball.',
        3,
        'Fairfield',
        '1200 Texas St, Fairfield, CA 94533',
        50,
        4.8,
        128,
        ['⚽', '🏐'],
        ['Football', 'Volleyball'],
        true,
      ),
      sample(
        '2',
        'Sport Bar Arena',
        'Indoor courts next to a sports bar. Bring your team.',
        2,
        'Downtown',
        '455 Market St, San Francisco, CA 94105',
        75,
        4.6,
        95,
        ['⚽', '🏀', '🎾'],
        ['Football', 'Basketball', 'Tennis'],
        true,
      ),
      sample(
        '3',
        'Green Valley Tennis Club',
        'Six hard courts in a quiet valley.',
        1,
        'Green Valley',
        '3900 Green Valley Rd, Fairfield, CA 94534',
        40,
        4.9,
        210,
        ['🎾'],
        ['Tennis'],
        true,
      ),
      sample(
        '4',
        'City Basketball Court',
        'An outdoor full court in the city centre.',
        0,
        'City Center',
        '200 E Santa Clara St, San Jose, CA 95113',
        60,
        4.5,
        78,
        ['🏀'],
        ['Basketball'],
        false,
      ),
      sample(
        '5',
        'Sunset Volleyball Beach',
        'Sand courts by the ocean, open until late.',
        0,
        'Sunset Beach',
        '1 Sunset Blvd, Santa Monica, CA 90401',
        35,
        4.7,
        156,
        ['🏐'],
        ['Volleyball'],
        true,
      ),
    ];
    return grounds;
  },

  /** Sample grounds playing this sport, ignoring case on both sides. */
  getGroundsByCategory(name: string): GroundModel[] {
    const wanted = name.toLowerCase();
    // Names must match whole: volleyball finds grounds 1 and 5, volley finds none. The filter
    // returns a new array, so callers can reorder it without touching the shared one.
    return DummyData.grounds.filter((g) => g.sportTypes.some((s) => s.toLowerCase() === wanted));
  },

  getPopularGrounds(): GroundModel[] {
    return DummyData.grounds.filter((g) => g.isPopular);
  },
};
