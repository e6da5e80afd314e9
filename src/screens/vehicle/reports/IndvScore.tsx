/*
 * Lays the driver's event counts out as a row of rings that scrolls sideways. Each value is parsed
 * to a number that sets how far its ring is filled and in which colour, while the text in the
 * middle is made from the value as it came. Labels go through a translation key worked out from
 * the score's label.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { eventCountText, eventLabelKey, eventRingColour } from './reportValues';
import { ProgressRing } from './rings';

import { HelperText, useNavigationPalette } from '@/components';
import { tComputed } from '@/i18n';
import { percentageWidth } from '@/services/utils';
import type { IndividualScore } from '@/store/types';

export interface IndvScoreProps {
  individualScore?: readonly IndividualScore[] | null;
}

/**
 * Caps the ring's size and also sets the item's height, which adds 30 for the label under the
 * ring.
 */
const RING_HEIGHT = 100;

/** The harsh-event counts (acceleration, braking, cornering), one ring each, in list order. */
export function IndvScore({ individualScore }: IndvScoreProps) {
  // This hook must stay above the early return, since React needs the same hooks to run on every
  // render.
  const palette = useNavigationPalette();
  // Null or undefined draws nothing; an empty list still draws the row, with no rings in it.
  if (!individualScore) return null;
  const width = percentageWidth(25);
  // The ring is square, so it takes the smaller of the item's width and the height limit and never
  // spills over sideways.
  const size = Math.min(RING_HEIGHT, width);
  return (
    <ScrollView
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="event-rings"
    >
      {individualScore.map((score, index) => {
        const value = Number.parseFloat(String(score.value));
        // Anything that does not start with a number, such as null or an empty text, counts as 0.
        // Ten events fill the ring, so a value of '4' gives a progress of 0.4.
        const count = Number.isNaN(value) ? 0 : value;
        // The index in the key keeps two scores with the same label apart.
        return (
          <View
            key={`${score.label}-${index}`}
            style={[styles.item, { width, marginHorizontal: percentageWidth(2.5) }]}
            testID={`event-ring-${index}`}
          >
            <ProgressRing
              testID={`event-ring-${index}-ring`}
              progress={count / 10}
              size={size}
              thickness={8}
              trackColor={palette['opacity0.1']}
              fill={eventRingColour(count)}
            >
              <HelperText
                numberOfLines={1}
                adjustsFontSizeToFit
                style={styles.count}
                testID={`event-count-${index}`}
              >
                {eventCountText(score.value)}
              </HelperText>
            </ProgressRing>
            <HelperText numberOfLines={1} style={styles.label}>
              {tComputed(eventLabelKey(score.label))}
            </HelperText>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, height: 150 },
  rowContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  item: { height: RING_HEIGHT + 30, alignItems: 'center', justifyContent: 'flex-start' },
  count: { fontWeight: 'bold', fontSize: 30, maxWidth: '80%', textAlign: 'center' },
  label: { fontWeight: 'bold', fontSize: 13, opacity: 0.5, marginTop: 6 },
});
