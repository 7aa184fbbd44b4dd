/*
 * Shows the announcement setting as a labelled switch and writes changes back to the shared live
 * state. The component keeps no state of its own: the two hooks supply what is drawn, and a toggle
 * goes out through `setAnnouncing`.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import {
  blackColor,
  blueColor,
  dashBoardIconBorderWithOpacityColor,
  pausedHintColor,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import {
  setAnnouncing,
  useAnnouncing,
  useLivePaused,
} from '@/services/liveAnnouncements/liveState';

/**
 * Serves as both the visible text and the switch's accessibility label, so the two stay the same.
 */
const label = 'Announce new payments';
const pausedHint = 'paused: no connection';

/** The menu's switch for the live announcements, with a hint while the checks cannot reach us. */
export function AnnounceSwitchItem() {
  const styles = useStyles();
  const on = useAnnouncing();
  // The hook stands on the left of `&&` so that it runs at every render; with `on` first it would
  // be skipped while the switch is off, which breaks React's rule on hook order. Paused with the
  // switch off gives false, so no hint.
  const paused = useLivePaused() && on;
  // Sets nothing locally: the switch moves when `useAnnouncing` reports the new value. A rejected
  // write is caught and logged, since nobody awaits this promise.
  const toggle = (next: boolean) =>
    void setAnnouncing(next).catch((error: unknown) =>
      console.debug('The announcement switch could not be stored', error),
    );
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </Text>
        {paused ? (
          <Text style={styles.hint} accessibilityLiveRegion="polite">
            {pausedHint}
          </Text>
        ) : null}
      </View>
      <Switch
        value={on}
        onValueChange={toggle}
        accessibilityLabel={label}
        accessibilityHint={paused ? pausedHint : undefined}
        trackColor={{ false: dashBoardIconBorderWithOpacityColor, true: blueColor }}
        thumbColor={whiteColor}
        // The browser's switch takes its own colour for the thumb when on.
        {...{ activeThumbColor: whiteColor }}
        testID="announceSwitch"
      />
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width the switch leaves, so a long label wraps instead of
 * pushing the switch out of the row.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: u.h(12),
      gap: u.w(12),
    },
    texts: { flex: 1 },
    label: { fontFamily: fontFamily('Lato', 500), fontSize: u.sp(18.6), color: blackColor },
    hint: {
      marginTop: u.h(2),
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(13),
      color: pausedHintColor,
    },
  }),
);
