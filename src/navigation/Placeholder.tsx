import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; it names the screen so a tester knows where they are. */
export function makePlaceholder(screenName: string): React.ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.page} testID={`placeholder-${screenName}`}>
        <Text style={styles.text}>{screenName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${screenName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1b1b1b' },
  text: { color: 'white', fontSize: 18 },
});
