import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { PushMethod, usePageContext, type PageContext } from '@/common/methods/pushMethod';
import { readUserName, readUserPan } from '@/common/store/prefKeys';
import { useRefreshController, type RefreshController } from '@/common/widgets/customRefreshLoader';
import { fetchSettlementCycle } from '@/loads/homeFigures';
import { fetchQr } from '@/loads/qr';
import { fetchSeller, onSellerLoaded } from '@/loads/seller';
import { currentSession } from '@/loads/sessionGuard';
import { fetchSettlements } from '@/loads/settlements';
import { fetchTransactions } from '@/loads/statement';
import { runTapLoad } from '@/loads/tapLoad';
import {
  useSettlementListProvider,
  useTotalBalanceProvider,
  useTransactionsProvider,
} from '@/providers/providerScope';
import type { SettlementListProvider } from '@/providers/settlementListProvider';
import type { TotalBalanceProvider } from '@/providers/totalBalanceProvider';
import type { TransactionsProvider } from '@/providers/transactionsProvider';
import { TtsService, useSpeakContext, type SpeakContext } from '@/services/ttsService';
import { SettlementScreen } from '@/screens/settlementScreen/settlementScreen';
import { StatementScreen } from '@/screens/statementScreen/statementScreen';
import { DashboardQrScreen } from './dashboardQrScreen';

/** What the home page shows besides the balance, which lives in the store. */
export type HomeState = {
  /** "" shows a ring while the seller loads, a plain greeting once it has failed. */
  sellerName: string;
  /** True until the first seller load has completed, successfully or not. */
  isSellerLoading: boolean;
  sellerPan: string;
  /** The raw "next_cycle_time" of the last settlement-cycle answer. */
  nextCycleTime: string;
  /** True until the first settlement-cycle load has completed, successfully or not. */
  isCycleLoading: boolean;
  isBalanceStatementLoading: boolean;
  isLedgerLoading: boolean;
  isQrLoading: boolean;
  isCycleSettlementLoading: boolean;
  isSettlementLoading: boolean;
};

export type BusyFlag =
  | 'isBalanceStatementLoading'
  | 'isLedgerLoading'
  | 'isQrLoading'
  | 'isCycleSettlementLoading'
  | 'isSettlementLoading';

/**
 * The home page's view state as a small store: each section reads only its own fields, so a
 * change redraws only the sections that show it.
 */
export class HomeModel {
  private state: HomeState = {
    sellerName: '',
    isSellerLoading: true,
    sellerPan: '',
    nextCycleTime: '',
    isCycleLoading: true,
    isBalanceStatementLoading: false,
    isLedgerLoading: false,
    isQrLoading: false,
    isCycleSettlementLoading: false,
    isSettlementLoading: false,
  };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get<K extends keyof HomeState>(key: K): HomeState[K] {
    return this.state[key];
  }

  set(patch: Partial<HomeState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/** One field of the home state; the caller redraws only when that field changes. */
export function useHomeValue<K extends keyof HomeState>(model: HomeModel, key: K): HomeState[K] {
  return useSyncExternalStore(model.subscribe, () => model.get(key));
}

type Deps = {
  context: PageContext;
  speakContext: SpeakContext;
  totalBalance: TotalBalanceProvider;
  transactions: TransactionsProvider;
  settlements: SettlementListProvider;
  refresh: RefreshController;
};

let captureKeys = 0;

/** The home page's loads: background ones fail silently, tap loads open the next screen. */
export function createDashboardData(deps: Deps) {
  const { context } = deps;
  const model = new HomeModel();

  const getTotalBalance = () => deps.totalBalance.fetchTotalBalance();

  const getSellerName = async () => {
    const session = currentSession();
    // Last run's greeting shows at once.
    model.set({ sellerName: readUserName(), sellerPan: readUserPan() });
    const result = await fetchSeller(
      (sellerName, sellerPan) => model.set({ sellerName, sellerPan }),
      session,
    );
    session.write(() => model.set({ isSellerLoading: false }));
    return result;
  };

  const getNextSettlementCycle = async () => {
    const session = currentSession();
    Keyboard.dismiss();
    // A failure writes nothing: the last good time stays, also one that came in meanwhile.
    const result = await fetchSettlementCycle(
      (nextCycleTime) => model.set({ nextCycleTime }),
      session,
    );
    session.write(() => model.set({ isCycleLoading: false }));
    return result;
  };

  const fetchBoth = async () => {
    await Promise.allSettled([getTotalBalance(), getSellerName(), getNextSettlementCycle()]);
  };

  /** `flag` is the ring of the control tapped: the balance card's or the Ledger's. */
  const getTransactions = async (flag: 'isBalanceStatementLoading' | 'isLedgerLoading') => {
    model.set({ [flag]: true });
    const outcome = await runTapLoad(
      context,
      (session) => fetchTransactions(deps.transactions, session),
      { busyEnded: () => model.set({ [flag]: false }) },
    );
    if (outcome === 'loaded') {
      void PushMethod.navigateTo(context, <StatementScreen isDashboardTab={false} />);
    }
  };

  /** `flag` is the ring of the control tapped: the cycle card's or the Settlement shortcut's. */
  const getSettlements = async (flag: 'isCycleSettlementLoading' | 'isSettlementLoading') => {
    model.set({ [flag]: true });
    const outcome = await runTapLoad(
      context,
      (session) => fetchSettlements(deps.settlements, session),
      { busyEnded: () => model.set({ [flag]: false }) },
    );
    if (outcome === 'loaded') {
      void PushMethod.navigateTo(context, <SettlementScreen isDashboardTab={false} />);
    }
  };

  const getQr = async () => {
    model.set({ isQrLoading: true });
    let qrText = '';
    const outcome = await runTapLoad(
      context,
      (session) => fetchQr((text) => (qrText = text), session),
      { busyEnded: () => model.set({ isQrLoading: false }), keepFocus: true },
    );
    if (outcome === 'loaded') {
      captureKeys += 1;
      const captureKey = `dashboardQr-${captureKeys}`;
      void PushMethod.navigateTo(
        context,
        <DashboardQrScreen qrText={qrText} captureKey={captureKey} />,
      );
    }
  };

  /** Ends in the failed state when not one of the figures could be refreshed. */
  const _onRefresh = async () => {
    await TtsService.instance.speak(deps.speakContext, false);
    const results = await Promise.all([
      getTotalBalance(),
      getNextSettlementCycle(),
      getSellerName(),
    ]);
    if (!context.isMounted()) return;
    if (results.every((r) => r !== '')) deps.refresh.refreshFailed();
    else deps.refresh.refreshCompleted();
  };

  return {
    model,
    fetchBoth,
    getTotalBalance,
    getSellerName,
    getNextSettlementCycle,
    getTransactions,
    getSettlements,
    getQr,
    _onRefresh,
  };
}

export type DashboardData = ReturnType<typeof createDashboardData>;

/** The home page's data, made once with the page. */
export function useDashboardData(): { data: DashboardData; refresh: RefreshController } {
  const context = usePageContext();
  const speakContext = useSpeakContext();
  const totalBalance = useTotalBalanceProvider({ listen: false });
  const transactions = useTransactionsProvider({ listen: false });
  const settlements = useSettlementListProvider({ listen: false });
  const refresh = useRefreshController();
  const [data] = useState(() =>
    createDashboardData({
      context,
      speakContext,
      totalBalance,
      transactions,
      settlements,
      refresh,
    }),
  );
  useEffect(
    () =>
      onSellerLoaded((sellerName, sellerPan) =>
        data.model.set({ sellerName, sellerPan, isSellerLoading: false }),
      ),
    [data],
  );
  return { data, refresh };
}
