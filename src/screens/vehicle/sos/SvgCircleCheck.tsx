import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgCheck, SvgCircle, type SvgProps } from '@/components';

/** The green disc with a white check mark over it, half as wide and two thirds as high. */
export function SvgCircleCheck(props: SvgProps) {
  return (
    <View style={checkStyles.stack} testID="svg-circle-check">
      <SvgCircle {...props} />
      <SvgCheck fill="white" opacity={1} width="50%" height="65%" style={checkStyles.overlay} />
    </View>
  );
}

const checkStyles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute' },
});
