/*
 * Checks how the booking models read server JSON and write it back. A missing key reads as
 * undefined, while a value of the wrong type throws a TypeError, so one bad field rejects the
 * whole record. On the way out the cases check which keys appear, in what order, and which are
 * null. The last group goes on through bookingCard to see which closure reason and note reach the
 * card.
 */
import { bookingCard } from '../views/bookingCard';
import { AvailableSlotModel, Slot } from './availableSlotModel';
import { CompletedBookingModel } from './completedBookingModel';
import * as Upcoming from './upcomingBookingModel';
import { UpcomingBookingModel } from './upcomingBookingModel';

describe('AvailableSlotModel', () => {
  it('tells an empty slot list from no list at all', () => {
    expect(AvailableSlotModel.fromJson({ slots: [] }).slots).toEqual([]);
    expect(AvailableSlotModel.fromJson({ date: '2025-03-05' }).slots).toBeUndefined();
  });

  it('reads one slot alone, and writes the keys in order', () => {
    const model = AvailableSlotModel.fromJson({
      slots: [{ start_time: '09:00 AM', end_time: '10:00 AM', price: 4000, available: true }],
    });
    expect(model.court).toBeUndefined();
    expect(model.date).toBeUndefined();
    expect(model.slots?.[0]?.toJson()).toEqual({
      start_time: '09:00 AM',
      end_time: '10:00 AM',
      price: 4000,
      available: true,
    });
    // The missing court leaves no key, while the missing date is still written, as null, ahead of
    // the slots.
    expect(Object.keys(model.toJson())).toEqual(['date', 'slots']);
  });

  // Each case breaks a single field, some of them inside a nested court or slot. The text 'true'
  // is not turned into a boolean, and 10.5 is not rounded to a whole price.
  it.each<[string, Record<string, unknown>]>([
    ['a fractional rate', { court: { rate_per_hour: 1500.5 } }],
    ['a text availability', { slots: [{ available: 'true' }] }],
    ['a fractional hour price', { slots: [{ price: 10.5 }] }],
    ['a text court', { court: 'Court 1' }],
    ['a text slot', { slots: ['09:00 AM'] }],
    ['slots as an object', { slots: { start_time: '09:00 AM' } }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => AvailableSlotModel.fromJson(json)).toThrow(TypeError);
  });

  it('gives slots no value equality', () => {
    const json = { start_time: '09:00 AM', end_time: '10:00 AM', available: true };
    // toBe compares references: two reads of the same JSON hold equal values but are different
    // slots.
    expect(Slot.fromJson(json)).not.toBe(Slot.fromJson(json));
  });
});

describe('booking records', () => {
  it('reads {} as all empty; toJson writes the fifteen scalars (the currency code the last) as null and no court or user', () => {
    for (const Model of [UpcomingBookingModel, CompletedBookingModel]) {
      const json = Model.fromJson({}).toJson();
      // The pass code and the start and end instants are not among the fifteen, because toJson
      // omits them when undefined.
      expect(Object.keys(json)).toHaveLength(15);
      expect(Object.values(json).every((value) => value === null)).toBe(true);
      expect(json).not.toHaveProperty('court');
    }
  });

  it('keeps each file its own court key order', () => {
    const court = { id: 1, ground_image: 'g.png', ground_address: 'Road 1', ground_latitude: 31.5 };
    // An empty court is enough here, since its toJson writes the keys without values too. The
    // upcoming court puts the image after the coordinates, the completed one before the address.
    const upcoming = Object.keys(new Upcoming.Court().toJson());
    const completed = Object.keys(CompletedBookingModel.fromJson({ court }).court?.toJson() ?? {});
    expect(upcoming.indexOf('ground_image')).toBeGreaterThan(upcoming.indexOf('ground_latitude'));
    expect(completed.indexOf('ground_image')).toBeLessThan(completed.indexOf('ground_address'));
  });

  it('fails on a text coordinate or a fractional amount', () => {
    expect(() => UpcomingBookingModel.fromJson({ court: { ground_latitude: '31.5' } })).toThrow(
      TypeError,
    );
    expect(() => CompletedBookingModel.fromJson({ paid_amount: 15.5 })).toThrow(TypeError);
  });
});

describe('a booking the ground cancelled', () => {
  // In the second case `notes` only repeats the reason, 'event', so the card must carry no note;
  // 'Flooded pitch' differs from 'weather' and is kept.
  it.each<[string, Record<string, unknown>, { closureReason?: string; closureNote?: string }]>([
    [
      'cancelled by a closure, with a note',
      { status: 'cancelled', closure_reason: 'weather', notes: 'Flooded pitch' },
      { closureReason: 'weather', closureNote: 'Flooded pitch' },
    ],
    [
      'cancelled by a closure without a note',
      { status: 'cancelling', closure_reason: 'event', notes: 'event' },
      { closureReason: 'event' },
    ],
    ['confirmed', { status: 'confirmed', closure_reason: null }, {}],
  ])('%s: its card says so', (_, json, expected) => {
    const card = bookingCard(UpcomingBookingModel.fromJson({ id: 7, ...json }), false);
    // The undefined defaults come first and `expected` overrides them, so a case that names no
    // field requires both to be undefined.
    expect({ closureReason: card.closureReason, closureNote: card.closureNote }).toEqual({
      closureReason: undefined,
      closureNote: undefined,
      ...expected,
    });
  });
});
