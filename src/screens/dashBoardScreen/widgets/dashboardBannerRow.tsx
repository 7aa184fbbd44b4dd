/*
 * Draws two pictures of equal size side by side: a balance card that calls getTransactions when
 * tapped, and a banner that calls `onReferTap`. The amount and its state come from the total
 * balance model, the busy flag from the home model. BalanceCard reads both to build the accessible
 * name and BalanceFigure reads both to draw the overlay, so the two must keep the same order of
 * cases: loading, then unavailable, then the amount.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { dashBoardBgColor, totalBalanceColor, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { TextSeparator } from '@/common/widgets/textSeparator';
import { ProgressRing } from '@/common/widgets/progressRing';
import { useTotalBalanceProvider } from '@/providers/providerScope';
import type { BalanceState } from '@/providers/totalBalanceProvider';
import { useHomeValue, type DashboardData } from '../dashboardData';
import { loadFailedText } from './loadFailedText';

type Props = { data: DashboardData; onReferTap: () => void };

/** Today's balance card and the refer-and-earn banner, side by side. */
export const DashboardBannerRow = memo(function DashboardBannerRow({ data, onReferTap }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <BalanceCard data={data} />
      <SafeOnTap accessibilityLabel="Refer & Earn" onTap={onReferTap}>
        <Image
          source={imageAssets['assets/dashBoard/referNEarnBannerImage.png']}
          style={styles.picture}
        />
      </SafeOnTap>
    </View>
  );
});

/** The balance card; its name, redrawn with each new balance, carries what it shows. */
function BalanceCard({ data }: { data: DashboardData }) {
  const styles = useStyles();
  const model = useTotalBalanceProvider({ listen: true });
  // The flag read here is the one the tap below names in its getTransactions call. Change both
  // together, or the card would watch a flag other than its own.
  const loading = useHomeValue(data.model, 'isBalanceStatementLoading');
  return (
    <SafeOnTap
      accessibilityLabel={balanceCardName(
        loading ? 'loading' : model.balanceState,
        model.walletBalance,
      )}
      onTap={() => void data.getTransactions('isBalanceStatementLoading')}
    >
      <Image
        source={imageAssets['assets/dashBoard/totalBalanceBgImage.png']}
        style={styles.picture}
      />
      <View style={styles.overlay}>
        <BalanceFigure data={data} />
      </View>
    </SafeOnTap>
  );
}

/**
 * Redraws each time the balance model tells of a newly stored balance. A balance this session has
 * not stored is never shown as a figure (no ₹0.0): a ring while the first answer is awaited, then
 * a plain "unavailable" until a good answer comes.
 */
function BalanceFigure({ data }: { data: DashboardData }) {
  const styles = useStyles();
  const model = useTotalBalanceProvider({ listen: true });
  const loading = useHomeValue(data.model, 'isBalanceStatementLoading');
  const state = model.balanceState;
  const balance = model.walletBalance;
  // The busy flag is tested beside the stored state, so a card that already has a balance also
  // swaps its figure for the ring while the flag is set.
  if (loading || state === 'loading') {
    // ProgressRing wants its size as a number, so the scaled width is read back from the `ring`
    // style, which no view uses directly.
    return (
      <View style={styles.ringBox}>
        <ProgressRing size={styles.ring.width} color={whiteColor} strokeWidth={2.5} />
      </View>
    );
  }
  // Loading is ruled out by now, and whatever state is not `unavailable` is drawn as an amount.
  // The unavailable case replaces the chip as well as the figure, but the tap still works because
  // it belongs to the card around this view.
  const unavailable = state === 'unavailable';
  return (
    <View style={styles.figure} testID="balanceFigure">
      <Text style={styles.amount} numberOfLines={1} ellipsizeMode="tail">
        {unavailable ? '—' : `₹${balance}`}
      </Text>
      <TextSeparator />
      <Text style={styles.caption}>{"Today's Balance"}</Text>
      <TextSeparator />
      {unavailable ? (
        <Text style={styles.unavailable}>{loadFailedText}</Text>
      ) : (
        <View style={styles.chip}>
          <Text style={styles.chipText}>View Statement</Text>
        </View>
      )}
    </View>
  );
}

/** The balance card's name: what it shows, in the order shown, then what a tap does. */
function balanceCardName(state: BalanceState, balance: string): string {
  // The caller passes 'loading' whenever the busy flag is set, whatever the model's own state, so
  // the name leaves out the amount for as long as the ring hides it.
  if (state === 'loading') return "Today's Balance, View Statement";
  if (state === 'unavailable') return `Today's Balance, ${loadFailedText}, View Statement`;
  // The balance is a string and goes in unchanged: '250.0' gives "₹250.0 Today's Balance, View
  // Statement". BalanceFigure puts the same "₹" before it, so a change of format belongs in both
  // places.
  return `₹${balance} Today's Balance, View Statement`;
}

// The pictures are 495 × 243; both banners keep that shape at 80.8 units high.
const pictureRatio = 495 / 243;

/**
 * Both sides of a picture derive from `u.h`, so they scale by one factor and the shape holds: 80.8
 * units high gives 80.8 × 495 / 243, about 164.6 units wide. The overlay fills the card
 * absolutely, so its text lies over the picture without adding to the card's height.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-evenly' },
    picture: {
      height: u.h(80.8),
      width: u.h(80.8) * pictureRatio,
      borderRadius: u.r(10),
    },
    overlay: { ...StyleSheet.absoluteFill },
    ringBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    ring: { width: u.w(24) },
    figure: { padding: u.w(10), alignItems: 'flex-start' },
    amount: {
      color: whiteColor,
      fontSize: u.sp(14.87),
      fontFamily: fontFamily('Manrope', 800),
      maxWidth: u.w(140),
    },
    caption: {
      color: totalBalanceColor,
      fontSize: u.sp(10),
      fontFamily: fontFamily('Manrope', 600),
      marginTop: u.h(2),
    },
    chip: {
      marginTop: u.h(8),
      backgroundColor: whiteColor,
      borderRadius: u.r(10),
      paddingHorizontal: u.w(8),
      paddingVertical: u.h(3),
    },
    unavailable: {
      marginTop: u.h(6),
      color: whiteColor,
      fontSize: u.sp(9),
      fontFamily: fontFamily('Lato', 700),
    },
    chipText: { color: dashBoardBgColor, fontSize: u.sp(8), fontFamily: fontFamily('Lato', 800) },
  }),
);
