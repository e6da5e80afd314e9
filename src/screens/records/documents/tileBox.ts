import type { ViewStyle } from 'react-native';

import { percentageHeight, percentageWidth } from '@/services/utils';

/**
 * The box of every grid tile: 40 % of the window wide and 27 % high, its content centred across
 * and spread from top to bottom. Two tiles with their margins take 96 % of the window's width.
 */
export function tileBox(): ViewStyle {
  return {
    width: percentageWidth(40),
    height: percentageHeight(27),
    borderRadius: 15,
    paddingVertical: 20,
    marginTop: percentageHeight(1),
    marginBottom: percentageHeight(1),
    marginLeft: percentageWidth(6),
    marginRight: percentageWidth(2),
    alignItems: 'center',
    justifyContent: 'space-between',
  };
}
