import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FailureNotice } from './FailureNotice';
import { useNavigationPalette } from './palette';

import type { ReadStatus } from '@/store/types';

export interface RemoteReadProps {
  /** Where the read stands; absent counts as under way (nothing asked or answered yet). */
  status: ReadStatus | undefined;
  /** An answer without anything to show: `emptyView` is drawn instead of the children. */
  empty?: boolean;
  emptyView?: React.ReactNode;
  onRetry: () => void;
  /** The failure note; a general "could not load" when absent. */
  failedMessage?: string;
  /**
   * Keeps the children on screen while a newer read of the same record is under way (a list
   * asked for again on return), rather than swapping them for the loader. After a failure the
   * loader shows all the same: what is held is not what was asked for.
   */
  keepWhileLoading?: boolean;
  /** `<testID>-loading`, `<testID>-failed` and `<testID>-failed-retry` name the states. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The four states of a remote read in one place: a loader while it is under way, a short note
 * with a retry when it failed, the empty view for an answer without entries, and the children
 * for data. A failure is never drawn as the empty view.
 */
export function RemoteRead({
  status,
  empty = false,
  emptyView = null,
  onRetry,
  failedMessage,
  keepWhileLoading = false,
  testID,
  style,
  children,
}: RemoteReadProps) {
  const palette = useNavigationPalette();
  // how the last read that ended, ended
  const [settled, setSettled] = useState(status === 'loading' ? undefined : status);
  if (status !== 'loading' && status !== settled) setSettled(status);
  if (status === 'failed') {
    return (
      <FailureNotice
        testID={`${testID}-failed`}
        message={failedMessage}
        onRetry={onRetry}
        style={style}
      />
    );
  }
  const keep = keepWhileLoading && status === 'loading' && settled === 'ready' && !empty;
  if (status !== 'ready' && !keep) {
    return (
      <View style={[readStyles.loading, style]} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={palette.themedark ? 'white' : 'black'} />
      </View>
    );
  }
  return <>{empty ? emptyView : children}</>;
}

const readStyles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 96 },
});
