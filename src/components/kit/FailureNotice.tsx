import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HelperText } from './HelperText';
import { useNavigationPalette } from './palette';

import { tApp } from '@/i18n/appTexts';

export interface FailureNoticeProps {
  /** What went wrong, in the driver's words; a general "could not load" when absent. */
  message?: string;
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a screen shows in place of a list or page that could not be loaded: a short note and a
 * retry button, so a failure never reads as "nothing there".
 */
export function FailureNotice({
  message,
  onRetry,
  testID = 'failure-notice',
  style,
}: FailureNoticeProps) {
  const palette = useNavigationPalette();
  return (
    <View style={[noticeStyles.box, style]} testID={testID}>
      <HelperText style={noticeStyles.text}>{message ?? tApp('common.loadFailed')}</HelperText>
      <Pressable
        accessibilityRole="button"
        testID={`${testID}-retry`}
        onPress={onRetry}
        style={[noticeStyles.button, { borderColor: palette.tintColor ?? '#3d8bfd' }]}
      >
        <HelperText style={{ color: palette.tintColor ?? '#3d8bfd' }}>
          {tApp('common.retry')}
        </HelperText>
      </Pressable>
    </View>
  );
}

const noticeStyles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
});
