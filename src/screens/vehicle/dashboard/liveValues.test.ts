/*
 * Checks the pure functions behind the dashboard's live values with tables of inputs and expected
 * results. The first group feeds one or two fields of a live record at a time into
 * `liveDisplayValues`; the second covers how a distance text is split and sized.
 */
import { liveDisplayValues, splitDistance, stateItemSizes } from './liveValues';

describe('liveDisplayValues', () => {
  it.each([
    ['NA', '0.0'],
    ['', '0.0'],
    [undefined, '0.0'],
    [null, '0.0'],
    ['845.5', '846.0'],
    [845.4, '845.0'],
    ['12345', '12345.0'],
    ['not a number', '0.0'],
  ])('shows odometer reading %p as %p', (odometerReading, expected) => {
    expect(liveDisplayValues({ odometerReading }).odometerText).toBe(expected);
  });

  // The reading is floored first, then multiplied by 0.9, then clamped: 100.7 becomes 100 and art
  // 90, while 250 gives 225 and is cut to 100.
  it.each([
    // stateOfCharge, charge, gaugeCharge, artWidth
    [100.7, 100, 100, 90],
    [250, 250, 100, 100], // the art never runs past the window
    [22, 22, 22, 19.8],
    ['19.9', 19, 19, 17.1],
    ['abc', 0, 0, 0],
    [undefined, 0, 0, 0],
    [-5, -5, 0, 0], // a bogus negative reading draws no bar and empty gauges
    [-50, -50, 0, 0],
  ])('turns charge %p into %p / gauge %p / art %p', (stateOfCharge, charge, gauge, art) => {
    const values = liveDisplayValues({ stateOfCharge });
    expect(values.charge).toBe(charge);
    expect(values.gaugeCharge).toBe(gauge);
    // The product with 0.9 is a floating-point number, so it is compared to five places.
    expect(values.artWidth).toBeCloseTo(art, 5);
  });

  // Only the exact text "Off" counts as off, so a missing ignition or "on" still lets a speed
  // above 0 mean moving.
  it.each([
    // ignition, speed, moving, shown speed
    ['On', 0, false, 0],
    ['Off', 30, false, 30],
    [undefined, 5, true, 5],
    [undefined, '42 km', true, 42],
    ['On', 'fast', false, 0],
    ['On', undefined, false, 0],
    ['on', 12.9, true, 12],
    ['On', -20, false, 0], // a bogus negative speed is no speed
    ['On', '-5', false, 0],
  ])('ignition %p with speed %p: moving %p at %p', (ignition, speed, moving, shown) => {
    const values = liveDisplayValues({ ignition, speed });
    expect(values.moving).toBe(moving);
    expect(values.speed).toBe(shown);
  });

  it.each([
    [0, '0.0'],
    [undefined, '0.0'],
    [12.46, '12.5'],
    ['3', '3.0'],
  ])('formats trip %p as %p', (tripDistance, expected) => {
    expect(liveDisplayValues({ tripDistance }).tripText).toBe(expected);
  });

  it('treats a null or non-text ride mode as no mode', () => {
    expect(liveDisplayValues({ rideMode: null }).rideMode).toBeNull();
    expect(liveDisplayValues({ rideMode: 3 }).rideMode).toBeNull();
    expect(liveDisplayValues({ rideMode: 'ECO' }).rideMode).toBe('ECO');
  });
});

describe('distance text', () => {
  it.each([
    ['846.0', '846', null],
    ['12.5', '12', '5'],
    ['0.0', '0', null],
    ['7', '7', null],
  ])('splits %p into %p and %p', (value, whole, decimals) => {
    expect(splitDistance(value)).toEqual({ whole, decimals });
  });

  // Both limits belong to the smaller size: 9998 keeps 30 and 9999 drops to 25.
  it.each([
    ['Odo', '845', 30],
    ['Odo', '9998', 30],
    ['Odo', '9999', 25],
    ['Odo', '12345', 25],
    ['Odo', '9999998', 25],
    ['Odo', '9999999', 20],
    ['Trip', '12345678', 30],
  ])('sizes %p %p at %p', (title, whole, size) => {
    expect(stateItemSizes(title, whole).whole).toBe(size);
  });
});
