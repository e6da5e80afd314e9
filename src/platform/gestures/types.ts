import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The root under which gestures (sheets, swipes) are recognised. */
export type GestureRootComponent = ComponentType<ViewProps>;
