/*
 * Draws the heading row of the payment history, with one pill that exports the listed payments and
 * one that leads to the referral offer. A tap on Export starts the work in the export hook, which
 * reads the list through the callback it was given. While the hook reports that it is busy, a
 * progress ring appears before the label. The referral tap goes straight to the caller, and this
 * row keeps no state for it.
 */
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { usePageContext } from '@/common/methods/pushMethod';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { blackColor, blueColor, transactionBorderColor, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { ProgressRing } from '@/common/widgets/progressRing';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { SvgIcon } from '@/common/widgets/svgIcon';
import { useStatementExport } from '../useStatementExport';

/**
 * The list comes as a function rather than an array, so the row needs no new props when the
 * payments shown change.
 */
type Props = {
  onReferTap: () => void;
  /** The payments listed now, read when Export is tapped. */
  listed: () => readonly TransactionItem[];
};

/** "History", the export control and the refer-and-earn pill above the search field. */
export function HistoryTitleRow({ onReferTap, listed }: Props) {
  // Besides the style sheet this holds a plain icon width, which the ring and the icon below take
  // as a number.
  const styles = useStyles();
  // The busy flag lives here: flipping it redraws this row, not the long list below it.
  const { exporting, exportStatement } = useStatementExport(usePageContext(), listed);
  // The tap handler returns nothing: void drops the export's result, and progress is followed
  // through the busy flag instead.
  const onExport = () => void exportStatement();
  // The ring takes 0.7 of the icon's width, so 15.4 of its 22 design units. The pill's column gap
  // separates it from the label, and with no ring the label stands alone.
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        History
      </Text>
      <SafeOnTap accessibilityLabel="Export" onTap={onExport} style={[styles.pill, styles.export]}>
        {exporting ? (
          <ProgressRing size={styles.icon.width * 0.7} color={blueColor} strokeWidth={2} />
        ) : null}
        <Text style={styles.exportLabel}>Export</Text>
      </SafeOnTap>
      <SafeOnTap accessibilityLabel="Refer & Earn ₹300" onTap={onReferTap} style={styles.pill}>
        <Text style={styles.refer}>Refer & Earn </Text>
        <Text style={styles.reward}>₹300</Text>
        <SvgIcon
          path="assets/history/referNEarnIcon.svg"
          width={styles.icon.width}
          height={styles.icon.width}
        />
      </SafeOnTap>
    </View>
  );
}

/**
 * The automatic left margin on the export pill takes up the free space of the row, so both pills
 * sit together at the right edge instead of the export pill floating in the middle.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: u.h(20),
      marginBottom: u.h(16),
    },
    title: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(24), color: blackColor },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: whiteColor,
      borderWidth: 1,
      borderColor: transactionBorderColor,
      borderRadius: u.r(20),
      paddingHorizontal: u.w(10),
      paddingVertical: u.h(6),
      columnGap: u.w(4),
    },
    export: { marginLeft: 'auto', marginRight: u.w(8) },
    exportLabel: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(13), color: blueColor },
    refer: { fontFamily: fontFamily('Lato', 700, true), fontSize: u.sp(13), color: blackColor },
    reward: { fontFamily: fontFamily('Lato', 700, true), fontSize: u.sp(13), color: blueColor },
  }),
  icon: { width: u.w(22) },
}));

/** Its looks, for a page that makes them before its first draw. */
export { useStyles as useHistoryTitleRowStyles };
