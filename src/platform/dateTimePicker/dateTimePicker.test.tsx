/*
 * Checks both date pickers and the text conversion behind the browser one. The phone picker is
 * driven through the events of the system component, the browser field through change and key
 * events on its input element, and the field functions are called directly. Nearly all cases start
 * from `BASE`, whose 09:15:30 shows which parts of a date survive a pick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dateOfFieldText, fieldTextOf, isWithinBounds } from './fields';
import { DateTimePicker } from './index.native';
import { DateTimePicker as BrowserDateTimePicker } from './index.web';

// Jest runs in the Asia/Kolkata zone: every date below is local time there.
const BASE = new Date(2025, 2, 4, 9, 15, 30);

describe('the phone picker', () => {
  it('hands on the picked date and tells of a dismissal', () => {
    const onValueChange = jest.fn();
    const onDismiss = jest.fn();
    render(
      <DateTimePicker
        testID="picker"
        mode="date"
        value={BASE}
        minimumDate={BASE}
        onValueChange={onValueChange}
        onDismiss={onDismiss}
      />,
    );
    const picker = screen.getByTestId('picker');
    const picked = new Date(2026, 0, 1);
    // The system picker passes its event first and the date second; the caller must receive the
    // date alone.
    fireEvent(picker, 'onValueChange', { nativeEvent: { timestamp: picked.getTime() } }, picked);
    expect(onValueChange).toHaveBeenCalledWith(picked);

    fireEvent(picker, 'onDismiss');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the browser field', () => {
  // The given props are spread last, so a test can override the mode or add bounds while the two
  // handlers stay observable.
  function drawField(props: Partial<React.ComponentProps<typeof BrowserDateTimePicker>> = {}) {
    const onValueChange = jest.fn();
    const onDismiss = jest.fn();
    const view = render(
      <BrowserDateTimePicker
        mode="date"
        value={BASE}
        onValueChange={onValueChange}
        onDismiss={onDismiss}
        {...props}
      />,
    );
    // The field is a plain DOM element, not a React Native component, so it is looked up by its
    // tag name in the rendered tree.
    const input = view.UNSAFE_root.findByType('input' as never);
    return { input, onValueChange, onDismiss };
  }

  it('is a date field showing the value and the bounds, and hands on a pick with its time of day', () => {
    // The minimum is 18:00, later than the 09:15:30 the pick will carry. The pick of 4 March is
    // still accepted because date mode compares whole days.
    const { input, onValueChange } = drawField({
      minimumDate: new Date(2025, 2, 4, 18, 0),
      maximumDate: new Date(2050, 0, 1),
    });
    expect(input.props).toMatchObject({
      type: 'date',
      defaultValue: '2025-03-04',
      min: '2025-03-04',
      max: '2050-01-01',
    });

    fireEvent(input, 'change', { target: { value: '2025-03-04' } });
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2025, 2, 4, 9, 15, 30));
    fireEvent(input, 'change', { target: { value: '2030-12-31' } });
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2030, 11, 31, 9, 15, 30));
  });

  it('hands on nothing outside the bounds or for an unfinished entry; Escape dismisses', () => {
    const { input, onValueChange, onDismiss } = drawField({
      minimumDate: BASE,
      maximumDate: new Date(2050, 0, 1),
    });
    // One day before the minimum, one day after the maximum, an emptied field, and a day that does
    // not exist: 31 February would roll over to 3 March, so its month no longer matches the text.
    for (const value of ['2025-03-03', '2050-01-02', '', '2025-02-31']) {
      fireEvent(input, 'change', { target: { value } });
    }
    expect(onValueChange).not.toHaveBeenCalled();

    fireEvent(input, 'keyDown', { key: 'Enter' });
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent(input, 'keyDown', { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is a time field in time mode, keeping the day', () => {
    const { input, onValueChange } = drawField({ mode: 'time' });
    expect(input.props).toMatchObject({ type: 'time', defaultValue: '09:15' });
    // The text has no seconds, so they become 0 and the 30 seconds of `BASE` are not kept.
    fireEvent(input, 'change', { target: { value: '18:05' } });
    expect(onValueChange).toHaveBeenCalledWith(new Date(2025, 2, 4, 18, 5, 0));
  });
});

describe('field texts', () => {
  // The nulls have two causes. "04-03-2025" and "9:05" do not match the pattern at all.
  // "2025-02-29", "2025-13-01" and "24:00" match it but are impossible: the first two roll over to
  // 1 March 2025 and January 2026, and hour 24 exceeds 23.
  it.each`
    text            | mode      | expected
    ${'2024-02-29'} | ${'date'} | ${new Date(2024, 1, 29, 9, 15, 30)}
    ${'2025-02-29'} | ${'date'} | ${null}
    ${'2025-13-01'} | ${'date'} | ${null}
    ${'04-03-2025'} | ${'date'} | ${null}
    ${'00:00'}      | ${'time'} | ${new Date(2025, 2, 4, 0, 0, 0)}
    ${'23:59:58'}   | ${'time'} | ${new Date(2025, 2, 4, 23, 59, 58)}
    ${'24:00'}      | ${'time'} | ${null}
    ${'9:05'}       | ${'time'} | ${null}
  `('reads $text in $mode mode', ({ text, mode, expected }) => {
    expect(dateOfFieldText(text, mode, BASE)).toEqual(expected);
  });

  it('writes local days and times with two-digit parts', () => {
    const early = new Date(2025, 0, 5, 7, 3);
    expect(fieldTextOf(early, 'date')).toBe('2025-01-05');
    expect(fieldTextOf(early, 'time')).toBe('07:03');
  });

  it('compares whole days in date mode and moments in time mode', () => {
    // 08:00 is before the 09:15:30 minimum on the same day: both reduce to the same midnight in
    // date mode, while in time mode the moment is too early.
    const morning = new Date(2025, 2, 4, 8, 0);
    expect(isWithinBounds(morning, 'date', BASE)).toBe(true);
    expect(isWithinBounds(morning, 'time', BASE)).toBe(false);
  });
});
