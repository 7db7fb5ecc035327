/*
 * Pins the strictness of the JSON field readers and the exact text of the number, date and time
 * formats. The reader cases keep three results apart: a value, undefined for an absent or null
 * key, and a TypeError for a wrong type. The text parsers never throw here; malformed input gives
 * undefined.
 */
import { optInt, optList, optNumber, optString, parseDecimalText } from './fields';
import {
  formatDdMmmYyyy,
  formatGrouped,
  formatPlainDecimal,
  formatYmd,
  parseYmd,
  to12Hour,
  to24Hour,
} from './formats';

describe('field readers', () => {
  it.each([
    [{ id: 31 }, 31],
    [{ id: 31.0 }, 31],
    [{ id: null }, undefined],
    [{}, undefined],
  ])('optInt reads %j', (json, expected) => expect(optInt(json, 'id')).toBe(expected));

  // 2 ** 60 is a whole number but lies beyond the safe integer range, so it is refused like 31.5.
  it.each([[{ id: 31.5 }], [{ id: '3' }], [{ id: true }], [{ id: 2 ** 60 }]])(
    'optInt refuses %j',
    (json) => expect(() => optInt(json, 'id')).toThrow(TypeError),
  );

  it('reads reals, texts and lists strictly', () => {
    expect(optNumber({ lat: 24.5 }, 'lat')).toBe(24.5);
    expect(() => optNumber({ lat: '24.5' }, 'lat')).toThrow(TypeError);
    expect(() => optString({ name: 5 }, 'name')).toThrow(TypeError);
    expect(optList({ c: null }, 'c', (o) => o)).toBeUndefined();
    expect(optList({ c: [] }, 'c', (o) => o)).toEqual([]);
    expect(() => optList({ c: [1] }, 'c', (o) => o)).toThrow(TypeError);
  });

  it.each([
    ['150.00', 150],
    [' 150.50 ', 150.5],
    ['2.5e1', 25],
    ['', undefined],
    ['0x10', undefined],
    ['1,500', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
  ])('parseDecimalText(%j)', (text, expected) => expect(parseDecimalText(text)).toBe(expected));
});

describe('en-US formats', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1500, '1,500'],
    [1234567.6, '1,234,568'],
    [-12000, '-12,000'],
  ])('formatGrouped(%p)', (n, text) => expect(formatGrouped(n)).toBe(text));

  // Six decimals are written first and then trimmed: 24.8607 passes through "24.860700", and
  // -0.0000001 through "-0.000000" and "-0", which becomes "0".
  it.each([
    [150, '150'],
    [150.5, '150.5'],
    [24.8607, '24.8607'],
    [-0.0000001, '0'],
  ])('formatPlainDecimal(%p)', (n, text) => expect(formatPlainDecimal(n)).toBe(text));

  it('formats and parses days', () => {
    // Month 2 is March. One minute before midnight would expose a format that used UTC in zones
    // behind it.
    const day = new Date(2027, 2, 5, 23, 59);
    expect(formatYmd(day)).toBe('2027-03-05');
    expect(formatDdMmmYyyy(day)).toBe('05-Mar-2027');
    expect(parseYmd('2027-03-05')?.getDate()).toBe(5);
    // Date rolls 30 February over to 2 March, so the month no longer matches and the text is
    // refused.
    expect(parseYmd('2027-02-30')).toBeUndefined();
  });

  // Hour 12 counts as 0 before PM adds 12: 12:15 PM gives 0 + 12 = 12.
  it.each([
    ['12:00 AM', '00:00'],
    ['01:30 PM', '13:30'],
    ['12:15 PM', '12:15'],
    ['11:00 pm', '23:00'],
    ['13:00 PM', undefined],
    ['9am', undefined],
  ])('to24Hour(%j)', (text, expected) => expect(to24Hour(text)).toBe(expected));

  it.each([
    ['00:00', '12:00 AM'],
    ['13:30', '01:30 PM'],
    ['12:00', '12:00 PM'],
    ['24:00', undefined],
  ])('to12Hour(%j)', (text, expected) => expect(to12Hour(text)).toBe(expected));
});
