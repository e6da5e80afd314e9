/*
 * Checks the handle at three levels: the order of transformation steps, the pose numbers for a
 * sheet index, and the styles the rendered bars end up with. The last level reads steps by
 * position, so it depends on the order the first one fixes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Handle, handleBarPose, transformOrigin } from './Handle';

// The shared mock leaves interpolation out; the handle's poses need the real one.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  interpolate: jest.requireActual('react-native-reanimated/lib/module/interpolation').interpolate,
}));

/**
 * Handle reads nothing but `.value`, so a plain object can stand for the shared value.
 */
const sharedIndex = (value: number) => ({ value }) as SharedValue<number>;

describe('transformOrigin', () => {
  it('wraps the transformations in a shift to the pivot and back', () => {
    expect(transformOrigin({ x: 3, y: -2 }, { rotate: '1rad' }, { translateX: 5 })).toEqual([
      { translateX: 3 },
      { translateY: -2 },
      { rotate: '1rad' },
      { translateX: 5 },
      { translateX: -3 },
      { translateY: 2 },
    ]);
  });
});

describe('Handle', () => {
  // Index 0.5 lies halfway between the first two stops, hence -15 and 15 degrees; -3 and 7 are
  // held at the end poses.
  it.each([
    [0, -1, -30, 30],
    [0.5, -0.5, -15, 15],
    [1, 0, 0, 0],
    [2, 1, 30, -30],
    [-3, -1, -30, 30],
    [7, 1, 30, -30],
  ])('at index %p: pivot %p, bars at %p and %p degrees', (index, pivot, left, right) => {
    const pose = handleBarPose(index);
    expect(pose.pivot).toBeCloseTo(pivot);
    expect(pose.left).toBeCloseTo(left);
    expect(pose.right).toBeCloseTo(right);
  });

  it('turns the bars about the pivot and shifts them 5 apart, in radians', () => {
    render(<Handle animatedIndex={sharedIndex(0.5)} />);
    const transformOf = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).transform as object[];
    const left = transformOf('sheet-handle-left');
    const right = transformOf('sheet-handle-right');
    // Positions 0 and 1 hold the shift to the pivot, so rotation is at 2 and the sideways shift at
    // 3.
    expect(left[2]).toEqual({ rotate: `${(-15 * Math.PI) / 180}rad` });
    expect(left[3]).toEqual({ translateX: -5 });
    expect(right[2]).toEqual({ rotate: `${(15 * Math.PI) / 180}rad` });
    expect(right[3]).toEqual({ translateX: 5 });
    expect(left[1]).toEqual({ translateY: -0.5 });
  });
});
