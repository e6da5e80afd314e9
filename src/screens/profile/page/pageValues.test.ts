/*
 * Pins the calculations behind the profile page with tables of inputs and worked results: the
 * distance figures, the score ring and pill, and the backdrop's motion over a running index. The
 * functions are called directly, with nothing rendered. Rows sit on both sides of each threshold,
 * so a changed comparison or rounding shows up as a failing row.
 */
import {
  backdropGeometry,
  follow,
  headerOpacity,
  photoFrame,
  ringOpacity,
  summaryLayer,
} from './backdropMotion';
import { greenMiles, valueParts } from './greenMiles';
import {
  getLinearGradientForRideScore,
  getProgressColorValue,
  pillParts,
  ringFraction,
  shownScore,
} from './scoreRing';

describe('green miles', () => {
  // Worked here from the constants themselves: 2.31 kg of CO2 per litre, 40 km per litre.
  const co2 = (km: number) => (km * 2.31) / 40;
  const litres = (km: number) => km / 40;

  // 1234.5 is cut to 1234 km, so 12.34 hundreds in the band 10 to 20: (12.34 - 10) * 10 = 23.4 %,
  // and 480 * 0.234 + 70 = 182.32 gives marker 182. 1000 km still closes the band 0 to 10 at 100
  // %; 1001 km opens the next one at 0.1 %.
  it.each([
    // odometer, band, progress %, marker x, text x, vehicle x, figure
    [1234.5, [10, 20], 23.4, 182, 182, 192, ['12', '34']],
    ['1234.5', [10, 20], 23.4, 182, 182, 192, ['12', '34']],
    [400, [0, 10], 40, 262, 262, 272, ['4', '00']],
    [999, [0, 10], 99.9, 550, 400, 480, ['9', '99']],
    [1000, [0, 10], 100, 550, 400, 480, ['10', '00']],
    [1001, [10, 20], 0.1, 70, 70, 80, ['10', '01']],
    [50, [0, 10], 5, 94, 94, 104, ['0', '5']],
    [12345.6, [120, 130], 34.5, 236, 236, 246, ['123', '45']],
    // 70 % and above: the texts move 150 to the left and the vehicle stands left of the marker
    [700, [0, 10], 70, 406, 256, 336, ['7', '00']],
    [699, [0, 10], 69.9, 406, 406, 416, ['6', '99']],
  ] as const)(
    'odometer %p: scale %p, %p %%, marker %p, texts at %p, vehicle at %p, figure %p',
    (odometer, [bottom, top], progress, markerX, textX, vehicleX, [whole, decimals]) => {
      const miles = greenMiles(odometer);
      expect(miles).not.toBeNull();
      expect(miles).toMatchObject({ bottom, top, markerX, textX, vehicleX });
      // The progress carries floating-point error from its subtraction and is compared to six
      // places; the rounded drawing units above must match exactly.
      expect(miles?.progress).toBeCloseTo(progress, 6);
      expect(miles?.figure).toEqual({ whole, decimals });
      // The savings use the reading with its fraction, 1234.5 km, although the band and the figure
      // use whole kilometres.
      const km = Number(odometer);
      expect(miles?.co2Kg).toBeCloseTo(co2(km), 9);
      expect(miles?.fuelLitres).toBeCloseTo(litres(km), 9);
    },
  );

  // Texts without a leading number parse to NaN, which fails the test for more than zero; 0.6 is
  // cut to 0 and fails it too.
  it.each([[0], ['NA'], [undefined], [null], [0.6], [''], [-250]])(
    'odometer %p draws nothing',
    (odometer) => {
      expect(greenMiles(odometer)).toBeNull();
    },
  );

  it('draws from 1 km on', () => {
    // 1 km is 0.01 hundreds. The next reading, 99.9, is cut to 99 km before the division, so it
    // shows 0.99 and not 1.00.
    expect(greenMiles(1)?.figure).toEqual({ whole: '0', decimals: '01' });
    expect(greenMiles('99.9')?.figure).toEqual({ whole: '0', decimals: '99' });
  });

  it.each([
    [71.292375, '71', '29'],
    [30.8625, '30', '86'],
    [23.1, '23', '1'],
    [10, '10', '0'],
    // cut, not rounded
    [2.8875, '2', '88'],
    [0.999, '0', '99'],
  ])('the eco figure %p shows %p and .%p', (value, whole, decimals) => {
    expect(valueParts(value)).toEqual({ whole, decimals });
  });

  // 1234.5 * 2.31 / 40 = 71.292375 kg and 1234.5 / 40 = 30.8625 litres, each then cut to two
  // places.
  it('the sheet figures of 1234.5 km and 400 km', () => {
    const a = greenMiles(1234.5)!;
    expect(valueParts(a.co2Kg)).toEqual({ whole: '71', decimals: '29' });
    expect(valueParts(a.fuelLitres)).toEqual({ whole: '30', decimals: '86' });
    const b = greenMiles(400)!;
    expect(valueParts(b.co2Kg)).toEqual({ whole: '23', decimals: '1' });
    expect(valueParts(b.fuelLitres)).toEqual({ whole: '10', decimals: '0' });
  });
});

describe('score ring and pill', () => {
  // The colour follows the unrounded score while the text is rounded: 7.5 and 7.51 both read 7.5,
  // yet only the second passes into the top colour. 7.04 shows ".0" because it is not whole, where
  // 7 shows no decimal at all.
  it.each([
    [7.43, '7', '.4', 'url(#grad1)', 'rgba(255, 116, 0, 1)'],
    [7.96, '8', '.0', 'url(#grad4)', 'rgba(0, 146, 69, 1)'],
    [9.97, '10', '.0', 'url(#grad4)', 'rgba(0, 146, 69, 1)'],
    [7, '7', '', 'url(#grad1)', 'rgba(255, 116, 0, 1)'],
    [10, '10', '', 'url(#grad4)', 'rgba(0, 146, 69, 1)'],
    [7.04, '7', '.0', 'url(#grad1)', 'rgba(255, 116, 0, 1)'],
    [7.5, '7', '.5', 'url(#grad1)', 'rgba(255, 116, 0, 1)'],
    [7.51, '7', '.5', 'url(#grad4)', 'rgba(0, 146, 69, 1)'],
    [5, '5', '', 'url(#grad3)', 'rgba(146, 0, 0, 1)'],
    [5.01, '5', '.0', 'url(#grad1)', 'rgba(255, 116, 0, 1)'],
    [0, '0', '', 'url(#grad3)', 'rgba(146, 0, 0, 1)'],
  ])(
    'score %p: pill %p %p, ring %p, pill gradient from %p',
    (score, whole, decimal, ring, pill) => {
      expect(pillParts(score)).toEqual({ whole, decimal });
      expect(getProgressColorValue(score)).toBe(ring);
      expect(getLinearGradientForRideScore(score)[0]).toBe(pill);
    },
  );

  // Scores outside 0 to 10 are held at the ends. NaN needs its own answer, since clamping it would
  // give NaN again.
  it.each([
    [10, 1],
    [7.43, 0.743],
    [0, 0],
    [12, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('score %p fills %p of the ring', (score, fraction) => {
    expect(ringFraction(score)).toBeCloseTo(fraction);
  });

  it('fills the gaps of the slice: 10, no events, seven zero days', () => {
    expect(shownScore({ loading: false })).toEqual({
      overAllScore: 10,
      individualScore: [
        { label: 'Sudden Acceleration', value: 0 },
        { label: 'Harsh Brake', value: 0 },
        { label: 'Sharp Cornering', value: 0 },
      ],
      rideScore: [0, 0, 0, 0, 0, 0, 0],
    });
    // A real score of 0 must survive: only null and undefined are replaced by 10.
    expect(shownScore({ overAllScore: 0 }).overAllScore).toBe(0);
  });
});

describe('backdrop motion', () => {
  // For 412 by 892 the resting photo is a fifth of the height, 178.4 across, which leaves (412 -
  // 178.4) / 2 = 116.8 at its left.
  const geometry = backdropGeometry(412, 892);
  const D = 0.2 * 892;

  it('centres the resting photo', () => {
    expect(geometry).toEqual({ diameter: D, centredLeft: (412 - D) / 2 });
  });

  // Index 2.5 is halfway between rest and the small photo, so the border is (30 + 1) / 2 = 15.5.
  // Beyond 0 and 5 the end values hold.
  it.each([
    [0, D, 40, (412 - D) / 2, 30],
    [2.5, (D + 40) / 2, 26, ((412 - D) / 2 + 15) / 2, 15.5],
    [5, 40, 12, 15, 1],
    [9, 40, 12, 15, 1],
    [-1, D, 40, (412 - D) / 2, 30],
  ])(
    'index %p: photo %p across at top %p, left %p, border %p hairlines',
    (i, size, top, left, b) => {
      const frame = photoFrame(i, geometry);
      expect(frame.size).toBeCloseTo(size);
      expect(frame.top).toBeCloseTo(top);
      expect(frame.left).toBeCloseTo(left);
      expect(frame.borderHairlines).toBeCloseTo(b);
    },
  );

  // Ring and summary layer are gone by index 1. The header gains its first half up to index 2 and
  // the other half over the next three, so 2.5 gives about 0.583.
  it.each([
    [0, 1, 0, 1],
    [0.5, 0.5, 0.125, 0.5],
    [1, 0, 0.25, 0],
    [2, 0, 0.5, 0],
    [2.5, 0, 0.5 + (0.5 * 0.5) / 3, 0],
    [5, 0, 1, 0],
    [6, 0, 1, 0],
  ])('index %p: ring %p, header %p, summary layer %p', (i, ring, header, layer) => {
    expect(ringOpacity(i)).toBeCloseTo(ring);
    expect(headerOpacity(i)).toBeCloseTo(header);
    expect(summaryLayer(i)).toBeCloseTo(layer);
  });

  it('holds a single point', () => {
    expect(follow(3, [1], [7])).toBe(7);
  });
});
