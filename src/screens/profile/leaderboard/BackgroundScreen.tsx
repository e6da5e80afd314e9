/* The podium: the board's first three drivers on their medallions, over a field of stars. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAchievementstarcircle, SVGLeaderBoradFirstThreeRank } from './art';
import { entryName, podiumPlaces, podiumRankLine, type RegionPosition } from './leaderboardValues';

import { HelperText, useNavigationPalette } from '@/components';
import { getDownloadURL } from '@/services/storageLinks';
import { percentageHeight } from '@/services/utils';
import type { LeaderboardEntry } from '@/store/types';

/** Top margin, medallions and name row: the podium's natural height. */
const PODIUM_HEIGHT = 13 + 259 + 73;
/**
 * The three name columns take percentages of this width: 28 % is 95.2 for a side, 44 % is 149.6
 * for the middle, together the full 340.
 */
const PODIUM_WIDTH = 340;
/**
 * One shared constant, so that a podium without pictures gets the same array on every render; an
 * empty string means no picture.
 */
const NO_PICTURES: readonly string[] = ['', '', ''];

/**
 * The pictures of the first, second and third entry, looked up one after the other; each place
 * shows its picture as soon as its own lookup answers. A new list starts again from none.
 */
function usePodiumPictures(list: readonly LeaderboardEntry[] | undefined): readonly string[] {
  // The pictures are kept together with the list they were looked up for. Comparing that list by
  // identity tells whether they still belong to what is drawn, so a new array with equal entries
  // also counts as a new list.
  const [held, setHeld] = useState<{ list: typeof list; pictures: readonly string[] }>({
    list,
    pictures: NO_PICTURES,
  });
  // The loop awaits each lookup before it starts the next, giving the order first, second, third.
  // An entry that is absent or has no link is skipped, leaving its place empty without holding up
  // the places after it.
  useEffect(() => {
    let live = true;
    void (async () => {
      for (let place = 0; place < 3; place += 1) {
        const link = list?.[place]?.profileImg;
        if (!link) continue;
        const address = await getDownloadURL(link);
        // A lookup may answer after the list has changed or the podium is gone. The cleanup has
        // then cleared the flag, and the loop stops before it stores an old picture or asks for
        // further ones.
        if (!live) return;
        // The updater works from the latest state, so pictures stored earlier in the same run
        // survive: with ['a', '', ''] held and 'b' arriving for place 1, the result is ['a', 'b',
        // '']. The first answer for a new list starts from the empty set instead.
        setHeld((before) => {
          const pictures = before.list === list ? before.pictures : NO_PICTURES;
          return { list, pictures: pictures.map((old, i) => (i === place ? address : old)) };
        });
      }
    })();
    return () => {
      live = false;
    };
  }, [list]);
  // On the first render with a new list the state still holds the previous one, as the effect has
  // not run yet. Returning none here keeps old faces from appearing over new names.
  return held.list === list ? held.pictures : NO_PICTURES;
}

export interface TopThreeRankProps {
  achievements: LeaderboardEntry;
  position: RegionPosition;
  /** 0 left, 1 centre, 2 right. */
  index: 0 | 1 | 2;
}

/** The name and rank under one medallion; the centre block is larger and lower. */
export function TopThreeRank({ achievements, position, index }: TopThreeRankProps) {
  // A palette without the flag counts as light.
  const dark = useNavigationPalette().themedark === true;
  const centre = index === 1;
  return (
    <View
      style={[podiumStyles.block, { marginTop: centre ? 30 : 10 }]}
      testID={`podium-name-${index}`}
    >
      <HelperText
        numberOfLines={2}
        adjustsFontSizeToFit
        style={[
          podiumStyles.name,
          { color: dark ? '#FFAA00' : 'black', fontSize: centre ? 15 : 11 },
        ]}
      >
        {entryName(achievements.userName)}
      </HelperText>
      <HelperText style={[podiumStyles.rank, { fontSize: centre ? 12 : 10 }]}>
        {podiumRankLine(position, achievements.rank)}
      </HelperText>
    </View>
  );
}

export interface BackgroundScreenProps {
  achievements: readonly LeaderboardEntry[] | undefined;
  position: RegionPosition;
}

export function BackgroundScreen({ achievements, position }: BackgroundScreenProps) {
  // The pictures come in rank order, while the medallions are filled from left to right. That is
  // why image1 below takes the second entry, image2 the first and image3 the third, matching the
  // names from podiumPlaces.
  const [first, second, third] = usePodiumPictures(achievements);
  const { left, centre, right } = podiumPlaces(achievements);
  // a short window shrinks the podium to the upper 40 % it may take
  const scale = Math.min(1, percentageHeight(40) / PODIUM_HEIGHT);
  // A transform does not change the space a view takes in layout, so the frame is given the scaled
  // height itself. If 40 % of the window is 276, the scale is 276 / 345 = 0.8 and the frame is 276
  // high. The column shrinks from its top edge, which keeps it inside that frame.
  return (
    <View style={[podiumStyles.frame, { height: PODIUM_HEIGHT * scale }]} testID="podium">
      <View style={[podiumStyles.column, { transform: [{ scale }] }]}>
        <View style={podiumStyles.stars} pointerEvents="none">
          <SvgAchievementstarcircle />
        </View>
        <View style={podiumStyles.medallions}>
          <SVGLeaderBoradFirstThreeRank
            image1={second ?? ''}
            image2={first ?? ''}
            image3={third ?? ''}
          />
        </View>
        <View style={podiumStyles.names}>
          <View style={podiumStyles.side}>
            {left ? <TopThreeRank achievements={left} position={position} index={0} /> : null}
          </View>
          <View style={podiumStyles.middle}>
            {centre ? <TopThreeRank achievements={centre} position={position} index={1} /> : null}
          </View>
          <View style={podiumStyles.side}>
            {right ? <TopThreeRank achievements={right} position={position} index={2} /> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The name row's height of 73 and the medallions' margin of 13 are also terms of PODIUM_HEIGHT, so
 * a change to either has to be made in both places. The side columns keep their width when a place
 * is empty, which holds the centre name in the middle.
 */
const podiumStyles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', overflow: 'visible' },
  column: {
    width: PODIUM_WIDTH,
    height: PODIUM_HEIGHT,
    alignItems: 'center',
    transformOrigin: 'top',
  },
  stars: { position: 'absolute', top: 20, alignSelf: 'center' },
  medallions: { marginTop: 13 },
  names: { width: PODIUM_WIDTH, height: 73, flexDirection: 'row' },
  side: { width: '28%' },
  middle: { width: '44%', paddingHorizontal: 5 },
  block: { alignItems: 'center' },
  name: { fontWeight: 'bold', textAlign: 'center' },
  rank: { fontWeight: '100', textAlign: 'center' },
});
