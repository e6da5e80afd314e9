import React from 'react';

import { SvgTheme, type SvgThemeProps } from '@/components';
import { Path } from '@/components/icons/svg';

/** A camera: a body with a raised viewfinder at the top and a round lens. */
export function SvgCamera(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path
        fillRule="evenodd"
        d="M22.5 8h19a4 4 0 0 1 3.6 2.2L48.5 17H56a6 6 0 0 1 6 6v27a6 6 0 0 1-6 6H8a6 6 0 0 1-6-6V23a6 6 0 0 1 6-6h7.5l3.4-6.8A4 4 0 0 1 22.5 8zM32 24a12 12 0 1 0 0 24 12 12 0 1 0 0-24zm0 6a6 6 0 1 1 0 12 6 6 0 1 1 0-12z"
      />
    </SvgTheme>
  );
}

/** A folder with its tab at the top left. */
export function SvgFolder(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 64 64" {...props}>
      <Path d="M6 10h17.5a4 4 0 0 1 3 1.4l4.2 4.6H58a4 4 0 0 1 4 4v4H2v-10a4 4 0 0 1 4-4z" />
      <Path d="M2 28h60v22a6 6 0 0 1-6 6H8a6 6 0 0 1-6-6z" />
    </SvgTheme>
  );
}
