import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { faultCountText, type DiagnosticGroup } from './diagnostics';
import { SvgCircleCheck, SvgHexagon } from './icons';

import { HelperText } from '@/components';
import { percentageWidth } from '@/services/utils';

export interface DignosticItemProps {
  label: string;
  item: DiagnosticGroup;
  /** The fault count may show (the scan is complete). */
  loadingfault: boolean;
  /** true: the healthy check; false: the fault hexagon; null: no mark (no report to judge). */
  symbole: boolean | null;
  /** A press on the row (the finished scan's faulty rows open their fault list). */
  onPress?: () => void;
}

/** One report group of the scan: its title, its fault count once the scan is done, its mark. */
export function DignosticItem({ label, item, loadingfault, symbole, onPress }: DignosticItemProps) {
  const count = loadingfault ? faultCountText(item) : null;
  const content = (
    <>
      <HelperText style={rowStyles.label}>{label}</HelperText>
      <View style={rowStyles.right}>
        {count ? (
          <HelperText style={rowStyles.count} testID={`scan-row-${item.list}-count`}>
            {count}
          </HelperText>
        ) : null}
        {symbole === true ? (
          <SvgCircleCheck width={30} height={30} testID={`scan-row-${item.list}-good`} />
        ) : symbole === false ? (
          <SvgHexagon width={30} height={30} testID={`scan-row-${item.list}-warning`} />
        ) : (
          <View style={rowStyles.icon} testID={`scan-row-${item.list}-unknown`} />
        )}
        <View style={rowStyles.end} />
      </View>
    </>
  );
  return onPress ? (
    <Pressable
      testID={`scan-row-${item.list}`}
      accessibilityRole="button"
      onPress={onPress}
      style={rowStyles.row}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={`scan-row-${item.list}`} style={rowStyles.row}>
      {content}
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: {
    width: percentageWidth(100),
    paddingVertical: 10,
    paddingLeft: 20,
    paddingRight: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 18, fontWeight: '600', opacity: 0.75 },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 10, opacity: 0.5, marginHorizontal: 20 },
  icon: { width: 30, height: 30 },
  end: { width: 20 },
});
