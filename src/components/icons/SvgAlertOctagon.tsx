import React from 'react';
import { Svg, Path, type SvgProps } from './svg';

/** A red octagon with an exclamation mark: the error mark of a form field. */
export function SvgAlertOctagon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={27} height={27} {...props}>
      <Path
        d="M7.86 2h8.28L22 7.86v8.28L16.14 22H7.86L2 16.14V7.86z"
        fill="none"
        stroke="red"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 7v6" stroke="red" strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 16.5v.5" stroke="red" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
