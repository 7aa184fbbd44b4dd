import { StyleSheet, View } from 'react-native';

import { Text } from './appText';

/**
 * A polite live region that draws nothing: a screen reader reads out each text put into it once
 * it has finished what it is reading. It must be on the page before its first text, so it is
 * always drawn, empty when there is nothing to say.
 */
export function PoliteAnnouncer({ text, testID }: { text: string; testID?: string }) {
  return (
    <View aria-live="polite" style={styles.unseen} pointerEvents="none" testID={testID}>
      {text !== '' && <Text>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  // Present for screen readers, one clipped pixel on screen: not a design size.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
