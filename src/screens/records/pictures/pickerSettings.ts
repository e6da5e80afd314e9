import type { PickerSettings } from '@/platform/pictures';

/**
 * How every record editor's picture is taken: cropped in a free-form frame, scaled down to at
 * most 500 by 500, as a JPEG of quality 0.5, so that a phone camera's photo never goes up whole.
 */
export const PICKER_SETTINGS: Readonly<PickerSettings> = Object.freeze({
  cropping: true,
  maxWidth: 500,
  maxHeight: 500,
  quality: 0.5,
});

/** The settings with a caller's own over them. */
export function pickerSettingsWith(options?: Partial<PickerSettings>): PickerSettings {
  return { ...PICKER_SETTINGS, ...options };
}
