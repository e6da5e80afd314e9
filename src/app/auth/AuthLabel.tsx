/*
 * Draws the head of the sign-in screens: logo, fixed caption and, when `h1` is a non-empty text, a
 * heading, all in a box sized from the screen height. A fixed spacer follows outside that box, so
 * the content below keeps its distance with or without a heading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TavrinLabelIcon } from './TavrinLabelIcon';

import { HelperText, useNavigationPalette } from '@/components';
import { isIos } from '@/platform/device';
import { percentageHeight } from '@/services/utils';

/** The logo with the app's caption and an optional heading under it. */
export function AuthLabel({ h1 }: { h1?: string }) {
  const palette = useNavigationPalette();
  return (
    <>
      <View style={[labelStyles.box, { height: percentageHeight(35), marginTop: isIos ? 30 : 0 }]}>
        <TavrinLabelIcon />
        <HelperText
          style={[labelStyles.caption, { color: palette.themedark ? '#a1a3a3' : '#494c4d' }]}
        >
          TAVRIN DRIVER
        </HelperText>
        {h1 ? (
          <HelperText style={[labelStyles.h1, { color: palette.helpertext }]}>{h1}</HelperText>
        ) : null}
      </View>
      <View style={labelStyles.spacer} />
    </>
  );
}

/**
 * The box gets its height and top margin inline, after this style, so values for those two set
 * here would be overridden.
 */
const labelStyles = StyleSheet.create({
  box: { width: 250, alignSelf: 'center', alignItems: 'center', justifyContent: 'flex-start' },
  caption: { fontWeight: 'bold', fontSize: 22, opacity: 1, textAlign: 'center' },
  h1: { fontWeight: 'bold', fontSize: 16, opacity: 0.75, textAlign: 'center' },
  spacer: { height: 70 },
});
