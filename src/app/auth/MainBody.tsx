import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { percentageHeight } from '@/services/utils';

/** The sign-in screen's body: a full-width column, a tenth of the height below the top. */
export function MainBody({ children }: { children?: ReactNode }) {
  return <View style={[bodyStyles.body, { marginTop: percentageHeight(10) }]}>{children}</View>;
}

const bodyStyles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
