import React, { Children, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PagerProps } from './types';

export type * from './types';

/**
 * The browser's pager: a horizontal scroll area with one page per window width, moved by code
 * only (the driver cannot swipe or scroll it sideways).
 */
export function Pager({
  children,
  initialPage = 0,
  pageMargin = 0,
  style,
  testID,
  ref,
}: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const page = useRef(initialPage);
  const [size, setSize] = useState({ width: 0, height: 0 });

  const scrollTo = useCallback(
    (index: number, width: number) => {
      scroller.current?.scrollTo({ x: index * (width + pageMargin), y: 0, animated: false });
    },
    [pageMargin],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        page.current = index;
        scrollTo(index, size.width);
      },
    }),
    [scrollTo, size.width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    setSize({ width, height });
    // A new width moves every page: stay on the page shown.
    requestAnimationFrame(() => scrollTo(page.current, width));
  };

  const pages = Children.toArray(children);
  return (
    <View style={[styles.pager, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
      >
        {pages.map((child, index) => (
          <View
            key={index}
            testID={`pager-page-${index}`}
            style={{
              width: size.width,
              height: size.height,
              marginRight: index < pages.length - 1 ? pageMargin : 0,
            }}
          >
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, width: '100%', overflow: 'hidden' },
  scroller: { flex: 1 },
});
