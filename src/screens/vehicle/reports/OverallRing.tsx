import React from 'react';
import { StyleSheet } from 'react-native';

import { ProgressGradiant } from './decorations';
import { overallScoreText } from './reportValues';
import { ProgressRing } from './rings';

import { HelperText } from '@/components';
import { getProgressColorValue } from '@/services/utils';

export interface OverallRingProps {
  score: number;
  size: number;
  /** The track under the ring (the palette's "opacity0.1"). */
  track?: string;
  /** The ring's gradient for a score; green above 7.5, yellow-orange above 5, red otherwise. */
  fillOf?: (score: number) => string;
  testID: string;
}

/** The overall score in its ring, the score written in the middle. */
export function OverallRing({
  score,
  size,
  track,
  fillOf = getProgressColorValue,
  testID,
}: OverallRingProps) {
  return (
    <ProgressRing
      testID={testID}
      progress={score / 10}
      size={size}
      thickness={size * 0.1}
      trackColor={track}
      fill={fillOf(score)}
      definitions={<ProgressGradiant />}
    >
      <HelperText testID={`${testID}-text`} numberOfLines={1} style={styles.score}>
        {overallScoreText(score)}
      </HelperText>
    </ProgressRing>
  );
}

const styles = StyleSheet.create({ score: { fontWeight: 'bold', fontSize: 50 } });
