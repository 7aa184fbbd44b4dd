/*
 * Draws a label on the left and its value on the right, followed by a copy button unless the row
 * is drawn for the picture. The row keeps no state: a tap calls `onCopy`, and the caller then
 * passes `copied` back in to show the check mark and speak the result.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { blackColor, dashBoardBgColor, settlementTextColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { PoliteAnnouncer } from '@/common/widgets/politeAnnouncer';
import { SvgIcon } from '@/common/widgets/svgIcon';

type Props = {
  /** The receipt picture shows no copy icon. */
  hideCopy: boolean;
  /**
   * Also builds the spoken texts: "UTR" gives a button named "Copy UTR" and the announcement "UTR
   * copied".
   */
  label: string;
  /**
   * May be cut with an ellipsis on screen.
   */
  value: string;
  /** Shows a check mark in place of the copy icon. */
  copied: boolean;
  /**
   * Gets no argument, so the caller has to know which value belongs to this row.
   */
  onCopy: () => void;
};

/** One line of the transfer details: label, value and its copy control. */
export function TransferDetailRow({ hideCopy, label, value, copied, onCopy }: Props) {
  const styles = useStyles();
  const side = styles.icon.width;
  // The announcer stays mounted with an empty text and is filled once `copied` turns true, so the
  // announcement comes as a change of text. Check mark and copy icon share one size, so the value
  // does not shift when they swap.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
        {!hideCopy && <PoliteAnnouncer text={copied ? `${label} copied` : ''} />}
        {!hideCopy && (
          <SafeOnTap accessibilityLabel={`Copy ${label}`} onTap={onCopy} style={styles.copy}>
            {copied ? (
              <Svg width={side} height={side} viewBox="0 0 24 24" testID="copiedMark">
                <Path
                  d="M5 12.5l4.5 4.5L19 7.5"
                  stroke={dashBoardBgColor}
                  strokeWidth={2.2}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              </Svg>
            ) : (
              <SvgIcon path="assets/history/copyIcon.svg" width={side} height={side} />
            )}
          </SafeOnTap>
        )}
      </View>
    </View>
  );
}

/**
 * `end` takes the width the label leaves, and `value` may shrink inside it, so a long value is
 * shortened instead of pushing the copy icon off the row.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: u.h(36),
      marginTop: u.h(8),
      gap: u.w(12),
    },
    // Grey that reads at 4.5:1 on the transfer details' light blue.
    label: { fontFamily: fontFamily('Lato', 400), fontSize: u.sp(14), color: settlementTextColor },
    end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    value: {
      flexShrink: 1,
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(14),
      color: blackColor,
      textAlign: 'right',
    },
    copy: { marginLeft: u.w(8) },
  }),
  icon: { width: u.w(29) },
}));
