/*
 * Runs tables of edge cases through the pure figure helpers, so the rounding, cutting and colour
 * limits are fixed without drawing anything.
 */
import {
  batteryFigure,
  eventCountText,
  eventLabelKey,
  eventRingColour,
  odometerTextSize,
  odometerValue,
  overallScoreText,
} from './reportValues';

it.each([
  [10, '10'],
  [7.25, '7.3'],
  [9.96, '10.0'],
  [0, '0.0'],
  [Number.NaN, '0.0'],
])('overall score %s shows %j', (score, text) => {
  expect(overallScoreText(score)).toBe(text);
});

// Each size limit is tried one below and exactly on it, since the comparison is strict: 9998 keeps
// size 40, 9999 already takes 28. Decimals are cut, not rounded, so '12503.7' counts as 12503.
it.each([
  [9998, 9998, 40],
  [9999, 9999, 28],
  [9999998, 9999998, 28],
  [9999999, 9999999, 20],
  ['12503.7', 12503, 28],
  [undefined, 0, 40],
  ['', 0, 40],
  ['NA', 0, 40],
])('odometer %j shows %s at size %s', (reading, value, size) => {
  expect(odometerValue(reading)).toBe(value);
  expect(odometerTextSize(reading)).toBe(size);
});

it.each([
  ['85.6', 85],
  ['NA', 0],
  ['130', 100],
  [100, 100],
  [undefined, 0],
  [42, 42],
])('charge %j gives the battery figure %s', (charge, figure) => {
  expect(batteryFigure(charge)).toBe(figure);
});

// Only the first run of blanks goes, so the last label keeps its second gap.
it.each([
  ['Sudden Acceleration', 'suddenacceleration'],
  ['Harsh Brake', 'harshbrake'],
  ['Sharp Cornering', 'sharpcornering'],
  ['Two  Word Label', 'twoword label'],
])('the label %j has the key %j', (label, key) => {
  expect(eventLabelKey(label)).toBe(key);
});

// For 7.5 the text rounds up to '8', but the colour comes from the raw count and stays that of 6.
it.each([
  [0, '0', 'rgba(146, 0, 0, 1)'],
  [6, '6', 'rgba(255, 116, 0, 1)'],
  [8, '8', 'rgba(0, 146, 69, 1)'],
  [7.5, '8', 'rgba(255, 116, 0, 1)'],
])('the count %s shows %j in %s', (count, text, colour) => {
  expect(eventCountText(count)).toBe(text);
  expect(eventRingColour(count)).toBe(colour);
});
