/*
 * Tests one position refresh against fake sources, and the two small helpers that read a
 * preference and print degrees. The fakes log their calls in a shared list, so a test can check
 * what was asked and in which order. An override replaces a single source to make it fail or
 * answer differently. Outcomes compared whole with `toEqual` also catch a key that must be absent,
 * such as a value beside an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeolocationFailure, type GeoReading } from '../../../platform/geolocation/geolocation-port';
import { fullDecimal, OLDER_READING, type PositionSources, preferenceOn, refreshPosition } from './position-refresh';

const reading = (latitude: number, longitude: number, timestamp: number): GeoReading => ({ coords: { latitude, longitude }, timestamp });

/**
 * An override replaces the logging fake as well, so an overridden source leaves no trace in
 * `asked`.
 */
function sources(overrides: Partial<PositionSources> = {}): PositionSources & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    preference: async (key) => {
      asked.push(key);
      return true;
    },
    read: async () => {
      asked.push('read');
      return reading(37.7955, -122.279, 2_000);
    },
    address: async () => {
      asked.push('address');
      return '1200 Harbor Blvd, Oakland';
    },
    ...overrides,
  };
}

// A failed address lookup is logged to the console; the spy keeps that out of the test output and
// is undone after each test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('refreshPosition', () => {
  it('reads the preferences, then the position, then its address, one after the other', async () => {
    const from = sources();
    expect(await refreshPosition(from, true, { value: null })).toEqual({
      showCoordinates: true,
      showMap: true,
      value: { latitude: 37.7955, longitude: -122.279, address: '1200 Harbor Blvd, Oakland' },
      readAt: 2_000,
    });
    expect(from.asked).toEqual(['location', 'map', 'read', 'address']);
  });

  it('looks no address up for a field that shows none', async () => {
    const from = sources();
    expect((await refreshPosition(from, false, { value: null })).value).toEqual({ latitude: 37.7955, longitude: -122.279 });
    expect(from.asked).not.toContain('address');
  });

  it('keeps the stored position when the reading fails, with the reading’s message', async () => {
    const failure = new GeolocationFailure(1, 'Please give Zembrota access to your location in Settings.');
    const outcome = await refreshPosition(sources({ read: () => Promise.reject(failure) }), true, { value: { latitude: 1, longitude: 2 }, readAt: 1_000 });
    // No value and no reading time in the outcome means that the stored slot is to be left alone.
    expect(outcome).toEqual({ showCoordinates: true, showMap: true, error: 'Please give Zembrota access to your location in Settings.' });
  });

  // Only a strictly smaller timestamp counts as older: against a stored 1000, a reading at 999 is
  // refused, while 1000 and 1001 replace the position.
  it.each([
    { name: 'older than the stored one', timestamp: 999, kept: true },
    { name: 'as old as the stored one', timestamp: 1_000, kept: false },
    { name: 'newer', timestamp: 1_001, kept: false },
  ])('with a reading $name, keeps the stored position: $kept', async ({ timestamp, kept }) => {
    const from = sources({ read: async () => reading(5, 6, timestamp) });
    const outcome = await refreshPosition(from, true, { value: { latitude: 1, longitude: 2 }, readAt: 1_000 });
    if (kept) {
      expect(outcome).toEqual({ showCoordinates: true, showMap: true, error: OLDER_READING });
      // The age check comes before the lookup, so a refused reading asks for no address.
      expect(from.asked).not.toContain('address');
    } else {
      expect(outcome.value).toMatchObject({ latitude: 5, longitude: 6 });
    }
  });

  // The age check needs both a stored latitude and a reading time. The first case has the time
  // 1000 but no value, the second a value but no time, so a reading stamped 1 is taken in both.
  it('takes any reading when no position is stored, or one without its reading time', async () => {
    const from = sources({ read: async () => reading(5, 6, 1) });
    expect((await refreshPosition(from, false, { value: null, readAt: 1_000 })).value).toEqual({ latitude: 5, longitude: 6 });
    expect((await refreshPosition(from, false, { value: { latitude: 1, longitude: 2 } })).value).toEqual({ latitude: 5, longitude: 6 });
  });

  it('keeps the new coordinates without an address when the lookup fails, and says why', async () => {
    const outcome = await refreshPosition(sources({ address: () => Promise.reject(new Error('Geocoder failed due to ZERO_RESULTS')) }), true, { value: null });
    expect(outcome).toEqual({
      showCoordinates: true,
      showMap: true,
      value: { latitude: 37.7955, longitude: -122.279 },
      readAt: 2_000,
      addressError: 'Geocoder failed due to ZERO_RESULTS',
    });
  });

  it('hands on the preferences as read', async () => {
    // Only the map preference answers true, so mixing up the two keys would fail here.
    const outcome = await refreshPosition(sources({ preference: async (key) => key === 'map' }), false, { value: null });
    expect(outcome).toMatchObject({ showCoordinates: false, showMap: true });
  });
});

describe('preferenceOn', () => {
  it.each([
    { record: undefined, on: true },
    { record: { value: true }, on: true },
    { record: { value: false }, on: false },
  ])('reads $record as $on', ({ record, on }) => {
    expect(preferenceOn(record)).toBe(on);
  });
});

// Plain string conversion would write 0.0000001 as 1e-7, and digit grouping would write 12000 as
// 12,000; the last two cases guard against both.
describe('fullDecimal', () => {
  it.each([
    { degrees: 37.7955, text: '37.7955' },
    { degrees: -122.27901234567, text: '-122.27901234567' },
    { degrees: 0.0000001, text: '0.0000001' },
    { degrees: 12000, text: '12000' },
  ])('writes $degrees as $text', ({ degrees, text }) => {
    expect(fullDecimal(degrees)).toBe(text);
  });
});
