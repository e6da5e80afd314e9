import React, { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './types';

export type * from './types';

export function Pager({ children, initialPage = 0, pageMargin, style, testID, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={initialPage}
      scrollEnabled={false}
      pageMargin={pageMargin}
      testID={testID}
    >
      {Children.toArray(children).map((child, index) => (
        // Every page is a plain view of its own, as the native pager wants.
        <View key={index} style={styles.page} collapsable={false} testID={`pager-page-${index}`}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
