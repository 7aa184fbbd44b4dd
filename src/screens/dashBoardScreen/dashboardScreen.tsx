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
import { afterDrawn } from '@/platform/drawNow';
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
  // A page the merchant has not moved (scrolled, searched or filtered, closed a month, refreshed)
  // looks just as a new one would; it is kept while the bar brings the same answer again.
  const statementAtStart = useRef(true);
  const statementLeftStart = useCallback(() => (statementAtStart.current = false), []);
  const settlementAtStart = useRef(true);
  const settlementLeftStart = useCallback(() => (settlementAtStart.current = false), []);
  // Which tab and which statement page are in sight, for a page when the model takes an answer.
  const [inSight] = useState(() => new ShownInSight());
  // A statement page laid out unseen from the first payments of an answer still arriving: once
  // the answer is in and begins with them, it becomes the statement page, already drawn.
  const [early, setEarly] = useState<EarlyPage | null>(null);
  const earlyNow = useRef<EarlyPage | null>(null);
  const statementPages = useRef(0);
  const onStatementEarly = useCallback(
    (first: readonly TransactionItem[] | null) => {
      let next: EarlyPage | null = null;
      if (first) {
        const key = (statementPages.current += 1);
        const page = (
          <StatementScreen
            key={`statement-${key}`}
            isDashboardTab
            onLeftStart={statementLeftStart}
            earlyItems={first}
          />
        );
        next = { key, first, page, sight: inSight.ofStatement(key) };
      }
      earlyNow.current = next;
      setEarly(next);
    },
    [statementLeftStart, inSight],
  );
  const builtFor = useRef<{
    statement?: typeof transactions.transactions;
    settlement?: typeof settlements.settlement;
  }>({});
  const { currentIndex } = shown;
  useLayoutEffect(() => {
    inSight.show(currentIndex, shown.statement);
  }, [inSight, currentIndex, shown.statement]);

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
      let statementPage: Pick<Shown, 'statement' | 'statementLaidOut'> | undefined;
      if (rebuilt.statement) {
        builtFor.current.statement = lists.statement;
        statementAtStart.current = true;
        const laidOut = earlyNow.current;
        if (laidOut && beginsWith(lists.statement?.transactionsList, laidOut.first)) {
          // Shown as it was laid out, so this redraw only uncovers it; it takes the whole answer
          // once that frame is drawn, which changes nothing on screen: the same payments fill
          // the same places. The loading page, which closes after it, still covers it till then.
          statementPage = { statement: laidOut.key, statementLaidOut: laidOut };
          afterDrawn(() =>
            setShown((s) =>
              s.statementLaidOut === laidOut ? { ...s, statementLaidOut: undefined } : s,
            ),
          );
        } else {
          statementPage = { statement: (statementPages.current += 1), statementLaidOut: undefined };
        }
        inSight.show(index, statementPage.statement);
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
    [transactions, settlements, inSight],
  );

  // Made once per build, so that a switch redraws no page but the ones it shows and hides.
  const home = useMemo(() => <DashboardWidget key="home" />, []);
  const builtStatement = useMemo(
    () => (
      <StatementScreen
        key={`statement-${shown.statement}`}
        isDashboardTab
        onLeftStart={statementLeftStart}
      />
    ),
    [shown.statement, statementLeftStart],
  );
  const builtSight = useMemo(
    () => inSight.ofStatement(shown.statement),
    [inSight, shown.statement],
  );
  const statement = shown.statementLaidOut?.page ?? builtStatement;
  const statementSightNow = shown.statementLaidOut?.sight ?? builtSight;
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
    { key: 'home', index: 0, page: home, sight: inSight.homeTab },
    {
      key: `statement-${shown.statement}`,
      index: 1,
      page: statement,
      sight: statementSightNow,
    },
  ];
  if (early && early.key !== shown.statement) {
    const { key, page, sight } = early;
    slots.push({ key: `statement-${key}`, index: 1, page, sight, early: true });
  }
  slots.push({ key: 'settlement', index: 2, page: settlement, sight: inSight.settlementTab });

  return (
    <View style={styles.screen} testID="dashboardScreen">
      <StatusBarBand color={dashBoardBgColor} />
      <DashboardDrawerFrame renderMenu={() => <DashboardMenu />}>
        {/* The pages run on behind the bar, so content shows through the notch. */}
        <View style={styles.body}>
          {slots.map(({ key, index, page, sight, early: unseenYet = false }) => {
            const seen = index === currentIndex && !unseenYet;
            return (
              // Keyed by page, so that the early statement page, once shown, is the same page.
              <View
                key={key}
                testID={unseenYet ? 'dashboardPage1Early' : `dashboardPage${index}`}
                style={[styles.page, !seen && unseenStyle(styles, index, unseenYet)]}
                importantForAccessibility={seen ? 'auto' : 'no-hide-descendants'}
                accessibilityElementsHidden={!seen}
                aria-hidden={!seen}
              >
                {keptLaidOut(index) ? (
                  <PageInSight.Provider value={sight}>{page}</PageInSight.Provider>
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

/**
 * Which tab and which statement page are shown, read by the pages when the model takes a new
 * answer (so a page out of sight keeps what it shows); set as they change, before they are drawn.
 */
class ShownInSight {
  private index = 0;
  private statement = 0;
  readonly homeTab: InSight = { now: () => this.index === 0 };
  readonly settlementTab: InSight = { now: () => this.index === 2 };

  show(index: number, statement: number): void {
    this.index = index;
    this.statement = statement;
  }

  /** A statement page is in sight while it is the one shown and the statement tab is. */
  ofStatement(key: number): InSight {
    return { now: () => this.index === 1 && this.statement === key };
  }
}

type Shown = {
  currentIndex: number;
  /** The statement page's number. */
  statement: number;
  /** The early page, shown as it was laid out until it has taken the whole answer. */
  statementLaidOut?: EarlyPage;
  settlement: number;
};

type EarlyPage = {
  key: number;
  first: readonly TransactionItem[];
  page: ReactElement;
  sight: InSight;
};

type Slot = { key: string; index: number; page: ReactElement; sight: InSight; early?: boolean };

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

/**
 * How a page out of sight is kept: the early statement page is laid out and ready to paint; a
 * kept tab keeps its layout but its contents skip the browser's style and paint work, so that
 * covering the dashboard (a loading page makes it inert) restyles only what shows.
 */
function unseenStyle(
  styles: ReturnType<typeof useStyles>,
  index: number,
  early: boolean,
): ViewStyle {
  if (early) return styles.unseen;
  return keptLaidOut(index) ? styles.keptAside : styles.hidden;
}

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
    keptAside: { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle,
    bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    fab: { position: 'absolute', left: 0, right: 0, top: -fabHeight / 2, alignItems: 'center' },
  });
});
