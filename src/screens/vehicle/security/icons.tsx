import React from 'react';

import { SvgTheme, type SvgThemeProps } from '@/components';
import { Path } from '@/components/icons/svg';

/** A map pin framed by four corner brackets. */
export function SvgGeofence(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path
        fillRule="evenodd"
        d="M32 14c-7.2 0-13 5.6-13 12.6C19 36 32 50 32 50s13-14 13-23.4C45 19.6 39.2 14 32 14zm0 7.6a5 5 0 1 1 0 10 5 5 0 0 1 0-10z"
      />
      <Path d="M4 4h16v5H9v11H4zM60 4H44v5h11v11h5zM4 60h16v-5H9V44H4zM60 60H44v-5h11V44h5z" />
    </SvgTheme>
  );
}

/** A ring struck through from the upper right to the lower left, over a letter S cut in two. */
export function SvgSpeedLimit(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path
        fillRule="evenodd"
        d="M32 2a30 30 0 1 1 0 60 30 30 0 0 1 0-60zm0 6a24 24 0 1 0 0 48 24 24 0 0 0 0-48z"
      />
      <Path d="M50.5 9.3l4.2 4.2L13.5 54.7l-4.2-4.2z" />
      <Path d="M39 22.5c-1.8-2-4.4-3-7.3-3-4.6 0-7.9 2.6-7.9 6.3 0 2.3 1.2 3.9 3.4 5l3.3-3.3c-1.3-.4-2-1-2-1.9 0-1.3 1.4-2.2 3.3-2.2 1.6 0 3 .6 4 1.6z" />
      <Path d="M25 41.5c1.9 2 4.6 3 7.6 3 4.8 0 8.1-2.6 8.1-6.5 0-2.4-1.3-4-3.6-5.1l-3.4 3.4c1.5.5 2.3 1.1 2.3 2 0 1.4-1.5 2.3-3.4 2.3-1.8 0-3.3-.6-4.4-1.8z" />
    </SvgTheme>
  );
}
