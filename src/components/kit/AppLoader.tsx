import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useNavigationPalette } from './palette';

export interface AppLoaderProps {
  /** Spins while on. */
  loading?: boolean;
}

/** The full-size busy indicator: white on the dark palette, black on the light one. */
export function AppLoader({ loading }: AppLoaderProps) {
  const palette = useNavigationPalette();
  return (
    <ActivityIndicator
      testID="app-loader"
      size="large"
      animating={!!loading}
      color={palette.themedark ? 'white' : 'black'}
      style={loaderStyles.fill}
    />
  );
}

const loaderStyles = StyleSheet.create({ fill: { flex: 1 } });
