import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The box a chart of the chart kit is drawn in. */
export interface ChartFrameProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
