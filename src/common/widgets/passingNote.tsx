import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../methods/designUnits';
import { blackColor, whiteColor, withOpacity } from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { Text } from './appText';

/** How long a note stays up, in ms. */
const shownMs = 2500;

/**
 * A short note near the bottom of the page that says what the app just did where the merchant
 * would otherwise see nothing happen (a browser that downloads instead of sharing). Screen
 * readers announce it. Draw `note` last in the page so that it lies above the content.
 */
export function usePassingNote(): { note: ReactNode; show: (text: string) => void } {
  const styles = useStyles();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setText(''), shownMs);
  }, []);
  const note =
    text === '' ? null : (
      <View
        style={styles.note}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        testID="passingNote"
      >
        <Text style={styles.noteText}>{text}</Text>
      </View>
    );
  return { note, show };
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    note: {
      position: 'absolute',
      left: u.w(24),
      right: u.w(24),
      bottom: u.h(32),
      paddingVertical: u.h(12),
      paddingHorizontal: u.w(16),
      borderRadius: u.r(12),
      backgroundColor: withOpacity(blackColor, 0.8),
    },
    noteText: {
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(14),
      color: whiteColor,
    },
  }),
);
