import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppImages } from '@/assests/img';
import { storePalette } from '@/components';

/** The logo, in its dark or light form for the store's palette, fitted to a strip of the window. */
export function TavrinLabelIcon() {
  const { width, height } = useWindowDimensions();
  const dark = !!storePalette().themedark;
  return (
    <View style={[iconStyles.box, { width, height: height * 0.09 }]}>
      <Image
        testID={dark ? 'tavrin-logo-dark' : 'tavrin-logo-light'}
        source={dark ? AppImages.logoDark : AppImages.logoLight}
        resizeMode="contain"
        style={iconStyles.image}
      />
    </View>
  );
}

const iconStyles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
