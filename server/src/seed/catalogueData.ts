// The catalogue a fresh server starts with. Rates are whole rupees; pictures are drawn by
// scripts/draw-pictures.ts into assets/catalogue.

export interface SeedCategory {
  /**
   * Courts refer to a category by this text, so renaming one here means changing the category of
   * its courts too. The match is letter for letter: "Padel" and "padel" are different strings.
   */
  name: string;
  /**
   * A bare file name without its folder. The entries follow one pattern, "category-", the name in
   * lower case, then ".png", so Football has category-football.png.
   */
  image: string;
}

/**
 * One court has one sport, one hourly rate and one pair of opening hours, with no way to vary them
 * by weekday. A place that offers two sports lists two courts: Susan Road Futsal Hub has a
 * Football court at 2800 until 24:00 and a Volleyball court at 1000 until 22:00.
 */
export interface SeedCourt {
  /**
   * Distinct within its ground but not across the catalogue: "Court 1" stands under both Madina
   * Town Padel Club and D Ground Tennis Centre. To point at one court, the ground is needed as
   * well.
   */
  name: string;
  /**
   * Has to equal a name in SEED_CATEGORIES. The type is a plain string, so the compiler accepts a
   * misspelt category and the match must be checked by hand when a court is added.
   */
  category: string;
  /**
   * The price of one hour, not of a whole booking. The number carries no currency of its own, so
   * it means something only together with the currency its ground charges in.
   */
  ratePerHour: number;
  /** "HH:mm", 24-hour; closing "24:00" is midnight at the end of the day. */
  opens: string;
  /**
   * Later than the opening time in every entry, which is why midnight is "24:00" and not "00:00".
   * A court open from 16:00 to 24:00 runs from minute 960 to minute 1440, which is 480 minutes or
   * eight hours; with "00:00" the end would be minute 0, before the start.
   */
  closes: string;
}

/**
 * A place with its courts nested inside it. It has no field for time zone or currency, since one
 * value of each is given below for the whole set. It names no owner either: seedDemoOrganisation
 * gives the seeded grounds that have no organisation to the demo one.
 */
export interface SeedGround {
  /**
   * Unique in the list, in lower case with hyphens. It is written out and not derived from the
   * name: "iqbal-stadium-nets" belongs to "Iqbal Stadium Practice Nets". The name can therefore be
   * reworded while the key stays as it is.
   */
  key: string;
  name: string;
  /**
   * One line that ends with the city, after the last comma. There is no separate city field, so an
   * address without it would leave the city unsaid.
   */
  address: string;
  /**
   * Free text that often repeats facts held elsewhere in the entry, such as "Two glass-walled
   * panoramic padel courts". When courts are added or removed, the wording has to be changed with
   * them.
   */
  description: string;
  /**
   * Decimal degrees, positive to the north. Swapping it with the longitude would still give a
   * valid position: 31.4 and 73.1 are in Faisalabad, while 73.1 and 31.4 are in the Barents Sea,
   * so a range check alone would not notice.
   */
  latitude: number;
  /**
   * Decimal degrees, positive to the east. The seeded grounds lie between about 67.0 in Karachi
   * and 74.5 in Lahore, which is a quick check for a new entry.
   */
  longitude: number;
  /**
   * A closed set of names, so a misspelt facility fails to compile, unlike a misspelt category.
   * What a ground lacks is simply left out; there is no entry that says "no".
   */
  facilities: Array<
    'parking_available' | 'camera_allowed' | 'waiting_area' | 'changing_room' | 'security_locker'
  >;
  /**
   * Nesting ties each court to exactly one ground without a reference to keep in step. The type
   * would allow an empty list, but every seeded ground has at least one court.
   */
  courts: SeedCourt[];
}

/**
 * Each of these is used by at least one court below. The categories are broader than the court
 * names: "Futsal Court" is listed under Football. A new sport needs its entry and its picture here
 * before a court can name it.
 */
export const SEED_CATEGORIES: SeedCategory[] = [
  { name: 'Football', image: 'category-football.png' },
  { name: 'Cricket', image: 'category-cricket.png' },
  { name: 'Tennis', image: 'category-tennis.png' },
  { name: 'Basketball', image: 'category-basketball.png' },
  { name: 'Volleyball', image: 'category-volleyball.png' },
  { name: 'Badminton', image: 'category-badminton.png' },
  { name: 'Padel', image: 'category-padel.png' },
];

/**
 * An IANA zone name, which can serve the whole set because all the seeded grounds are in Pakistan.
 * The country is five hours ahead of UTC, so a court that opens at 08:00 opens at 03:00 UTC, and
 * one that closes at 24:00 closes at 19:00 UTC. A ground in another zone could not share this
 * constant.
 */
export const SEED_TIME_ZONE = 'Asia/Karachi';
/** What the seeded grounds charge in unless `CURRENCY` names another. */
export const SEED_CURRENCY = 'PKR';

/**
 * Rates and hours sit on the courts because they differ within a ground: at Canal View, Turf A
 * costs 3000 and Turf B 2500, and both open at 08:00, while the Cricket Box opens at 16:00. A
 * ground thus has no opening hours of its own. Rates run from 700 for the Half Court to 6000 for
 * the Main Pitch. A new entry needs an unused key, court names that differ from each other, and
 * categories from the list above.
 */
export const SEED_GROUNDS: SeedGround[] = [
  {
    key: 'canal-view-sports-arena',
    name: 'Canal View Sports Arena',
    address: '14 Canal Road, Madina Town, Faisalabad',
    description:
      'Floodlit five-a-side turf and a covered cricket box beside the canal. Fresh artificial grass, bibs and balls on request.',
    latitude: 31.4051,
    longitude: 73.1039,
    facilities: ['parking_available', 'waiting_area', 'changing_room', 'security_locker'],
    courts: [
      { name: 'Turf A', category: 'Football', ratePerHour: 3000, opens: '08:00', closes: '24:00' },
      { name: 'Turf B', category: 'Football', ratePerHour: 2500, opens: '08:00', closes: '24:00' },
      {
        name: 'Cricket Box',
        category: 'Cricket',
        ratePerHour: 2200,
        opens: '16:00',
        closes: '24:00',
      },
    ],
  },
  {
    key: 'madina-town-padel-club',
    name: 'Madina Town Padel Club',
    address: '7-B Susan Road, Madina Town, Faisalabad',
    description:
      'Two glass-walled panoramic padel courts with LED lighting. Rackets can be rented at the front desk.',
    latitude: 31.3986,
    longitude: 73.1061,
    facilities: ['parking_available', 'camera_allowed', 'waiting_area', 'security_locker'],
    courts: [
      { name: 'Court 1', category: 'Padel', ratePerHour: 4000, opens: '07:00', closes: '23:00' },
      { name: 'Court 2', category: 'Padel', ratePerHour: 4000, opens: '07:00', closes: '23:00' },
    ],
  },
  {
    key: 'kohinoor-smash-badminton-hall',
    name: 'Kohinoor Smash Badminton Hall',
    address: 'Kohinoor City, Jaranwala Road, Faisalabad',
    description:
      'Indoor wooden-floor badminton hall with four courts, proper ceiling height and shuttle sales at reception.',
    latitude: 31.4027,
    longitude: 73.0961,
    facilities: ['waiting_area', 'changing_room'],
    courts: [
      { name: 'Court 1', category: 'Badminton', ratePerHour: 800, opens: '06:00', closes: '22:00' },
      { name: 'Court 2', category: 'Badminton', ratePerHour: 800, opens: '06:00', closes: '22:00' },
      { name: 'Court 3', category: 'Badminton', ratePerHour: 900, opens: '06:00', closes: '22:00' },
      { name: 'Court 4', category: 'Badminton', ratePerHour: 900, opens: '06:00', closes: '22:00' },
    ],
  },
  {
    key: 'peoples-colony-hoops-court',
    name: "People's Colony Hoops Court",
    address: 'Block D, Peoples Colony No. 1, Faisalabad',
    description:
      'Outdoor full-size basketball court with a cushioned acrylic surface, fresh nets and evening lights.',
    latitude: 31.3977,
    longitude: 73.0995,
    facilities: ['parking_available', 'camera_allowed'],
    courts: [
      {
        name: 'Main Court',
        category: 'Basketball',
        ratePerHour: 1200,
        opens: '07:00',
        closes: '22:00',
      },
      {
        name: 'Half Court',
        category: 'Basketball',
        ratePerHour: 700,
        opens: '07:00',
        closes: '22:00',
      },
    ],
  },
  {
    key: 'iqbal-stadium-nets',
    name: 'Iqbal Stadium Practice Nets',
    address: 'Iqbal Stadium, Stadium Road, Faisalabad',
    description:
      'Turf practice nets next to the stadium, with bowling machines for hire and coaching on weekends.',
    latitude: 31.4142,
    longitude: 73.0935,
    facilities: ['parking_available', 'waiting_area', 'changing_room'],
    courts: [
      { name: 'Net 1', category: 'Cricket', ratePerHour: 1500, opens: '09:00', closes: '21:00' },
      { name: 'Net 2', category: 'Cricket', ratePerHour: 1500, opens: '09:00', closes: '21:00' },
    ],
  },
  {
    key: 'd-ground-tennis-centre',
    name: 'D Ground Tennis Centre',
    address: 'D Ground, Peoples Colony, Faisalabad',
    description:
      'Three hard courts with floodlights and a shaded seating area. Ball machine available on request.',
    latitude: 31.3868,
    longitude: 73.1117,
    facilities: ['parking_available', 'waiting_area', 'changing_room', 'security_locker'],
    courts: [
      { name: 'Court 1', category: 'Tennis', ratePerHour: 1800, opens: '06:00', closes: '22:00' },
      { name: 'Court 2', category: 'Tennis', ratePerHour: 1800, opens: '06:00', closes: '22:00' },
      { name: 'Court 3', category: 'Tennis', ratePerHour: 1600, opens: '06:00', closes: '22:00' },
    ],
  },
  {
    key: 'gulberg-beach-volley',
    name: 'Gulberg Beach Volley Park',
    address: 'Gulberg Road, Gulberg, Faisalabad',
    description:
      'Two sand volleyball courts with deep, clean sand and evening lights. Showers next to the courts.',
    latitude: 31.4201,
    longitude: 73.0844,
    facilities: ['parking_available', 'changing_room'],
    courts: [
      {
        name: 'Sand Court 1',
        category: 'Volleyball',
        ratePerHour: 900,
        opens: '15:00',
        closes: '24:00',
      },
      {
        name: 'Sand Court 2',
        category: 'Volleyball',
        ratePerHour: 900,
        opens: '15:00',
        closes: '24:00',
      },
    ],
  },
  {
    key: 'susan-road-futsal-hub',
    name: 'Susan Road Futsal Hub',
    address: '102 Susan Road, Faisalabad',
    description:
      'Indoor futsal court with a sprung floor, glass side walls and a small cafe above the pitch.',
    latitude: 31.4108,
    longitude: 73.1198,
    facilities: ['camera_allowed', 'waiting_area', 'changing_room', 'security_locker'],
    courts: [
      {
        name: 'Futsal Court',
        category: 'Football',
        ratePerHour: 2800,
        opens: '10:00',
        closes: '24:00',
      },
      {
        name: 'Volleyball Court',
        category: 'Volleyball',
        ratePerHour: 1000,
        opens: '10:00',
        closes: '22:00',
      },
    ],
  },
  {
    key: 'model-town-sports-complex',
    name: 'Model Town Sports Complex',
    address: 'Model Town Link Road, Lahore',
    description:
      'A large complex with a full-size football pitch, two tennis courts and a basketball court, all under floodlights.',
    latitude: 31.4834,
    longitude: 74.3262,
    facilities: [
      'parking_available',
      'camera_allowed',
      'waiting_area',
      'changing_room',
      'security_locker',
    ],
    courts: [
      {
        name: 'Main Pitch',
        category: 'Football',
        ratePerHour: 6000,
        opens: '07:00',
        closes: '23:00',
      },
      {
        name: 'Tennis Court 1',
        category: 'Tennis',
        ratePerHour: 2000,
        opens: '06:00',
        closes: '22:00',
      },
      {
        name: 'Tennis Court 2',
        category: 'Tennis',
        ratePerHour: 2000,
        opens: '06:00',
        closes: '22:00',
      },
      {
        name: 'Basketball Court',
        category: 'Basketball',
        ratePerHour: 1500,
        opens: '07:00',
        closes: '22:00',
      },
    ],
  },
  {
    key: 'dha-phase-6-padel',
    name: 'DHA Phase 6 Padel Lounge',
    address: 'Main Boulevard, DHA Phase 6, Lahore',
    description:
      'Three panoramic padel courts, a lounge with a view of the play, and coaching sessions for beginners.',
    latitude: 31.4759,
    longitude: 74.4563,
    facilities: ['parking_available', 'camera_allowed', 'waiting_area', 'security_locker'],
    courts: [
      { name: 'Court A', category: 'Padel', ratePerHour: 5000, opens: '07:00', closes: '24:00' },
      { name: 'Court B', category: 'Padel', ratePerHour: 5000, opens: '07:00', closes: '24:00' },
      { name: 'Court C', category: 'Padel', ratePerHour: 4500, opens: '07:00', closes: '24:00' },
    ],
  },
  {
    key: 'f9-park-cricket-ground',
    name: 'F-9 Park Cricket Ground',
    address: 'Fatima Jinnah Park, F-9, Islamabad',
    description:
      'A grass cricket ground with a prepared pitch and a pavilion, in the green heart of Islamabad.',
    latitude: 33.7005,
    longitude: 73.0237,
    facilities: ['parking_available', 'waiting_area', 'changing_room'],
    courts: [
      {
        name: 'Main Ground',
        category: 'Cricket',
        ratePerHour: 5500,
        opens: '07:00',
        closes: '19:00',
      },
    ],
  },
  {
    key: 'blue-area-shuttle-club',
    name: 'Blue Area Shuttle Club',
    address: 'Jinnah Avenue, Blue Area, Islamabad',
    description:
      'Air-conditioned badminton club with three courts, racket stringing and league nights on Fridays.',
    latitude: 33.7104,
    longitude: 73.0598,
    facilities: ['waiting_area', 'changing_room', 'security_locker'],
    courts: [
      {
        name: 'Court 1',
        category: 'Badminton',
        ratePerHour: 1000,
        opens: '08:00',
        closes: '23:00',
      },
      {
        name: 'Court 2',
        category: 'Badminton',
        ratePerHour: 1000,
        opens: '08:00',
        closes: '23:00',
      },
      {
        name: 'Court 3',
        category: 'Badminton',
        ratePerHour: 1100,
        opens: '08:00',
        closes: '23:00',
      },
    ],
  },
  {
    key: 'clifton-seaside-courts',
    name: 'Clifton Seaside Courts',
    address: 'Sea View Road, Clifton Block 2, Karachi',
    description:
      'Beach volleyball and basketball by the sea breeze, with lights for play late into the night.',
    latitude: 24.8138,
    longitude: 67.0307,
    facilities: ['parking_available', 'camera_allowed', 'changing_room'],
    courts: [
      {
        name: 'Beach Court',
        category: 'Volleyball',
        ratePerHour: 1200,
        opens: '16:00',
        closes: '24:00',
      },
      {
        name: 'Basketball Court',
        category: 'Basketball',
        ratePerHour: 1400,
        opens: '16:00',
        closes: '24:00',
      },
    ],
  },
  {
    key: 'gulshan-turf-club',
    name: 'Gulshan Turf Club',
    address: 'Block 13-D, Gulshan-e-Iqbal, Karachi',
    description:
      'Rooftop football turf with a cricket box beside it; open until midnight every day of the week.',
    latitude: 24.9215,
    longitude: 67.0934,
    facilities: ['parking_available', 'waiting_area', 'security_locker'],
    courts: [
      {
        name: 'Rooftop Turf',
        category: 'Football',
        ratePerHour: 3500,
        opens: '12:00',
        closes: '24:00',
      },
      {
        name: 'Cricket Box',
        category: 'Cricket',
        ratePerHour: 2500,
        opens: '12:00',
        closes: '24:00',
      },
    ],
  },
];
