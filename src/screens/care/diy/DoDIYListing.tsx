/*
 * Draws one page of the guide as a scrolling list, either tip rows or video cards. The caller
 * picks the kind with the video flag, and each entry is then handed to the matching component by
 * its place in the list. Tip rows look after their own picture, while a video card opens the
 * player through the navigation it takes from context. Nothing is fetched or stored at this level.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DoAndDontItem } from './DoAndDontItem';
import { durationText, type DiyTipItem, type DiyVideoItem } from './diyContent';

import { HelperText, useNavigationPalette } from '@/components';
import { tApp } from '@/i18n/appTexts';
import { AppRoutes, type VehicleStackParamList } from '@/navigation/routes';
import { percentageHeight } from '@/services/utils';

export interface DoDIYListingProps {
  /** 0 the dos, 1 the don'ts, 2 the videos. */
  position: number;
  /** Draw video cards instead of tip rows. */
  video?: boolean;
  /**
   * The entries must all be of the kind that the video flag announces: they are cast, not checked,
   * when drawn.
   */
  diy: readonly (DiyTipItem | DiyVideoItem)[];
}

/**
 * Shared by the play sign's strokes and the play button's border colour, so the two stay alike.
 */
const PLAY_INK = '#11131B';

/** An outlined play sign in a circle. */
function PlayCircle({ size }: { size: number }) {
  // The drawing keeps its 50-unit box at any size. The circle reaches 22.5 plus half its stroke,
  // 24 units from the centre, so it stays inside the 25 available and is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" fill="none">
      <Circle cx={25} cy={25} r={22.5} stroke={PLAY_INK} strokeWidth={3} />
      <Path d="M20 15.5v19l15-9.5z" stroke={PLAY_INK} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One video's card, with the play button and duration laid over the thumbnail. A missing thumbnail
 * link leaves the grey background showing, and a missing title leaves an empty line, so the card
 * keeps its height. The player receives a copy of the whole item as its route param.
 */
function VideoCard({ item, index }: { item: DiyVideoItem; index: number }) {
  const palette = useNavigationPalette();
  // The card is no screen and gets no navigation prop, so it has to be rendered somewhere below a
  // navigator.
  const navigation = useNavigation<NavigationProp<VehicleStackParamList>>();
  // An empty result draws no badge at all, rather than an empty black box.
  const duration = durationText(item.duration);
  return (
    <View
      testID={`diy-video-${index}`}
      style={[cardStyles.card, { backgroundColor: palette['opacity0.25'] }]}
    >
      <Image
        testID={`diy-video-${index}-thumbnail`}
        source={item.thumbnailUrl ? { uri: item.thumbnailUrl } : undefined}
        style={cardStyles.thumbnail}
        resizeMode="cover"
      />
      <Pressable
        testID={`diy-video-${index}-play`}
        accessibilityRole="button"
        accessibilityLabel={tApp('video.play')}
        style={cardStyles.play}
        onPress={() => navigation.navigate(AppRoutes.VideoPlayer, { item: { ...item } })}
      >
        <PlayCircle size={50} />
      </Pressable>
      {duration ? (
        <View style={cardStyles.badge} testID={`diy-video-${index}-duration`}>
          <HelperText style={cardStyles.badgeText}>{duration}</HelperText>
        </View>
      ) : null}
      <View style={[cardStyles.titleRow, { borderTopColor: palette['opacity0.25'] }]}>
        <HelperText style={cardStyles.title} numberOfLines={2}>
          {item.title ?? ''}
        </HelperText>
      </View>
    </View>
  );
}

/** The rows of the dos or the don'ts, or the video cards, all drawn at once in one scroll view. */
export function DoDIYListing({ position, video, diy }: DoDIYListingProps) {
  // Every entry is mounted at once, so all tip rows start getting their pictures together, without
  // waiting to be scrolled to. The index is key and test id in one: a tip that draws nothing still
  // holds its number, and the rows after it keep theirs.
  return (
    <ScrollView
      style={listStyles.scroll}
      contentContainerStyle={listStyles.content}
      testID={`diy-list-${position}`}
    >
      {diy.map((entry, index) =>
        video ? (
          <VideoCard key={index} index={index} item={entry as DiyVideoItem} />
        ) : (
          <DoAndDontItem
            key={index}
            testID={`diy-tip-${position}-${index}`}
            position={position}
            item={entry as DiyTipItem}
          />
        ),
      )}
    </ScrollView>
  );
}

const listStyles = StyleSheet.create({
  scroll: { marginHorizontal: 10 },
  content: { paddingBottom: 150 },
});

/**
 * The heights are worked out once, when the module loads, and do not follow a later change of
 * window size. The play button and the badge are placed absolutely against the card, 8 from its
 * top and 9 from its bottom in the same percentage measure as the card's 30 and the thumbnail's
 * 20, so changing either height means moving both. The button's radius of 25 is half of the 50
 * wide sign.
 */
const cardStyles = StyleSheet.create({
  card: {
    height: percentageHeight(30),
    width: '100%',
    marginTop: 15,
    borderRadius: 5,
    overflow: 'hidden',
  },
  thumbnail: {
    width: '92%',
    alignSelf: 'center',
    height: percentageHeight(20),
    marginVertical: 15,
    borderRadius: 5,
    opacity: 0.9,
    backgroundColor: 'grey',
  },
  play: {
    position: 'absolute',
    top: percentageHeight(8),
    alignSelf: 'center',
    backgroundColor: 'transparent',
    borderColor: PLAY_INK,
    borderRadius: 25,
  },
  badge: {
    position: 'absolute',
    right: 22,
    bottom: percentageHeight(9),
    minWidth: 50,
    height: 21,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 14, opacity: 1 },
  titleRow: { width: '100%', borderTopWidth: 1, paddingLeft: 12, paddingTop: 17 },
  title: { fontSize: 14, fontWeight: '400', marginHorizontal: 5 },
});
