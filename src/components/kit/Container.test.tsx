/*
 * Checks which parts `Container` draws for its switches, and how `HelperText` settles size, weight
 * and colour. Styles are flattened before comparing, so the checks see the values that win after
 * the component's and the caller's styles are merged. Colours are compared with the theme objects
 * themselves, so a changed palette value does not break the tests.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Container } from './Container';
import { HelperText } from './HelperText';
import { renderWithProviders } from '@/test/render';

import { moderateScale } from '@/services/utils';
import { darktheme, lighttheme, storeSetThemeAction } from '@/store/theme';

describe('Container', () => {
  // Each row after the first sets one switch and differs from the default row in one part, so a
  // switch that also disturbed another part would fail.
  it.each([
    [{}, { scroll: true, picture: true, corners: false }],
    [{ disableScroll: true }, { scroll: false, picture: true, corners: false }],
    [{ hideBottom: true }, { scroll: true, picture: false, corners: false }],
    [{ showCurveCorner: true }, { scroll: true, picture: true, corners: true }],
  ])('with %p', (props, expected) => {
    renderWithProviders(
      <Container {...props}>
        <Text>Page</Text>
      </Container>,
    );
    expect(screen.getByText('Page')).toBeTruthy();
    expect({
      scroll: screen.queryByTestId('container-scroll') !== null,
      picture: screen.queryByTestId('container-bottom-picture') !== null,
      corners: screen.queryByTestId('curve-corner-right') !== null,
    }).toEqual(expected);
  });

  it('lays the caller’s style over the page’s own', () => {
    renderWithProviders(<Container showCurveCorner style={{ justifyContent: 'flex-start' }} />);
    const page = StyleSheet.flatten(screen.getByTestId('container-page').props.style);
    // Only `justifyContent` is replaced, from `center` to `flex-start`; the page's other layout
    // values must survive the merge.
    expect(page).toMatchObject({ justifyContent: 'flex-start', alignItems: 'center', flex: 1 });
  });
});

describe('HelperText', () => {
  const styleOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

  it('title mode: bold in the title colour at the scaled size 16; body: 700 at 14', () => {
    renderWithProviders(
      <>
        <HelperText mode="title">Title</HelperText>
        <HelperText mode="tertiary">Body</HelperText>
      </>,
    );
    expect(styleOf('Title')).toMatchObject({
      color: darktheme.helperTitle,
      fontWeight: 'bold',
      fontStyle: 'normal',
      fontSize: moderateScale(16),
      opacity: 0.8,
    });
    expect(styleOf('Body')).toMatchObject({
      color: darktheme.helpertext,
      fontWeight: '700',
      fontSize: moderateScale(14),
    });
  });

  it('uses a size from the caller unscaled, and refuses system font scaling', () => {
    renderWithProviders(
      <HelperText mode="title" style={[{ fontSize: 20 }, { opacity: 1 }]} allowFontScaling>
        Big
      </HelperText>,
    );
    // The caller's 20 stays 20 rather than becoming `moderateScale(20)`, and the later array
    // entry's opacity replaces the title's 0.8.
    expect(styleOf('Big')).toMatchObject({ fontSize: 20, opacity: 1 });
    expect(screen.getByText('Big').props.allowFontScaling).toBe(false);
  });

  it('draws again in the new palette when the theme changes', () => {
    renderWithProviders(<HelperText mode="title">Title</HelperText>);
    expect(styleOf('Title').color).toBe(darktheme.helperTitle);
    // Changes the store after the first draw, inside `act` so the redraw is finished before the
    // colour is read again.
    act(() => storeSetThemeAction(false, true));
    expect(styleOf('Title').color).toBe(lighttheme.helperTitle);
  });

  it('outside the navigation container falls back to the store’s palette', () => {
    // The light theme is set before drawing, so the text has to pick up the store's current
    // palette without a navigation theme to read.
    act(() => storeSetThemeAction(false, true));
    renderWithProviders(<HelperText>Offline</HelperText>, { withoutNavigation: true });
    expect(styleOf('Offline').color).toBe(lighttheme.helpertext);
  });
});
