import React, { Suspense } from 'react';

import { AppLoader, BottomSheetModal } from '@/components';
import type { IndividualScore, ThemePalette } from '@/store/types';

export interface RideScoreProps {
  /** The sheet shows while true. */
  showRideScore: boolean;
  /** Called with false to close the sheet. */
  setshowRideScore: (show: boolean) => void;
  /** Daily scores 0 to 10, the most recent day first. */
  rideScore: readonly number[];
  /** The day ("YYYY-MM-DD") of each score, where it is known; else the days before today. */
  rideScoreDates?: readonly (string | null)[] | null;
  /** The overall score 0 to 10. */
  overAllScore: number;
  individualScore?: readonly IndividualScore[] | null;
  /** The palette; the sheet takes its "opacity0.1" and `helpertext`. */
  theme: Partial<ThemePalette>;
}

// The rings, the chart and the sharing come with the sheet's first opening.
const RideScoreContent = React.lazy(() =>
  import('./RideScoreContent').then((m) => ({ default: m.RideScoreContent })),
);

/**
 * The ride-score sheet: the overall score ring, the harsh-event rings and the daily scores, with
 * Back, Export and Share. A tap beside it does nothing; the back button closes it.
 */
export function RideScore(props: RideScoreProps) {
  const { showRideScore, setshowRideScore } = props;
  return (
    <BottomSheetModal
      showmodal={showRideScore}
      setshowmodal={setshowRideScore}
      title=" "
      testID="ride-score-sheet"
    >
      {showRideScore ? (
        <Suspense fallback={<AppLoader loading />}>
          <RideScoreContent {...props} />
        </Suspense>
      ) : null}
    </BottomSheetModal>
  );
}
