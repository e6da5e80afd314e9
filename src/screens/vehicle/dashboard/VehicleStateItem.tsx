/*
 * Draws one distance of the dashboard as a row of texts. The value text goes through
 * `splitDistance`, and the whole part it returns goes with the title into `stateItemSizes`, so the
 * font sizes depend on how large the number is. `memo` skips a new drawing while the title, value
 * and test ID stay the same.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { splitDistance, stateItemSizes } from './liveValues';

import { HelperText } from '@/components';
import { DashBorad } from '@/services/constants';
import { moderateScale } from '@/services/utils';

export interface VehicleStateItemProps {
  title: string;
  /** A number as text, with an optional "." and decimals. */
  value: string;
  testID?: string;
}

/** One labelled distance: its title over the whole part, the decimals when not zero, and "Kms". */
export const VehicleStateItem = memo(function VehicleStateItem({
  title,
  value,
  testID,
}: VehicleStateItemProps) {
  // "12.5" is drawn as "12" and ".5"; "846.0" gives null decimals and is drawn as "846" alone.
  const { whole, decimals } = splitDistance(value);
  // "Odo" with "12345" gets size 25, while another title keeps 30.
  const sizes = stateItemSizes(title, whole);
  return (
    <View testID={testID}>
      <HelperText style={styles.title}>{title}</HelperText>
      <View style={styles.row}>
        <HelperText style={[styles.whole, { fontSize: moderateScale(sizes.whole) }]}>
          {whole}
        </HelperText>
        {decimals === null ? null : (
          <HelperText style={[styles.decimals, { fontSize: moderateScale(sizes.decimal) }]}>
            .{decimals}
          </HelperText>
        )}
        <HelperText style={[styles.unit, { marginTop: moderateScale(sizes.unitTop) }]}>
          {DashBorad.KMS}
        </HelperText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(14), opacity: 0.5 },
  row: { flexDirection: 'row' },
  whole: { fontWeight: 'bold' },
  decimals: { opacity: 0.5, marginTop: 12 },
  unit: { fontSize: 8, opacity: 0.25, marginLeft: 6 },
});
