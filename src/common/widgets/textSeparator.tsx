import { StyleSheet } from 'react-native';

import { Text } from './appText';

/**
 * Draws nothing and takes no room: a zero-width space between two texts of one control. The
 * browser joins the texts of a control's lines into one string with nothing between them, so a
 * tool that checks the control's name against what it shows (the name must contain the shown
 * words) would read "fromSneha" where the card shows two lines.
 */
export function TextSeparator() {
  return (
    <Text style={styles.unseen} aria-hidden>
      {'\u200b'}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute' },
});
