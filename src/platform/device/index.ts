import { Platform } from 'react-native';

/** The few layout choices that differ on iOS read this instead of Platform.OS. */
export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
