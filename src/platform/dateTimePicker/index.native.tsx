/*
 * Draws the community date-time picker with the caller's value, mode and bounds passed through
 * unchanged. The picker's event argument is dropped, so a pick reaches the caller as a date alone.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerMode, DateTimePickerProps } from './types';

/** The system picker: a dialog on Android, the compact picker on iOS. */
export function DateTimePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  onValueChange,
  onDismiss,
  testID,
}: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      display="default"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onValueChange(date)}
      onDismiss={onDismiss}
    />
  );
}
