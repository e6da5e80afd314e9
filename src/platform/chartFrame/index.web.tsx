import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { ChartFrameProps } from './types';

export type { ChartFrameProps } from './types';

/*
 * The chart kit draws some of its shapes in a vector drawing given no size, which fills its
 * parent on the phone; a browser gives such a drawing 300 by 150 instead and cuts the chart
 * off. Inside a chart frame those drawings fill their parent, as on the phone.
 */
const RULES =
  '[data-chart-frame] svg:not([height]){height:100%}' +
  '[data-chart-frame] svg:not([width]){width:100%}';

if (typeof document !== 'undefined' && !document.getElementById('chart-frame-rules')) {
  const style = document.createElement('style');
  style.id = 'chart-frame-rules';
  style.textContent = RULES;
  document.head.appendChild(style);
}

/** react-native-web writes `dataSet` entries as data- attributes. */
type WebViewProps = ViewProps & { dataSet?: Record<string, string> };
const WebView = View as unknown as React.ComponentType<WebViewProps>;

export function ChartFrame({ children, style, testID }: ChartFrameProps) {
  return (
    <WebView dataSet={{ chartFrame: 'on' }} style={style} testID={testID}>
      {children}
    </WebView>
  );
}
