/*
 * Checks the radius conversions and the two summaries of map points against literal results. Both
 * summaries use the same point filter, so the tables mix usable points with malformed ones and
 * expect the latter to add nothing. Distances assume a sphere with a radius of 6,371,000 metres,
 * and computed lengths are compared within a tolerance. The cases share no state, so their order
 * does not matter.
 */
import {
  convertRadiusToFeet,
  convertRadiusToMeters,
  getAverageCoordinates,
  getGreatestDistance,
} from './geo';

describe('radius conversions', () => {
  it.each([
    [328.084, 100],
    ['328.084', 100],
    [0, 0],
    ['', 0],
  ])('%j feet are %p metres', (feet, metres) => {
    expect(convertRadiusToMeters(feet)).toBeCloseTo(metres, 9);
  });

  it.each([
    [100, 328.084],
    ['100', 328.084],
  ])('%j metres are %p feet', (metres, feet) => {
    expect(convertRadiusToFeet(metres)).toBeCloseTo(feet, 9);
  });

  it('gives NaN for a text that is no number', () => {
    expect(convertRadiusToMeters('far')).toBeNaN();
    expect(convertRadiusToFeet('far')).toBeNaN();
  });

  it('round-trips through one factor', () => {
    expect(convertRadiusToFeet(convertRadiusToMeters(1234))).toBeCloseTo(1234, 9);
  });
});

describe('getAverageCoordinates', () => {
  // Null and blank texts count as 0, so [null, 2] stays a valid point, while [1, 2, 3] is dropped
  // for its length. In the last case only [10, 20] and [20, 40] remain, giving 30 / 2 = 15 and 60
  // / 2 = 30.
  it.each([
    ['no point', [], { latitude: 0, longitude: 0 }],
    ['a point of blank texts', [['', '']], { latitude: 0, longitude: 0 }],
    ['a point of null entries', [[null, 2]], { latitude: 0, longitude: 2 }],
    ['a point with three entries', [[1, 2, 3]], { latitude: 0, longitude: 0 }],
    ['one point of numeric texts', [['45.5', ' -73.25 ']], { latitude: 45.5, longitude: -73.25 }],
    [
      'two points and invalid ones between',
      [[10, 20], [undefined, 1], ['north', 2], null, [20, 40]],
      { latitude: 15, longitude: 30 },
    ],
  ])('%s', (_label, points, expected) => {
    expect(getAverageCoordinates(...points)).toEqual(expected);
  });
});

describe('getGreatestDistance', () => {
  const montreal = [45.5017, -73.5673];
  const toronto = [43.6532, -79.3832];
  const ottawa = [45.4215, -75.6972];

  it.each([
    ['no point', []],
    ['one valid point and invalid ones', [montreal, [1], ['a', 'b'], [undefined, 2]]],
    ['the same point twice', [montreal, ['45.5017', '-73.5673']]],
  ])('is 0 for %s', (_label, points) => {
    expect(getGreatestDistance(...points)).toBe(0);
  });

  it('gives the haversine distance in metres', () => {
    // One degree of longitude on the equator: 6,371,000 × π / 180.
    expect(getGreatestDistance([0, 0], [0, 1])).toBeCloseTo(111194.93, 1);
    // A precision of -3 accepts a difference below 500 metres.
    expect(getGreatestDistance(montreal, toronto)).toBeCloseTo(504_260, -3);
  });

  it('takes the largest pair, whatever the order, ignoring invalid points', () => {
    const expected = getGreatestDistance(montreal, toronto);
    expect(getGreatestDistance(['x', 1], ottawa, toronto, montreal)).toBeCloseTo(expected, 6);
    expect(getGreatestDistance(montreal, ottawa)).toBeLessThan(expected);
  });

  it('stays a number for antipodal points', () => {
    expect(getGreatestDistance([0, 0], [0, 180])).toBeCloseTo(Math.PI * 6371000, 0);
    // Half the differences are 45 and 90 degrees, so the haversine is 0.5 + 0.5 × 1 = 1, the edge
    // where rounding could otherwise turn the result into NaN.
    expect(getGreatestDistance([45, 10], [-45, -170])).toBeCloseTo(Math.PI * 6371000, 0);
  });
});
