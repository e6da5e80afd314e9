/* The driver's own leaderboard card: picture, name, score, kilometres, ranks and three shares. */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Instagram, SvgFaceBook, SvgFacebookDark, SvgStarCircles, SvgWhatsApp } from './art';
import { cardLines } from './leaderboardValues';
import { shareCard } from './shareCard';

import { HelperText, useNavigationPalette } from '@/components';
import type { SocialTarget } from '@/platform/share';
import { percentageHeight, textOverFlow } from '@/services/utils';
import { selectCurrentUser, selectRideScore, selectUser, useAppSelector } from '@/store/selectors';

/**
 * The buttons are drawn in this order. `target` picks the icon and is passed to `shareCard`;
 * `label` is what a screen reader speaks.
 */
const SHARE_TARGETS: readonly { target: SocialTarget; label: string }[] = [
  { target: 'instagram', label: 'Instagram' },
  { target: 'facebook', label: 'Facebook' },
  { target: 'whatsapp', label: 'WhatsApp' },
];

/**
 * Reads three parts of the store, lets `cardLines` turn two of them into finished text, and leaves
 * the sharing to `shareCard`. It keeps no state of its own, so a change in the store or the
 * palette redraws it.
 */
export function RenderUserProfile() {
  const palette = useNavigationPalette();
  // The strict comparison turns a missing flag into false, since the icons require a real boolean.
  const themedark = palette.themedark === true;
  const user = useAppSelector(selectUser);
  const currentUser = useAppSelector(selectCurrentUser);
  const rideScore = useAppSelector(selectRideScore);
  // The own score wins unless it is missing or zero; then the ride score is used, and 10 when
  // there is neither. An own score of 0 beside a ride score of 7.25 reads 'Driver Score : 7.25'.
  const lines = cardLines(currentUser, rideScore);
  // One number serves as width and height, and half of it as the corner radius, so frame and
  // picture are both circles: a size of 136 gives a radius of 68.
  const pictureSize = percentageHeight(17);

  // Typed as a full record, so a target added to `SocialTarget` does not compile until it has an
  // icon here. Facebook has two drawings instead of a `dark` prop, hence the choice at this place.
  const icons: Record<SocialTarget, React.ReactNode> = {
    instagram: <Instagram dark={themedark} />,
    facebook: palette.dark ? <SvgFacebookDark /> : <SvgFaceBook />,
    whatsapp: <SvgWhatsApp dark={themedark} />,
  };
  // Passes on the whole name, not the one cut to 20 characters for the card. `void` marks the
  // promise as deliberately not awaited, so the press returns at once.
  const press = (target: SocialTarget) => {
    void shareCard(target, user?.name);
  };

  // The stars ignore touches, so they cannot block what lies under them. Without a picture the
  // bordered circle stays, empty, and the lines below keep their places.
  return (
    <View style={[cardStyles.card, { height: percentageHeight(55) }]} testID="share-card">
      <View style={cardStyles.stars} pointerEvents="none">
        <SvgStarCircles />
      </View>
      <View
        style={[
          cardStyles.picture,
          {
            width: pictureSize,
            height: pictureSize,
            borderRadius: pictureSize / 2,
            marginTop: '10%',
            backgroundColor: themedark ? 'rgb(52, 52, 52)' : 'rgba(52, 52, 52, 0.5)',
          },
        ]}
      >
        {user?.picture ? (
          <Image
            testID="card-picture"
            source={{ uri: user.picture }}
            style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }}
          />
        ) : null}
      </View>
      <HelperText
        testID="card-name"
        style={[cardStyles.name, { fontSize: percentageHeight(2.5), marginTop: '5%' }]}
      >
        {textOverFlow(user?.name ?? '', 20)}
      </HelperText>
      <HelperText testID="card-score" style={[cardStyles.line, { fontSize: percentageHeight(2) }]}>
        {lines.score}
      </HelperText>
      <HelperText testID="card-km" style={[cardStyles.line, { fontSize: percentageHeight(2) }]}>
        {lines.kilometres}
      </HelperText>
      <View style={[cardStyles.ranks, { marginTop: percentageHeight(2) }]}>
        <HelperText
          testID="card-country-rank"
          style={[cardStyles.countryRank, { fontSize: percentageHeight(1.5) }]}
        >
          {lines.countryRank}
        </HelperText>
        <HelperText
          testID="card-city-rank"
          style={[cardStyles.cityRank, { fontSize: percentageHeight(1.5) }]}
        >
          {lines.cityRank}
        </HelperText>
      </View>
      <View style={cardStyles.shares}>
        {SHARE_TARGETS.map(({ target, label }) => (
          <Pressable
            key={target}
            testID={`card-share-${target}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            hitSlop={8}
            onPress={() => press(target)}
          >
            {icons[target]}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The stars are positioned absolutely and take no room in the column. The two ranks use 60% and
 * 37% of their row, which leaves 3% to be spread around them; widening either one can squeeze the
 * texts.
 */
const cardStyles = StyleSheet.create({
  card: { width: '100%', marginTop: 79, alignItems: 'center', alignSelf: 'center' },
  stars: { position: 'absolute', top: '6%', alignSelf: 'center' },
  picture: { borderWidth: 2, borderColor: '#000', overflow: 'hidden' },
  name: { fontWeight: 'bold', fontFamily: 'Inter', textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 4 },
  ranks: {
    width: '80%',
    opacity: 0.8,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  countryRank: { width: '60%', textAlign: 'center' },
  cityRank: { width: '37%', textAlign: 'center' },
  shares: {
    width: '30%',
    marginTop: '7%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
