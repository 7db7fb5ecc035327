/*
 * Checks the plain functions behind the catalogue screens without rendering anything. Models are
 * built from small JSON objects or constructors holding only the fields a case needs, so the
 * fallbacks for absent fields are tested too.
 */
import { Courts } from '../model/Courts';
import { GroundDetailModel } from '../model/GroundDetailModel';
import { PopularGroundsModel } from '../model/PopularGroundsModel';
import { groundsOfCategory } from './CategoryGroundsScreen';
import { chosenCourt, shownGround } from './GroundDetailsScreen';
import { greetingKey } from './HomeScreen';
import { courtHours, courtName, presentFacilities } from './parts/detailSections';

describe('what the catalogue screens decide', () => {
  // Pairs the hours on either side of each limit, 11 with 12 and 16 with 17, along with both ends
  // of the day.
  it.each([
    [0, 'good_morning'],
    [11, 'good_morning'],
    [12, 'good_afternoon'],
    [16, 'good_afternoon'],
    [17, 'good_evening'],
    [23, 'good_evening'],
  ])('the greeting at %i h is %s', (hour, key) => expect(greetingKey(hour)).toBe(key));

  it('a category lists the popular grounds with a court of exactly its name', () => {
    // Builds a ground with one court for each name given.
    const ground = (id: number, ...names: string[]) =>
      PopularGroundsModel.fromJson({
        id,
        courts: names.map((category_name) => ({ category_name })),
      });
    const grounds = [ground(1, 'football'), ground(2, 'Football', 'Tennis'), ground(3, 'Tennis')];
    // Ground 1 is left out because its 'football' differs in case.
    expect(groundsOfCategory(grounds, 'Football').map((g) => g.id)).toEqual([2]);
    expect(groundsOfCategory(grounds, 'Tennis').map((g) => g.id)).toEqual([2, 3]);
    expect(groundsOfCategory(grounds, '')).toEqual([]);
  });

  it('the details show only the ground they were opened for', () => {
    const a = GroundDetailModel.fromJson({ id: 1 });
    expect(shownGround(a, '1')).toBe(a);
    expect(shownGround(a, '2')).toBeUndefined();
    // An unfilled model must not match even 'null', the text groundIdText gives for a missing id.
    expect(shownGround(new GroundDetailModel(), 'null')).toBeUndefined();
  });

  it('a chosen court past the end of the list never crashes', () => {
    const courts = [new Courts({ id: 1 }), new Courts({ id: 2 })];
    expect(chosenCourt(courts, 1)?.id).toBe(2);
    // Position 5 is capped at 1, the second court.
    expect(chosenCourt(courts, 5)?.id).toBe(2);
    expect(chosenCourt([], 0)).toBeUndefined();
    expect(chosenCourt(undefined, 0)).toBeUndefined();
  });

  it('court names and hours have fallbacks, and "null" is never shown', () => {
    // Positions count from zero, so position 2 gives the number 3.
    expect(courtName(new Courts({}), 2, 'Court')).toBe('Court 3');
    expect(courtName(new Courts({ name: 'Turf A' }), 0, 'Court')).toBe('Turf A');
    expect(courtHours(new Courts({ closingTime: '10:00 PM' }))).toBe('— - 10:00 PM');
    expect(courtHours(new Courts({ openingTime: '08:00 AM' }))).not.toMatch(/null/);
  });

  it('facilities show only flags that are exactly true, in a fixed order', () => {
    // The flags are listed in the reverse of the expected order, so a result that merely followed
    // the input would fail.
    const all = GroundDetailModel.fromJson({
      security_locker: true,
      changing_room: true,
      waiting_area: true,
      camera_allowed: true,
      parking_available: true,
    });
    expect(presentFacilities(all).map((f) => f.key)).toEqual([
      'parking',
      'camera_allowed',
      'waiting_area',
      'changing_room',
      'lockers',
    ]);
    // One flag is false and three are absent; both kinds must be left out.
    const some = GroundDetailModel.fromJson({ parking_available: false, waiting_area: true });
    expect(presentFacilities(some).map((f) => f.key)).toEqual(['waiting_area']);
  });
});
