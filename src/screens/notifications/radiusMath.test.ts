/*
 * Checks the arithmetic that turns a stop radius from stored feet into metres and back, labels the
 * slider's range, and picks the map span for a zone. The unit tables pin exact numbers. The zoom
 * cases start from one default zone whose stop and circle centre coincide, so the circle decides
 * the span until a case moves the centre away.
 */
import type { StudentStopZone } from '../../common/records';
import { radiusInMetres, radiusToSave, slideDelta, zoneDelta } from './radiusMath';
import { rangeLabels, sliderBounds, twoDecimals } from './zoneMath';

const units = { small: 'ft', large: 'mi' };

describe('radius units', () => {
  it.each([
    // range (feet)     slider min (m)       slider max (m)
    [{ min: '50', max: '660' }, 15.239256324291375, 201.15818348064614],
    [{ min: '500', max: '5280' }, 152.39256324291374, 1609.2654678451692],
  ])('the slider of %j runs over the feet divided by 3.281', (range, min, max) => {
    // The bounds use 3.281, while stored radii convert with 3.28084, so 50 ft is about 15.2393 m
    // here but 15.24 m there.
    const bounds = sliderBounds(range);
    expect(bounds.min).toBeCloseTo(min, 9);
    expect(bounds.max).toBeCloseTo(max, 9);
  });

  it.each([
    ['328.084', 100],
    ['1000', 304.79999024640034],
    ['', 0],
  ])('a stored radius of %p ft is %p m', (feet, metres) => {
    expect(radiusInMetres(feet)).toBeCloseTo(metres, 9);
  });

  it.each([
    [100, 328.084],
    [15.24, 50.0000016],
    [201.16, 659.9737744],
  ])('saving %p m sends %p ft, unrounded', (metres, feet) => {
    expect(radiusToSave(metres)).toBeCloseTo(feet, 7);
  });

  it.each([
    [{ min: '50', max: '660' }, '50 ft', '0.13 mi'],
    [{ min: '500', max: '5280' }, '500 ft', '1 mi'],
    [{ min: '300.456', max: '7920' }, '300.46 ft', '1.5 mi'],
    [{ min: '10.005', max: '2666.4' }, '10.01 ft', '0.51 mi'],
  ])('range %j is labelled %p and %p', (range, min, max) => {
    // The upper bound becomes miles before it is rounded: 660 / 5280 is 0.125, shown as 0.13.
    expect(rangeLabels(range, units)).toEqual({ min, max });
  });

  it('rounds halves upward and drops trailing zeros', () => {
    expect([0.125, 0.1, 2, 0.994].map(twoDecimals)).toEqual(['0.13', '0.1', '2', '0.99']);
  });
});

describe('zoom', () => {
  const zone = (fields: Partial<StudentStopZone>): StudentStopZone => ({
    _StopLatitude: '40.0000',
    _StopLongitude: '-105.0000',
    _Latitude: '40.0000',
    _Longitude: '-105.0000',
    _Radius: '1000',
    ...fields,
  });

  it('frames the circle when the stop lies inside it', () => {
    // The distance is 0, so the span is 2.5e-5 * 1000.
    expect(zoneDelta(zone({}))).toBeCloseTo(0.025, 9);
  });

  it('frames the stop when it lies beyond the radius', () => {
    // 0.1 degree of latitude is about 11,119.5 m.
    expect(zoneDelta(zone({ _Latitude: '40.1' }))).toBeCloseTo(3.5e-5 * 11119.49, 3);
  });

  it.each([['0'], [''], [undefined]])('has no zoom when the centre latitude is %p', (latitude) => {
    // A '0' parses to zero and undefined becomes NaN; zoneCentre refuses both.
    expect(zoneDelta(zone({ _Latitude: latitude }))).toBeUndefined();
  });

  it('never opens wider than 180', () => {
    // Uncapped, this radius would give a span of about 2500.
    expect(zoneDelta(zone({ _Radius: '99999999' }))).toBe(180);
  });

  it('after a slide, fits the circle or the stop, whichever is wider', () => {
    const centre = { latitude: 40, longitude: -105 };
    // The slid radius counts here, not the stored 1000: 4.5e-5 * 100.
    expect(slideDelta(centre, zone({}), 100)).toBeCloseTo(4.5e-3, 9);
    const far = { latitude: 40.1, longitude: -105 };
    expect(slideDelta(far, zone({}), 100)).toBeCloseTo(1.2 * 2e-5 * 11119.49, 3);
  });
});
