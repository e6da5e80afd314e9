/*
 * Draws one tile of the record grid, with the picture above and a row of two text lines and a
 * pencil below. The entry supplies the texts through the `gridEntry` helpers and the picture
 * through a link that is resolved to an address first. The tile keeps no editor state: a pencil
 * press is handed to the caller, which decides what to open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { firstLineOf, secondLineOf, type GridEntry } from './gridEntry';
import { tileBox } from './tileBox';

import { HelperText, SvgPencil, useNavigationPalette } from '@/components';
import { useDownloadUrl } from '@/hooks';
import { percentageHeight, scale } from '@/services/utils';

export interface DocumentViewProps {
  /**
   * Used for vehicles as well as documents, so the texts come from helpers and not straight from
   * the entry's fields.
   */
  item: GridEntry;
  /** The pencil was pressed. */
  onPress: () => void;
  /**
   * Prefix for the ids of the parts: "grid-tile-1" gives "grid-tile-1-pencil", "grid-tile-1-first"
   * and so on.
   */
  testID?: string;
}

/**
 * `as const` keeps this a tuple of two colours instead of a plain string array.
 */
const PENCIL_GRADIENT = ['rgba(171, 26, 32, 1)', 'rgba(224, 49, 57, 1)'] as const;
/**
 * Sets both the row and the icon in it: at 35 the pencil is drawn 17.5 wide and high.
 */
const ROW_HEIGHT = 35;

/** One record's tile: its stored picture, two lines of text and the red pencil that edits it. */
export function DocumentView({ item, onPress, testID = 'document-tile' }: DocumentViewProps) {
  const palette = useNavigationPalette();
  // Looked up once for each stored link; a link that cannot be resolved shows no picture.
  const picture = useDownloadUrl(item.documentUrl);
  // With `box-none` the tile itself takes no touches but its children can, so the pencil stays
  // pressable.
  return (
    <View
      testID={testID}
      style={[tileBox(), { backgroundColor: palette.cardBackgroundcolor }]}
      pointerEvents="box-none"
    >
      <View style={tileStyles.pictureArea}>
        {picture ? (
          <Image
            testID={`${testID}-picture`}
            source={{ uri: picture }}
            resizeMode="contain"
            style={tileStyles.picture}
          />
        ) : null}
      </View>
      <View style={tileStyles.row}>
        <View style={tileStyles.texts}>
          <HelperText numberOfLines={1} style={tileStyles.text} testID={`${testID}-first`}>
            {firstLineOf(item)}
          </HelperText>
          <HelperText numberOfLines={1} style={tileStyles.text} testID={`${testID}-second`}>
            {secondLineOf(item)}
          </HelperText>
        </View>
        <Pressable
          testID={`${testID}-pencil`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={onPress}
          style={tileStyles.pencil}
        >
          <LinearGradient
            colors={PENCIL_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={tileStyles.pencilFill}
          >
            <SvgPencil width={ROW_HEIGHT / 2} height={ROW_HEIGHT / 2} />
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture area keeps its 60% of the height without a picture, so the text row stays in place
 * while a link is being resolved.
 */
const tileStyles = StyleSheet.create({
  pictureArea: {
    width: '80%',
    height: '60%',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  row: {
    width: '100%',
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: '5%',
  },
  texts: { width: '60%', justifyContent: 'center' },
  text: { fontSize: scale(11), marginLeft: percentageHeight(2) },
  pencil: { width: '30%', height: '100%' },
  pencilFill: {
    flex: 1,
    borderTopLeftRadius: 7,
    borderBottomLeftRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
