/*
 * Renders the bell with different properties and checks the size, opacity and fill that reach the
 * drawn node, both for the icon's defaults and for values that replace them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SvgBell } from './SvgBell';

import { darktheme } from '@/store/theme';

function drawn() {
  // Opacity may arrive as a property or inside the style, so the property is read first and the
  // style is the fallback.
  const node = screen.getByTestId('bell');
  const style = StyleSheet.flatten(node.props.style) as ViewStyle;
  return {
    width: style.width,
    height: style.height,
    opacity: node.props.opacity ?? style.opacity,
    fill: node.props.fill,
  };
}

describe('SvgBell', () => {
  // Each row lists only the keys it cares about, because toMatchObject ignores the others. The
  // text 'half' holds no number and so ends at the default 0.6.
  it.each`
    label                    | props                                                 | expected
    ${'no properties'}       | ${{}}                                                 | ${{ width: 30, height: 30, opacity: 0.6, fill: darktheme.tintColor }}
    ${'a numeric text'}      | ${{ opacity: '0.3' }}                                 | ${{ opacity: 0.3 }}
    ${'a number and fill'}   | ${{ opacity: 1, fill: 'red' }}                        | ${{ opacity: 1, fill: 'red' }}
    ${'a text not a number'} | ${{ opacity: 'half' }}                                | ${{ opacity: 0.6 }}
    ${'a style of its own'}  | ${{ style: { width: 25, height: 25, opacity: 0.5 } }} | ${{ width: 25, height: 25, opacity: 0.5 }}
  `('draws with $label', ({ props, expected }) => {
    render(<SvgBell testID="bell" {...props} />);
    expect(drawn()).toMatchObject(expected);
  });
});
