import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { subscribeOverlayToasts, type OverlayToast } from './overlayQueue';

interface Shown {
  id: number;
  message: string;
}

/**
 * The toasts of a platform without a system toast (iOS): a small pill near the bottom of the
 * screen (near the top over a sheet, `placement` "top", whose buttons lie along the bottom) that
 * takes no touches and goes by itself. Nothing waits for it and nothing behind it is blocked.
 * One toast at a time: a new message takes the place of the one shown; the same message again
 * keeps its pill and starts its time afresh.
 */
export function ToastOverlay({ placement = 'bottom' }: { placement?: 'top' | 'bottom' }) {
  const [shown, setShown] = useState<Shown[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const nextId = useRef(0);

  useEffect(() => {
    const running = timers.current;
    const unsubscribe = subscribeOverlayToasts(({ message, durationMs }: OverlayToast) => {
      for (const [other, timer] of running) {
        clearTimeout(timer);
        if (other !== message) running.delete(other);
      }
      if (!running.has(message)) {
        nextId.current += 1;
        const id = nextId.current;
        setShown([{ id, message }]);
        AccessibilityInfo.announceForAccessibility(message);
      }
      running.set(
        message,
        setTimeout(() => {
          running.delete(message);
          setShown((list) => list.filter((item) => item.message !== message));
        }, durationMs),
      );
    });
    return () => {
      unsubscribe();
      for (const timer of running.values()) clearTimeout(timer);
      running.clear();
    };
  }, []);

  if (shown.length === 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.overlay, placement === 'top' ? styles.top : styles.bottom]}
      testID="toast-overlay"
    >
      {shown.map((item) => (
        <View key={item.id} style={styles.pill} accessibilityLiveRegion="polite">
          <Text style={styles.text} allowFontScaling={false}>
            {item.message}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  bottom: { bottom: 96 },
  top: { top: 56 },
  pill: {
    maxWidth: '90%',
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 18,
    backgroundColor: 'rgba(32, 33, 36, 0.94)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
  },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
