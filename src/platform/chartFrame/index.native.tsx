import React from 'react';
import { View } from 'react-native';

import type { ChartFrameProps } from './types';

export type { ChartFrameProps } from './types';

/** On the phone a vector drawing without a size fills its parent: a plain view does. */
export function ChartFrame({ children, style, testID }: ChartFrameProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
