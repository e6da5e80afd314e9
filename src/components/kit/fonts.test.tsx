/*
 * Checks which font family and weight reach the drawn text on each platform, for the app's text
 * element, the segmented tabs and the form style sheet. A mocked device module holds one
 * switchable flag, and each case sets it before it draws or loads anything, since the value
 * carries over from one case to the next.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { HelperText } from './HelperText';

import { SegmentedTab } from '@/components/segmented/SegmentedTab';
import { renderWithProviders } from '@/test';

// Jest lifts this call above the imports, so the factory cannot lean on variables of this module;
// it makes its own state and exports it for the cases to change.
jest.mock('@/platform/device', () => {
  const state = { android: false };
  return {
    state,
    // A getter, so code that reads the flag while drawing gets the current setting, not the one
    // from load time.
    get isAndroid() {
      return state.android;
    },
    get isIos() {
      return !state.android;
    },
  };
});

const device = (jest.requireMock('@/platform/device') as { state: { android: boolean } }).state;

const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

function onPlatform(android: boolean) {
  device.android = android;
}

describe('HelperText fonts', () => {
  it('on Android draws Open Sans, in the face of its weight', () => {
    onPlatform(true);
    renderWithProviders(
      <>
        <HelperText mode="title">Title</HelperText>
        <HelperText style={{ fontWeight: '600' }}>Semi</HelperText>
        <HelperText style={{ fontWeight: '400' }}>Plain</HelperText>
      </>,
    );
    // The face name already carries the weight, so the style's own weight is expected back at
    // 'normal'.
    expect(styleOf('Title')).toMatchObject({
      fontFamily: 'OpenSans_700Bold',
      fontWeight: 'normal',
    });
    expect(styleOf('Semi').fontFamily).toBe('OpenSans_600SemiBold');
    expect(styleOf('Plain').fontFamily).toBe('OpenSans_400Regular');
  });

  it('elsewhere names "Heiti TC", the system font, and keeps the weight', () => {
    onPlatform(false);
    renderWithProviders(<HelperText mode="title">Title</HelperText>);
    expect(styleOf('Title')).toMatchObject({ fontFamily: 'Heiti TC', fontWeight: 'bold' });
  });

  // No weight is given here, so the element's default '700' picks the bold Inter face.
  it('maps a family the caller names to the shipped face', () => {
    onPlatform(false);
    renderWithProviders(<HelperText style={{ fontFamily: 'Inter' }}>Name</HelperText>);
    expect(styleOf('Name')).toMatchObject({ fontFamily: 'Inter_700Bold', fontWeight: 'normal' });
  });
});

describe('segmented tab fonts', () => {
  it('draws the tab texts in Inter bold on Android, whatever weight the caller repeats', () => {
    onPlatform(true);
    renderWithProviders(
      <SegmentedTab
        values={['Day', 'Month']}
        trasactiontoggle={0}
        tabTextStyle={{ fontWeight: 'bold', fontSize: 12 }}
      />,
    );
    expect(styleOf('Day')).toMatchObject({ fontFamily: 'Inter_700Bold', fontWeight: 'normal' });
    expect(styleOf('Month')).toMatchObject({ fontFamily: 'Inter_700Bold', fontWeight: 'normal' });
  });
});

describe('form fonts', () => {
  // The style sheet settles its font once, while its module loads. Requiring it in an isolated
  // registry runs that module again rather than returning the copy already loaded.
  function formStyles(android: boolean) {
    onPlatform(android);
    let loaded!: typeof import('./styles');
    jest.isolateModules(() => {
      loaded = require('./styles');
    });
    return loaded.styles;
  }

  it('name "Segoe UI" on Android and "Heiti TC" elsewhere, both the system\'s own', () => {
    expect(StyleSheet.flatten(formStyles(true).inputStyle).fontFamily).toBe('Segoe UI');
    expect(StyleSheet.flatten(formStyles(true).textBottom).fontFamily).toBe('Segoe UI');
    expect(StyleSheet.flatten(formStyles(false).inputStyle).fontFamily).toBe('Heiti TC');
    expect(StyleSheet.flatten(formStyles(false).confirmOTPmodaltext).fontFamily).toBe('Heiti TC');
  });
});
