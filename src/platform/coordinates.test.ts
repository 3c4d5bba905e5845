import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from './coordinates';

describe('wgs84ToGcj02', () => {
  it.each([
    // Tian'anmen, Beijing; the People's Square area, Shanghai: the datum's offset of a few hundred metres.
    [
      { latitude: 39.909187, longitude: 116.397451 },
      { latitude: 39.910591, longitude: 116.403695 },
    ],
    [
      { latitude: 31.2035, longitude: 121.587 },
      { latitude: 31.201287, longitude: 121.591204 },
    ],
    // Outside mainland China nothing moves.
    [
      { latitude: 51.5007, longitude: -0.1246 },
      { latitude: 51.5007, longitude: -0.1246 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
  ])('%j → %j', (from, to) => {
    const got = wgs84ToGcj02(from);
    expect(got.latitude).toBeCloseTo(to.latitude, 5);
    expect(got.longitude).toBeCloseTo(to.longitude, 5);
  });
});
