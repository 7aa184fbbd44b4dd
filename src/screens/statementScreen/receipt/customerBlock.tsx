/*
 * Draws the payer, the amount and the payment's status on a white block with rounded top corners.
 * The status appears twice, as a coloured badge at the top and as plain grey text under the
 * amount. Its wording is shown as it came in both places; only the choice of badge colours works
 * on a tidied copy.
 */
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import {
  blackColor,
  blueColor,
  browsePlansTextColor,
  darkGreyColor,
  failedColor,
  pendingColor,
  successColor,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { IncomingArrowTile } from '../widgets/incomingArrowTile';

/**
 * `amountText` comes without a currency sign, which is added when it is drawn. An empty
 * `statusText` means there is no status to show, and the badge is then left out.
 */
type Props = { senderName: string; senderVpa: string; amountText: string; statusText: string };

/**
 * The badge is filled with the status's colour; its text is whichever of white and black reads at
 * 4.5:1 or more on that fill (white only on the red of a failed payment).
 */
function statusLook(statusText: string): { backgroundColor: string; color: string } {
  // Trimming and lower-casing serve the comparison only: " SUCCESS " gets the success colours,
  // while the badge still prints the text as sent.
  switch (statusText.trim().toLowerCase()) {
    case 'success':
      return { backgroundColor: successColor, color: blackColor };
    case 'pending':
      return { backgroundColor: pendingColor, color: blackColor };
    case 'failed':
      return { backgroundColor: failedColor, color: whiteColor };
    // Any other status lands here, "in_progress" among them, so a word this switch does not list
    // still gets a readable badge.
    default:
      return { backgroundColor: blueColor, color: blackColor };
  }
}

/** Who paid and how much, on the white block under the header. */
export function CustomerBlock({ senderName, senderVpa, amountText, statusText }: Props) {
  const styles = useStyles();
  // The badge hangs on `statusText !== ''`, which gives a boolean, and React draws nothing for
  // false. Writing `statusText && …` would leave the empty string itself as a child of a View, and
  // React Native allows text only inside Text.
  return (
    <View style={styles.block}>
      <View style={styles.handle} />
      <View style={styles.topRow}>
        <Text style={styles.caption}>{'Recevied from'.toUpperCase()}</Text>
        {statusText !== '' && (
          <View
            style={[styles.statusBox, { backgroundColor: statusLook(statusText).backgroundColor }]}
          >
            <Text style={[styles.status, { color: statusLook(statusText).color }]}>
              {statusText}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.payerRow}>
        <IncomingArrowTile look="receipt" />
        <View style={styles.payer}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {senderName}
          </Text>
          <Text style={styles.vpa} numberOfLines={1} ellipsizeMode="tail">
            {senderVpa}
          </Text>
        </View>
        <View style={styles.amountColumn}>
          <Text style={styles.amount}>₹{amountText}</Text>
          <Text style={styles.amountStatus}>{statusText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `payer` takes the width that the arrow tile and the amount leave over, so a long name or VPA is
 * cut with an ellipsis and the amount keeps its room. `statusBox` and `status` set no colours of
 * their own: those are added at render from `statusLook`, and a status colour put here would be
 * overridden.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    block: {
      backgroundColor: whiteColor,
      borderTopLeftRadius: u.r(24),
      borderTopRightRadius: u.r(24),
      paddingHorizontal: u.w(20),
      paddingTop: u.h(10),
      paddingBottom: u.h(16),
    },
    handle: {
      alignSelf: 'center',
      width: u.w(48),
      height: u.h(4),
      borderRadius: u.r(2),
      backgroundColor: darkGreyColor,
    },
    topRow: {
      marginTop: u.h(16),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    caption: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(12),
      letterSpacing: 0.5,
      color: browsePlansTextColor,
    },
    statusBox: { paddingHorizontal: u.w(10), paddingVertical: u.h(4), borderRadius: u.r(8) },
    status: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(12) },
    payerRow: { marginTop: u.h(12), flexDirection: 'row', alignItems: 'center', gap: u.w(12) },
    payer: { flex: 1 },
    name: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(18), color: blackColor },
    vpa: {
      marginTop: u.h(2),
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(13),
      color: browsePlansTextColor,
    },
    amountColumn: { alignItems: 'flex-end' },
    amount: { fontFamily: fontFamily('Lato', 900), fontSize: u.sp(18), color: blackColor },
    amountStatus: {
      marginTop: u.h(2),
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(13),
      color: browsePlansTextColor,
    },
  }),
);
