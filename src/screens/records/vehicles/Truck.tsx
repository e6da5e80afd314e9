import React from 'react';

import { SvgTruck, type SvgThemeProps } from '@/components';

/** The vehicle from the side behind a vehicle's picture: 50 by 50 at opacity 0.6 unless told. */
export function Truck({ style, ...props }: SvgThemeProps) {
  return <SvgTruck style={[truckLook, style]} {...props} />;
}

const truckLook = { width: 50, height: 50, opacity: 0.6 } as const;
