import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureNotice } from './FailureNotice';
import { useNavigationPalette } from './palette';

import { tApp } from '@/i18n/appTexts';

function CrashNotice({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const palette = useNavigationPalette();
  return (
    <View style={[boundaryStyles.page, { backgroundColor: palette.backgroundColor ?? '#111' }]}>
      <FailureNotice
        message={tApp('common.somethingWentWrong')}
        onRetry={onRetry}
        testID={testID}
      />
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** Test id of the notice shown after a crash. */
  testID?: string;
}

/**
 * Keeps a drawing fault inside the part of the app that raised it: instead of a blank app, that
 * part shows a short note with a retry that draws it afresh. (React offers this only as a class.)
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <CrashNotice onRetry={this.retry} testID={this.props.testID ?? 'crash-notice'} />;
  }
}

/** `Screen` drawn inside its own boundary. */
export function withErrorBoundary<P extends object>(
  Screen: React.ComponentType<P>,
  testID: string,
) {
  function Bounded(props: P) {
    return (
      <ErrorBoundary testID={testID}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Bounded;
}

const boundaryStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
