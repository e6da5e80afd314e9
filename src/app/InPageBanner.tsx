/*
 * Holds at most one banner in state. A subscription opened on mount puts each pushed message
 * there, and a second effect empties the state after six seconds, as does a press on the banner.
 * With no banner nothing is drawn.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { subscribeInPageBanner } from '@/platform/localNotifications';

interface Banner {
  title: string;
  body: string;
}

/** Shows a pushed message at the top of the page where the platform has no system notification. */
export function InPageBanner() {
  const [banner, setBanner] = useState<Banner | null>(null);

  useEffect(() => subscribeInPageBanner((next) => setBanner(next)), []);

  // Runs again for each new banner object, and the cleanup clears the previous timer. A banner
  // that comes 4 s after another therefore gets its own full 6 s, not the 2 s left over.
  useEffect(() => {
    if (!banner) return undefined;
    const timer = setTimeout(() => setBanner(null), 6000);
    return () => clearTimeout(timer);
  }, [banner]);

  if (!banner) return null;
  return (
    <Pressable style={styles.banner} onPress={() => setBanner(null)} testID="push-banner">
      <Text style={styles.title}>{banner.title}</Text>
      <Text style={styles.body}>{banner.body}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(30, 30, 30, 0.95)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  body: { color: 'white', fontSize: 13, marginTop: 4 },
});
