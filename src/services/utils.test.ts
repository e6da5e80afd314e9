import { renderHook } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import {
  DateFormatter,
  capitalizeWords,
  countyCode,
  dialCall,
  getLinearGradientForRideScore,
  getProgressColorValue,
  isNumber,
  moderateScale,
  percentageHeight,
  percentageWidth,
  scale,
  textOverFlow,
  useDidMountEffect,
} from './utils';

import { AppTranslator, DEFAULT_LOCALE } from '@/i18n';

let mockIsIos = false;
jest.mock('@/platform/device', () => ({
  get isIos() {
    return mockIsIos;
  },
}));

const text = (length: number) => 'x'.repeat(length);

describe('textOverFlow with a 30-character limit', () => {
  it.each([
    ['an empty text', '', false, ''],
    ['an absent text', undefined, false, ''],
    ['32 characters, kept whole', text(32), false, `${text(32)} `],
    ['33 characters, cut with dots', text(33), false, `${text(30)} ...`],
    ['33 characters, cut without dots', text(33), true, `${text(30)} `],
  ])('%s', (_, given, noDots, expected) => {
    expect(textOverFlow(given, 30, noDots)).toBe(expected);
  });
});

it.each([
  ['new  DELHI', 'New  Delhi'],
  ['mUMBAI city', 'Mumbai City'],
  ['', ''],
  [undefined, ''],
])('capitalizeWords(%p) is %p', (given, expected) => {
  expect(capitalizeWords(given)).toBe(expected);
});

it.each([
  ['07-23-2024', '23-Jul-2024'],
  ['01-01-2025', '01-Jan-2025'],
  ['12-31-2023', '31-Dec-2023'],
])('DateFormatter(%p) is %p', (given, expected) => {
  expect(DateFormatter(given)).toBe(expected);
});

it.each([
  ['ta-IN', '23-ஜூலை-2024'],
  ['hi-IN', '23-जुल.-2024'],
  ['fr-FR', '23-Jul-2024'],
])('DateFormatter names the month in the interface language (%s)', (locale, expected) => {
  AppTranslator.locale = locale;
  try {
    expect(DateFormatter('07-23-2024')).toBe(expected);
  } finally {
    AppTranslator.locale = DEFAULT_LOCALE;
  }
});

it('countyCode puts +91 before the number as typed', () => {
  expect(countyCode('98765-43210')).toBe('+9198765-43210');
});

describe('score colours', () => {
  const GREEN = ['rgba(0, 146, 69, 1)', 'rgba(57, 181, 74, 0.1)'];
  const ORANGE = ['rgba(255, 116, 0, 1)', 'rgba(255, 235, 88, 0.1)'];
  const RED = ['rgba(146, 0, 0, 1)', 'rgba(181, 57, 57, 0.1)'];

  it.each([
    [10, GREEN, 'url(#grad4)'],
    [7.51, GREEN, 'url(#grad4)'],
    [7.5, ORANGE, 'url(#grad1)'],
    [5.01, ORANGE, 'url(#grad1)'],
    [5, RED, 'url(#grad3)'],
    [0, RED, 'url(#grad3)'],
  ])('score %p', (score, gradient, fill) => {
    expect(getLinearGradientForRideScore(score)).toEqual(gradient);
    expect(getProgressColorValue(score)).toBe(fill);
  });
});

it.each([
  ['12abc', true],
  [' -4', true],
  [7.9, true],
  ['IDLE', false],
  ['', false],
  [Number.NaN, false],
])('isNumber(%p) is %p', (value, expected) => {
  expect(isNumber(value)).toBe(expected);
});

describe('layout sizes', () => {
  const { width, height } = Dimensions.get('window');

  it('are shares of the window', () => {
    expect(percentageHeight(50)).toBeCloseTo(height / 2);
    expect(percentageWidth(10)).toBeCloseTo(width / 10);
  });

  it('scale moderately, halfway between the plain and the width-scaled size', () => {
    expect(moderateScale(16, 0)).toBe(16);
    expect(moderateScale(16, 1)).toBeCloseTo(scale(16));
    expect(moderateScale(16)).toBeCloseTo((16 + scale(16)) / 2);
  });
});

describe('dialCall', () => {
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  it.each([[''], [null], [undefined]])('does nothing for %p', async (number) => {
    await dialCall(number);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands a failure to open the dialler to its caller', async () => {
    open.mockRejectedValue(new Error('no dialler'));
    await expect(dialCall('100')).rejects.toThrow('no dialler');
  });

  it.each([
    [false, 'tel:100'],
    [true, 'telprompt:100'],
  ])('with isIos %p opens %p', async (isIos, url) => {
    mockIsIos = isIos;
    await dialCall('100');
    expect(open).toHaveBeenCalledWith(url);
  });
});

describe('useDidMountEffect', () => {
  it('skips the first render and runs once per later change of a watched value', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(
      ({ value }: { value: number }) => useDidMountEffect(effect, [value]),
      {
        initialProps: { value: 1 },
      },
    );
    expect(effect).not.toHaveBeenCalled();

    rerender({ value: 1 });
    expect(effect).not.toHaveBeenCalled();
    rerender({ value: 2 });
    rerender({ value: 3 });
    expect(effect).toHaveBeenCalledTimes(2);
  });

  it('runs after every later render when no list is given, without using a clean-up', () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender, unmount } = renderHook(() => useDidMountEffect(effect));

    rerender({});
    rerender({});
    unmount();

    expect(effect).toHaveBeenCalledTimes(2);
    expect(cleanup).not.toHaveBeenCalled();
  });
});
