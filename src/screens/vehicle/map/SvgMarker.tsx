import React from 'react';

import { Path, Svg, type SvgProps } from '@/components/icons/svg';

/** The station marker: a red map pin with a wrench cut out of its head. */
export function SvgMarker(props: SvgProps) {
  return (
    <Svg width={30} height={39} viewBox="0 0 30 39" {...props}>
      <Path
        fill="#E52528"
        fillRule="evenodd"
        d="M15 0C6.7 0 0 6.7 0 15c0 10.5 15 24 15 24s15-13.5 15-24C30 6.7 23.3 0 15 0z M8.6 19.6 L14.4 13.8 A5 5 0 0 1 20.6 7.4 L17.9 10.1 L18.6 12.2 L20.7 12.9 L23.4 10.2 A5 5 0 0 1 17 16.4 L11.2 22.2 A1.8 1.8 0 0 1 8.6 19.6 z"
      />
    </Svg>
  );
}
