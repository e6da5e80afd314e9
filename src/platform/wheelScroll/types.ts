import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Makes the wheel drawn inside `box` rest on whole items `itemHeight` high and turn with every
 * input the platform has: on the phone the wheel's own list snaps and follows the finger, so
 * nothing is added; in the browser the list is brought to the nearest item once a mouse wheel or
 * a touch drag has stopped, and follows a mouse drag, which would otherwise select the digits.
 */
export type UseWheelScroll = (box: RefObject<View | null>, itemHeight: number) => void;
