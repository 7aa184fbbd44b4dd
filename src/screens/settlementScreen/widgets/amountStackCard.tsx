/*
 * Shows a settlement's amount in a white card, with a badge on its top edge and a green card
 * inside for the credit's date and UTR. AmountStackCard keeps the amount text for itself and
 * passes the other props on to MoneyCreditedCard, which draws its two lines through InfoRow.
 * Nothing here holds state: the copy tap goes out through a callback, and its result comes back as
 * a prop that changes the icon and the spoken text.
 */
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { imageAssets, type ImageAssetPath } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import {
  blackColor,
  settlementDarkGreenColor,
  settlementGreenBorderColor,
  settlementGreenColor,
  settlementGreyColor,
  settlementGreyTextColor,
  settlementTextColor,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { PoliteAnnouncer } from '@/common/widgets/politeAnnouncer';
import { SvgIcon } from '@/common/widgets/svgIcon';
import { shownAmount, unreadableAmountNote } from '../settledAmount';
import { AmountFigure } from './amountFigure';

type CreditedProps = {
  /** The copy of the page made for the report has no copy control. */
  isForCapture: boolean;
  /**
   * Shown as handed in, cut with an ellipsis if it does not fit on one line.
   */
  dateText: string;
  /**
   * The whole line as shown; nothing is put before it here, so any label has to be in the text
   * already.
   */
  utrLine: string;
  /**
   * Called on a tap of the copy control; the copying itself and the change of utrCopied are left
   * to the caller.
   */
  onCopy: () => void;
  /**
   * While true, a tick takes the place of the copy icon and the announcer's text is "UTR copied";
   * it is the caller's to set back.
   */
  utrCopied: boolean;
};

/** The settled amount over the card that tells when and under which UTR it was credited. */
export function AmountStackCard({
  amountText,
  ...credited
}: CreditedProps & { amountText: string }) {
  const styles = useStyles();
  // AmountFigure reads the same text through the same function, so the note appears exactly when
  // the figure shows the unreadable mark.
  const { readable } = shownAmount(amountText);
  return (
    <View style={styles.stack}>
      <View style={styles.card}>
        <AmountFigure
          amountText={amountText}
          style={styles.amount}
          numberOfLines={1}
          adjustsFontSizeToFit
        />
        {!readable && <Text style={styles.unreadable}>{unreadableAmountNote}</Text>}
        <MoneyCreditedCard {...credited} />
      </View>
      <View style={styles.badge} pointerEvents="none">
        <SvgIcon
          path="assets/settlement/settlementDoneIcon.svg"
          width={styles.badgeSize.width}
          height={styles.badgeSize.width}
        />
      </View>
    </View>
  );
}

/**
 * The announcer is drawn with an empty text before any copy, so a copy changes the text of an
 * element already there instead of adding one. It is needed because the control keeps the label
 * "Copy UTR" when its icon turns into a tick. Both are left out when isForCapture is true, and the
 * UTR line then takes the full width.
 */
export function MoneyCreditedCard({
  isForCapture,
  dateText,
  utrLine,
  onCopy,
  utrCopied,
}: CreditedProps) {
  const styles = useStyles();
  return (
    <View style={styles.credited}>
      <Text style={styles.creditedTitle}>Money credited to your account</Text>
      <InfoRow image="assets/settlement/dateIcon.png" text={dateText} textStyle={styles.date} />
      <View style={styles.utrRow}>
        <View style={styles.utrInfo}>
          <InfoRow
            image="assets/settlement/linkingIcon.png"
            text={utrLine}
            textStyle={styles.utr}
          />
        </View>
        {!isForCapture && <PoliteAnnouncer text={utrCopied ? 'UTR copied' : ''} />}
        {!isForCapture && (
          <SafeOnTap accessibilityLabel="Copy UTR" onTap={onCopy} style={styles.copy}>
            {utrCopied ? (
              <Svg
                width={styles.copyIcon.width}
                height={styles.copyIcon.width}
                viewBox="0 0 24 24"
                testID="utrCopied"
              >
                <Path
                  d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z"
                  fill={settlementDarkGreenColor}
                />
              </Svg>
            ) : (
              <SvgIcon
                path="assets/settlement/copyIcon.svg"
                width={styles.copyIcon.width}
                height={styles.copyIcon.width}
              />
            )}
          </SafeOnTap>
        )}
      </View>
    </View>
  );
}

/**
 * The text may shrink and the icon may not, so a long UTR loses its tail while the icon keeps its
 * size. textStyle comes last in the style list and wins over the shared text style.
 */
export function InfoRow({
  image,
  text,
  textStyle,
}: {
  /**
   * A key of the asset registry, not a file path to load by.
   */
  image: ImageAssetPath;
  text: string;
  textStyle: TextStyle;
}) {
  const styles = useStyles();
  return (
    <View style={styles.infoRow}>
      <Image source={imageAssets[image]} style={styles.infoIcon} resizeMode="contain" />
      <Text style={[styles.infoText, textStyle]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/**
 * The badge is 56 wide and starts at the top of the stack, so the stack's padding of 28 puts the
 * card's edge at its middle. The card's own top padding of 36 clears the lower 28 and leaves 8
 * before the amount. These all go through u.w: change them together, and do not move one to u.h,
 * or the badge slips off the edge. badgeSize and copyIcon stand outside StyleSheet.create because
 * they are read as plain numbers for icon props.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    // Leaves room above the card for the half of the badge that stands out of it.
    stack: { paddingTop: u.w(28) },
    card: {
      backgroundColor: whiteColor,
      borderWidth: 1,
      borderColor: settlementGreyColor,
      borderRadius: u.r(16),
      paddingTop: u.w(36),
      paddingHorizontal: u.w(16),
      paddingBottom: u.h(16),
      rowGap: u.h(14),
    },
    amount: {
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(28),
      color: blackColor,
    },
    unreadable: {
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(13),
      color: settlementTextColor,
    },
    badge: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
    credited: {
      backgroundColor: settlementGreenColor,
      borderWidth: 1,
      borderColor: settlementGreenBorderColor,
      borderRadius: u.r(12),
      padding: u.w(14),
      rowGap: u.h(10),
    },
    creditedTitle: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(15), color: blackColor },
    utrRow: { flexDirection: 'row', alignItems: 'center', columnGap: u.w(8) },
    utrInfo: { flex: 1 },
    copy: { padding: u.w(2) },
    infoRow: { flexDirection: 'row', alignItems: 'center', columnGap: u.w(8) },
    infoIcon: { width: u.w(16), height: u.w(16) },
    infoText: { flexShrink: 1, fontFamily: fontFamily('Lato', 400), fontSize: u.sp(13) },
    date: { color: settlementTextColor },
    utr: { color: settlementGreyTextColor },
  }),
  badgeSize: { width: u.w(56) },
  copyIcon: { width: u.w(20) },
}));
