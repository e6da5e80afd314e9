/* A driver's round picture over the default avatar, which shows wherever the picture does not. */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppImages } from '@/assests/img';
import { config } from '@/services/config';

/** The build's default avatar; the app's own silhouette when the build names none. */
export function defaultAvatarSource(): ImageSourcePropType {
  return config.defaultAvatar ? { uri: config.defaultAvatar } : AppImages.user;
}

export interface AvatarProps {
  /** The picture's address; empty or absent shows the default avatar alone. */
  picture?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Avatar({ picture, size, style, testID }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[avatarStyles.disc, round, style]} testID={testID}>
      <Image source={defaultAvatarSource()} style={[StyleSheet.absoluteFill, round]} />
      {picture ? (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri: picture }}
          style={[StyleSheet.absoluteFill, round]}
        />
      ) : null}
    </View>
  );
}

const avatarStyles = StyleSheet.create({
  disc: { backgroundColor: 'white', overflow: 'hidden' },
});
