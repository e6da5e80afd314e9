/*
 * Draws a slider and turns touches into whole numbers. It keeps no value of its own: a touch
 * reports a new number, and the thumb moves when the parent passes that number back.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface RangeSliderProps {
  /**
   * A value outside the range is drawn at the nearer end.
   */
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Called with each new whole value while the thumb moves. */
  onValueChange: (value: number) => void;
  tintColor?: string;
  testID?: string;
}

/** A horizontal slider of whole steps: press anywhere on the track or drag along it. */
export function RangeSlider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  tintColor = '#ed1c24',
  testID,
}: RangeSliderProps) {
  // Zero until the first layout; touches are ignored until then.
  const [width, setWidth] = useState(0);
  const clamped = Math.min(maximumValue, Math.max(minimumValue, value));
  // The fallback of 1 avoids dividing by zero when both limits are equal.
  const fraction = (clamped - minimumValue) / (maximumValue - minimumValue || 1);

  // From 100 to 1500 on a 300 wide track, a touch at 75 gives 100 + 0.25 * 1400 = 450. The track
  // and thumb take no touches, so the position is measured from the whole area.
  const at = (event: GestureResponderEvent) => {
    if (width <= 0) return;
    const x = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    const next = Math.round(minimumValue + x * (maximumValue - minimumValue));
    if (next !== clamped) onValueChange(next);
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: clamped }}
      style={sliderStyles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={at}
      onResponderMove={at}
    >
      <View style={sliderStyles.track} pointerEvents="none">
        <View
          style={[sliderStyles.filled, { width: fraction * width, backgroundColor: tintColor }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[sliderStyles.thumb, { left: fraction * width - 11, borderColor: tintColor }]}
      />
    </View>
  );
}

/**
 * The thumb's top centres it: (40 - 22) / 2 = 9.
 */
const sliderStyles = StyleSheet.create({
  area: { width: '100%', height: 40, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(128, 128, 128, 0.5)' },
  filled: { height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    backgroundColor: '#ffffff',
    top: 9,
  },
});
