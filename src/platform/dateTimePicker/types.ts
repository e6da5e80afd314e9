export type DateTimePickerMode = 'date' | 'time';

/**
 * A date or time picker, shown while it is mounted: on Android the system dialog, on iOS the
 * compact picker, in the browser a date or time field. The caller mounts it when the driver
 * asks for it and unmounts it on a pick or a dismissal.
 */
export interface DateTimePickerProps {
  /** The date or time offered first. */
  value: Date;
  mode: DateTimePickerMode;
  /** The earliest day (date mode) or moment (time mode) that can be picked. */
  minimumDate?: Date;
  /** The latest day (date mode) or moment (time mode) that can be picked. */
  maximumDate?: Date;
  /** A date or time was picked; a date keeps the time of day of `value`, a time its day. */
  onValueChange: (date: Date) => void;
  /** Closed without a pick (cancel on the phone, Escape in the browser). */
  onDismiss?: () => void;
  testID?: string;
}
