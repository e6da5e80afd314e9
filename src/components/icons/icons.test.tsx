/*
 * Renders icons and checks the size, opacity and fill that reach the vector root, first for icons
 * that leave their defaults to `SvgTheme`, then for two that set their own. Each check reads the
 * drawn root through one helper, so it covers the merging of properties and style as a whole.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SvgAchivementsIcon, SvgCheck, SvgDoc, SvgTruck } from './KitIcons';

import { darktheme } from '@/store/theme';

/**
 * The icons take opacity out of the style they pass on, so the one read here was put back by the
 * vector root from its `opacity` property.
 */
function root(id = 'icon') {
  const node = screen.getByTestId(id);
  const style = StyleSheet.flatten(node.props.style) as ViewStyle;
  return {
    width: style.width,
    height: style.height,
    opacity: style.opacity,
    fill: node.props.fill,
  };
}

describe('icons on SvgTheme', () => {
  it('default to 50 by 50 in the palette tint at opacity 0.6', () => {
    render(<SvgDoc testID="icon" />);
    expect(root()).toEqual({ width: 50, height: 50, opacity: 0.6, fill: darktheme.tintColor });
  });

  it('keep a sized empty place at opacity 0, and take a fill whatever the palette', () => {
    render(<SvgCheck testID="icon" width={25} height={25} opacity={0} fill="white" />);
    expect(root()).toEqual({ width: 25, height: 25, opacity: 0, fill: 'white' });
  });

  it('let width, height and opacity properties win over the style', () => {
    // No height property is given, so the style's 10 stays, while the text "1" is read as the
    // number 1 and beats 0.2.
    render(
      <SvgCheck
        testID="icon"
        style={{ width: 10, height: 10, opacity: 0.2 }}
        width={30}
        opacity="1"
      />,
    );
    expect(root()).toMatchObject({ width: 30, height: 10, opacity: 1 });
  });
});

describe('icons with their own defaults', () => {
  // A style replaces the truck's own 35 by 35 defaults as a whole, so `{ width: 20 }` gets its
  // height of 50 from `SvgTheme`.
  it.each([
    ['nothing', {}, { width: 35, height: 35, opacity: 0.6 }],
    ['an opacity', { opacity: 1 }, { width: 35, height: 35, opacity: 1 }],
    ['a style without a height', { style: { width: 20 } }, { width: 20, height: 50, opacity: 0.6 }],
  ])('SvgTruck given %s', (_case, props, expected) => {
    render(<SvgTruck testID="icon" {...props} />);
    expect(root()).toMatchObject(expected);
  });

  it('SvgAchivementsIcon is 55 by 55 at 0.6, and takes the caller’s fill and opacity', () => {
    const { rerender } = render(<SvgAchivementsIcon testID="icon" />);
    expect(root()).toMatchObject({ width: 55, height: 55, opacity: 0.6 });
    rerender(<SvgAchivementsIcon testID="icon" fill="red" opacity={1} />);
    expect(root()).toMatchObject({ opacity: 1, fill: 'red' });
  });
});
