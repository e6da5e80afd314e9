import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Defs, RadialGradient, Rect, Stop } from '../icons/svg';

interface GlowProps {
  id: string;
  rgb: string;
}

/** A 200 by 200 glow fading from its colour at 20 % opacity to transparent at radius 100. */
function Glow({ id, rgb }: GlowProps) {
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200">
      <Defs>
        <RadialGradient id={id} cx={100} cy={100} r={100} gradientUnits="userSpaceOnUse">
          <Stop offset={0.1} stopColor={`rgba(${rgb}, 0.2)`} />
          <Stop offset={0.4} stopColor={`rgba(${rgb}, 0.2)`} stopOpacity={0.3} />
          <Stop offset={0.75} stopColor={`rgba(${rgb}, 0)`} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={200} height={200} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The two coloured glows inside a bottom sheet; they take no room in the layout. */
export function AppRadialGradient() {
  return (
    <>
      <View pointerEvents="none" style={glowStyles.blue} testID="glow-blue">
        <Glow id="sheetGlowBlue" rgb="41, 171, 226" />
      </View>
      <View pointerEvents="none" style={glowStyles.red} testID="glow-red">
        <Glow id="sheetGlowRed" rgb="237, 28, 36" />
      </View>
    </>
  );
}

const glowStyles = StyleSheet.create({
  blue: { position: 'absolute', left: 0, top: '30%', width: 200, height: 200 },
  red: { position: 'absolute', right: 0, top: 0, width: 200, height: 200 },
});
