/*
 * Draws one tappable entry for each item of iconLabelItems and connects it by position to an
 * action and a busy flag. The row builds the actions from `data`; each IconEntry then reads its
 * own flag from the home model, so one running load does not put a ring on its neighbours.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { dashBoardBgColor, whiteColor } from '@/common/themes/colors';
import { CustomIconNLabelWidget } from '@/common/widgets/customIconNLabelWidget';
import { useHomeValue, type BusyFlag, type DashboardData } from '../dashboardData';
import { iconLabelItems } from '../variables/iconRowItems';

/**
 * Order matters: index 1 is 'QR Code' in iconLabelItems, 'isQrLoading' here and `getQr` in
 * `actions`. Adding or moving a shortcut means changing all three lists alike.
 */
const busyFlags: readonly BusyFlag[] = ['isSettlementLoading', 'isQrLoading', 'isLedgerLoading'];

/** Settlement, QR Code and Ledger shortcuts, each with a ring while its load runs. */
export const DashboardIconRow = memo(function DashboardIconRow({ data }: { data: DashboardData }) {
  const styles = useStyles();
  // Settlements and transactions are also loaded from other cards of the page, so these calls name
  // the flag that belongs to this row.
  const actions = [
    () => void data.getSettlements('isSettlementLoading'),
    () => void data.getQr(),
    () => void data.getTransactions('isLedgerLoading'),
  ];
  return (
    <View style={styles.band}>
      {iconLabelItems.map((item, index) => (
        <View key={item.label} style={styles.cell}>
          <IconEntry data={data} index={index} onTap={actions[index]} />
        </View>
      ))}
    </View>
  );
});

type EntryProps = { data: DashboardData; index: number; onTap: () => void };

function IconEntry({ data, index, onTap }: EntryProps) {
  const busy = useHomeValue(data.model, busyFlags[index]);
  const item = iconLabelItems[index];
  return (
    <SafeOnTap accessibilityLabel={item.label} onTap={onTap}>
      <CustomIconNLabelWidget
        icon={item.icon}
        label={item.label}
        iconHeight={57}
        iconWidth={57}
        gap={6.36}
        labelSize={14}
        labelColor={whiteColor}
        busy={busy}
        busyRingColor={whiteColor}
        circle
      />
    </SafeOnTap>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      backgroundColor: dashBoardBgColor,
      paddingTop: u.h(18),
      paddingBottom: u.h(22),
    },
    cell: { flex: 1, alignItems: 'center' },
  }),
);
