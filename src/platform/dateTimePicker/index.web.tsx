import React, { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import { dateOfFieldText, fieldTextOf, isWithinBounds } from './fields';
import type { DateTimePickerProps } from './types';

import { useNavigationPalette } from '@/components/kit/palette';

export type { DateTimePickerMode, DateTimePickerProps } from './types';

/**
 * The browser's own date or time field. It takes the focus and opens the browser's picker when
 * it appears; a pick within the bounds is handed on, Escape dismisses it.
 */
export function DateTimePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  onValueChange,
  onDismiss,
  testID,
}: DateTimePickerProps) {
  const palette = useNavigationPalette();
  const field = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    const input = field.current;
    if (!input) return;
    input.focus();
    try {
      input.showPicker?.();
    } catch {
      // the browser opens it on the next click instead
    }
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = dateOfFieldText(event.target.value, mode, value);
    if (picked && isWithinBounds(picked, mode, minimumDate, maximumDate)) onValueChange(picked);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') onDismiss?.();
  };

  return (
    <input
      ref={field}
      type={mode}
      data-testid={testID}
      defaultValue={fieldTextOf(value, mode)}
      min={minimumDate ? fieldTextOf(minimumDate, mode) : undefined}
      max={maximumDate ? fieldTextOf(maximumDate, mode) : undefined}
      onChange={onChange}
      onKeyDown={onKeyDown}
      style={{
        fontSize: 16,
        padding: 8,
        borderRadius: 8,
        border: `1px solid ${palette['opacity0.25'] ?? 'grey'}`,
        background: 'transparent',
        color: palette.helpertext ?? 'inherit',
        colorScheme: palette.dark ? 'dark' : 'light',
      }}
    />
  );
}
