import React from 'react';

import { SvgTheme, type SvgThemeProps } from '@/components';
import { Path } from '@/components/icons/svg';

/** A circle of radius 12 as a path. */
function node(cx: number, cy: number): string {
  return `M${cx - 12} ${cy}a12 12 0 1 0 24 0a12 12 0 1 0 -24 0Z`;
}

const SHARE_SHAPE = [
  node(44, 12),
  node(12, 32),
  node(44, 52),
  // the links from the left node to the two on the right
  'M13.06 33.7L45.06 13.7L42.94 10.3L10.94 30.3Z',
  'M10.94 33.7L42.94 53.7L45.06 50.3L13.06 30.3Z',
].join('');

/** The share icon: three nodes, the left one linked to the upper and the lower right one. */
export function SvgShare(props: SvgThemeProps) {
  return (
    <SvgTheme viewBox="0 0 56 64" {...props}>
      <Path d={SHARE_SHAPE} />
    </SvgTheme>
  );
}
