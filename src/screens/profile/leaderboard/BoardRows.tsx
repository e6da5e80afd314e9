/* The leaderboard's period choice, its column heads and one ranked row. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../avatar';
import { SvgRadioButton, SvgRadioButtonBlank } from './art';
import {
  cityText,
  entryName,
  kilometresText,
  rankLook,
  resolvesPicture,
} from './leaderboardValues';

import { HelperText, useNavigationPalette } from '@/components';
import { useDownloadUrl } from '@/hooks';
import { DashBorad } from '@/services/constants';
import type { LeaderboardEntry } from '@/store/types';

export interface DayMonthFilterProps {
  onPress: () => void;
  /**
   * True when this choice is the selected one; the component holds no state of its own, so the
   * parent decides which mark is filled.
   */
  filter: boolean;
  title: string;
  testID?: string;
}

/** One radio choice: the mark, then its title. */
export function DayMonthFilter({ onPress, filter, title, testID }: DayMonthFilterProps) {
  // The theme is passed on to the mark, since the drawing picks its look from this flag; the title
  // is left to HelperText.
  const dark = useNavigationPalette().themedark === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: filter }}
      onPress={onPress}
      style={rowStyles.radio}
    >
      {filter ? <SvgRadioButton dark={dark} /> : <SvgRadioButtonBlank dark={dark} />}
      <HelperText style={rowStyles.radioTitle}>{title}</HelperText>
    </Pressable>
  );
}

/** The column heads over the ranked rows. */
export function UserRankHeaderRow() {
  // The widths of 10, 50, 25 and 15 % have to agree with the rows below, where rank, picture and
  // name share one block of 60 %.
  return (
    <View style={[rowStyles.row, rowStyles.heads]} testID="board-heads">
      <HelperText style={[rowStyles.head, rowStyles.rankHead]}>#</HelperText>
      <HelperText style={[rowStyles.head, rowStyles.nameHead]}>Name</HelperText>
      <HelperText style={[rowStyles.head, rowStyles.cityColumn]}>City</HelperText>
      <HelperText style={[rowStyles.head, rowStyles.kmColumn]}>{DashBorad.KMS}</HelperText>
    </View>
  );
}

export interface AchievmentListItemProps {
  /**
   * A missing rank is drawn as an empty text, not as "undefined" or "null".
   */
  item: LeaderboardEntry;
  /** The row's position in the list (1 for the first); absent for the pinned own row. */
  index?: number;
  /**
   * Also the stem for the parts of the row: "board-own" gives "board-own-rank",
   * "board-own-avatar", "board-own-name", "board-own-city" and "board-own-km". Without it the
   * parts carry no test id.
   */
  testID?: string;
}

/** One ranked driver: rank, picture and name, city, kilometres. */
export function AchievmentListItem({ item, index, testID }: AchievmentListItemProps) {
  // Whether the picture is a link still to be resolved depends on the row's position. The pinned
  // own row passes none, because its picture can be the signed-in user's own address, which is
  // shown as it is.
  const resolves = resolvesPicture(index);
  // The hook runs on every render, as the rules of hooks require; a row that needs no lookup
  // passes null instead of skipping the call.
  const resolved = useDownloadUrl(resolves ? item.profileImg : null);
  const picture = resolves ? resolved : (item.profileImg ?? '');
  // Longer ranks get a smaller font so that they do not push the name aside; rank 1000, for
  // example, is drawn at size 8.
  const look = rankLook(item.rank);
  return (
    <View style={[rowStyles.row, rowStyles.item]} testID={testID}>
      <View style={rowStyles.left}>
        <HelperText
          testID={testID ? `${testID}-rank` : undefined}
          style={[rowStyles.small, { fontSize: look.fontSize, marginRight: look.gap }]}
        >
          {String(item.rank ?? '')}
        </HelperText>
        <Avatar picture={picture} size={32} testID={testID ? `${testID}-avatar` : undefined} />
        <HelperText
          testID={testID ? `${testID}-name` : undefined}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[rowStyles.small, rowStyles.name]}
        >
          {entryName(item.userName)}
        </HelperText>
      </View>
      <HelperText
        testID={testID ? `${testID}-city` : undefined}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[rowStyles.small, rowStyles.cityColumn]}
      >
        {cityText(item.cityName)}
      </HelperText>
      <HelperText
        testID={testID ? `${testID}-km` : undefined}
        style={[rowStyles.small, rowStyles.kmColumn]}
      >
        {kilometresText(item.distanceTravelled)}
      </HelperText>
    </View>
  );
}

/**
 * The item's height of 40 and top margin of 18 make each row take 58. The own row pinned at the
 * board's foot is built from the same item, so these numbers also change how much of the list it
 * covers. The name may shrink and is held to 80 % of the left block, leaving room for rank and
 * avatar.
 */
const rowStyles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioTitle: { marginLeft: 8, fontSize: 14, fontWeight: '100' },
  row: { width: '92%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  heads: { marginTop: 10 },
  head: { fontWeight: 'bold', fontSize: 14 },
  rankHead: { width: '10%' },
  nameHead: { width: '50%' },
  item: { height: 40, marginTop: 18 },
  left: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  name: { marginLeft: 10, fontWeight: '100', textAlign: 'left', flexShrink: 1, maxWidth: '80%' },
  cityColumn: { width: '25%', textAlign: 'center' },
  kmColumn: { width: '15%', textAlign: 'right' },
});
