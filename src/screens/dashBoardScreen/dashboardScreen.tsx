import {
  Activity,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { dashBoardBgColor } from '@/common/themes/colors';
import {
  DashboardCustomBottomBar,
  settingsIndex,
} from '@/common/widgets/customBottomNavigationBar';
import { CustomFab, fabLift, fabSize } from '@/common/widgets/customFAB';
import { StatusBarBand } from '@/common/widgets/statusBarBand';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { useSettlementListProvider, useTransactionsProvider } from '@/providers/providerScope';
import { PageInSight, type InSight } from '@/providers/heldAnswer';
import { sameSettlementAnswer, sameTransactionsAnswer } from '@/providers/sameAnswer';
import { useLiveAnnouncements } from '@/services/liveAnnouncements/useLiveAnnouncements';
import { DashboardMenu } from '@/screens/menuScreen/dashboardMenu';
import { SettlementScreen } from '@/screens/settlementScreen/settlementScreen';
import { StatementScreen } from '@/screens/statementScreen/statementScreen';
import { DashboardWidget } from './dashboardWidget';
import { DashboardDrawerFrame } from './widgets/dashboardDrawerFrame';

/**
 * The signed-in merchant's main screen: home, statement and settlement pages switched by the
 * bottom bar, the voice button in the bar's notch and the side menu as a drawer.
 */
export function DashboardScreen() {
  const styles = useStyles();
  useLiveAnnouncements();
  const transactions = useTransactionsProvider({ listen: false });
  const settlements = useSettlementListProvider({ listen: false });
  // The statement and settlement pages are built anew when the bar has stored a new list for
  // them (a new generation), so they show it from its start; a switch that brings no new list
  // keeps the page as it was, and the home page keeps its place and with it its data.
  const [shown, setShown] = useState<Shown>({ currentIndex: 0, statement: 0, settlement: 0 });
  // A statement page laid out unseen from the first payments of an answer still arriving: once
  // the answer is in and begins with them, it becomes the statement page, already drawn.
  const [early, setEarly] = useState<EarlyPage | null>(null);
  const earlyNow = useRef<EarlyPage | null>(null);
  const statementPages = useRef(0);
  const onStatementEarly = useCallback((first: readonly TransactionItem[] | null) => {
    const next = first ? { key: (statementPages.current += 1), first } : null;
    earlyNow.current = next;
    setEarly(next);
  }, []);
  const builtFor = useRef<{
    statement?: typeof transactions.transactions;
    settlement?: typeof settlements.settlement;
  }>({});
  // A page the merchant has not moved (scrolled, searched or filtered, closed a month, refreshed)
  // looks just as a new one would; it is kept while the bar brings the same answer again.
  const statementAtStart = useRef(true);
  const statementLeftStart = useCallback(() => (statementAtStart.current = false), []);
  const settlementAtStart = useRef(true);
  const settlementLeftStart = useCallback(() => (settlementAtStart.current = false), []);
  const { currentIndex } = shown;
  // Which tab is in sight, read by a kept tab when the model takes a new answer.
  const seenIndex = useRef(currentIndex);
  useLayoutEffect(() => {
    seenIndex.current = currentIndex;
  }, [currentIndex]);
  const sights = useMemo<InSight[]>(
    () => [0, 1, 2].map((i) => ({ now: () => seenIndex.current === i })),
    [],
  );

  const _onTabTapped = useCallback(
    (index: number) => {
      if (index === settingsIndex) return;
      const lists = { statement: transactions.transactions, settlement: settlements.settlement };
      const rebuilt = { statement: false, settlement: false };
      if (
        index === 1 &&
        !(
          statementAtStart.current &&
          sameTransactionsAnswer(builtFor.current.statement, lists.statement)
        )
      )
        rebuilt.statement = true;
      if (
        index === 2 &&
        !(
          settlementAtStart.current &&
          sameSettlementAnswer(builtFor.current.settlement, lists.settlement)
        )
      )
        rebuilt.settlement = true;
      let statementPage: Pick<Shown, 'statement' | 'statementFirst'> | undefined;
      if (rebuilt.statement) {
        builtFor.current.statement = lists.statement;
        statementAtStart.current = true;
        const laidOut = earlyNow.current;
        statementPage =
          laidOut && beginsWith(lists.statement?.transactionsList, laidOut.first)
            ? { statement: laidOut.key, statementFirst: laidOut.first }
            : { statement: (statementPages.current += 1), statementFirst: undefined };
        // The page takes the model's answer in this redraw, which shows it.
        seenIndex.current = index;
      }
      if (index === 1 && earlyNow.current) {
        earlyNow.current = null;
        setEarly(null);
      }
      if (rebuilt.settlement) {
        builtFor.current.settlement = lists.settlement;
        settlementAtStart.current = true;
      }
      setShown((s) =>
        s.currentIndex === index
          ? s
          : {
              ...s,
              ...statementPage,
              currentIndex: index,
              settlement: s.settlement + (rebuilt.settlement ? 1 : 0),
            },
      );
    },
    [transactions, settlements],
  );

  // Made once per build, so that a switch redraws no page but the ones it shows and hides.
  const home = useMemo(() => <DashboardWidget key="home" />, []);
  const statement = useMemo(
    () => (
      <StatementScreen
        key={`statement-${shown.statement}`}
        isDashboardTab
        onLeftStart={statementLeftStart}
        earlyItems={shown.statementFirst}
      />
    ),
    [shown.statement, shown.statementFirst, statementLeftStart],
  );
  const earlyStatement = useMemo(
    () =>
      early && (
        <StatementScreen
          key={`statement-${early.key}`}
          isDashboardTab
          onLeftStart={statementLeftStart}
          earlyItems={early.first}
        />
      ),
    [early, statementLeftStart],
  );
  const settlement = useMemo(
    () => (
      <SettlementScreen
        key={`settlement-${shown.settlement}`}
        isDashboardTab
        onLeftStart={settlementLeftStart}
      />
    ),
    [shown.settlement, settlementLeftStart],
  );
  const slots: Slot[] = [
    { key: 'home', index: 0, page: home },
    { key: `statement-${shown.statement}`, index: 1, page: statement },
  ];
  if (early && earlyStatement && early.key !== shown.statement) {
    slots.push({ key: `statement-${early.key}`, index: 1, page: earlyStatement, early: true });
  }
  slots.push({ key: 'settlement', index: 2, page: settlement });

  return (
    <View style={styles.screen} testID="dashboardScreen">
      <StatusBarBand color={dashBoardBgColor} />
      <DashboardDrawerFrame renderMenu={() => <DashboardMenu />}>
        {/* The pages run on behind the bar, so content shows through the notch. */}
        <View style={styles.body}>
          {slots.map(({ key, index, page, early: unseenYet = false }) => {
            const seen = index === currentIndex && !unseenYet;
            return (
              // Keyed by page, so that the early statement page, once shown, is the same page.
              <View
                key={key}
                testID={unseenYet ? 'dashboardPage1Early' : `dashboardPage${index}`}
                style={[styles.page, !seen && (keptLaidOut(index) ? styles.unseen : styles.hidden)]}
                importantForAccessibility={seen ? 'auto' : 'no-hide-descendants'}
                accessibilityElementsHidden={!seen}
                aria-hidden={!seen}
              >
                {keptLaidOut(index) ? (
                  <PageInSight.Provider value={unseenYet ? outOfSight : sights[index]}>
                    {page}
                  </PageInSight.Provider>
                ) : (
                  // A page out of sight is not laid out and does not redraw: its list cannot
                  // mistake the missing size for room to draw every row.
                  <Activity mode={seen ? 'visible' : 'hidden'}>{page}</Activity>
                )}
              </View>
            );
          })}
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <DashboardCustomBottomBar
            onTabTapped={_onTabTapped}
            onStatementEarly={keptLaidOut(1) ? onStatementEarly : undefined}
          />
          <View style={styles.fab} pointerEvents="box-none">
            <CustomFab />
          </View>
        </View>
      </DashboardDrawerFrame>
    </View>
  );
}

type Shown = {
  currentIndex: number;
  /** The statement page's number, and the early payments it was laid out with, if any. */
  statement: number;
  statementFirst?: readonly TransactionItem[];
  settlement: number;
};

type EarlyPage = { key: number; first: readonly TransactionItem[] };

type Slot = { key: string; index: number; page: ReactElement; early?: boolean };

const outOfSight: InSight = { now: () => false };

/** Whether `list` begins with exactly the payments of `first` (the same records). */
function beginsWith(
  list: readonly TransactionItem[] | undefined,
  first: readonly TransactionItem[],
): boolean {
  if (!list || list.length < first.length) return false;
  return first.every((payment, i) => list[i] === payment);
}

/**
 * In the browser the statement and settlement pages stay laid out at full size while out of
 * sight, only unseen: coming back to one shows it without laying out its page and its list again,
 * and its list never sees a missing size. Home, whose banners and rings animate, is put away.
 */
const keptLaidOut = (index: number) => Platform.OS === 'web' && index !== 0;

const useStyles = scaledStyles((u) => {
  // The voice button's centre sits on the bar's top edge, lifted by the space below it.
  const fabHeight = u.w(fabSize + fabLift);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: dashBoardBgColor },
    body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    page: Platform.select<ViewStyle>({
      web: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      default: { flex: 1 },
    }),
    hidden: { display: 'none' },
    // (react-native-web takes the browser's `visibility`, which React Native's style type lacks.)
    unseen: { visibility: 'hidden' } as ViewStyle,
    bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    fab: { position: 'absolute', left: 0, right: 0, top: -fabHeight / 2, alignItems: 'center' },
  });
});
