import { useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { PushMethod, usePageContext, type PageContext } from '../../common/methods/pushMethod';
import {
  PrefKeys,
  readUserId,
  readUserName,
  readUserPan,
  writePref,
} from '../../common/store/prefKeys';
import {
  useRefreshController,
  type RefreshController,
} from '../../common/widgets/customRefreshLoader';
import { callApi } from '../../controllers/apiController';
import { NextSettlementGetModal } from '../../modals/getModals/nextSettlementGetModal';
import { QrGetModal } from '../../modals/getModals/qrGetModal';
import { SellerGetModal } from '../../modals/getModals/sellerGetModal';
import { FetchNextSettlementPostModal } from '../../modals/postModals/fetchNextSettlementPostModal';
import { FetchQrPostModal } from '../../modals/postModals/fetchQrPostModal';
import { GetSellerPostModal } from '../../modals/postModals/getSellerPostModal';
import {
  useSettlementListProvider,
  useTotalBalanceProvider,
  useTransactionsProvider,
} from '../../providers/providerScope';
import type { SettlementListProvider } from '../../providers/settlementListProvider';
import type { TotalBalanceProvider } from '../../providers/totalBalanceProvider';
import type { TransactionsProvider } from '../../providers/transactionsProvider';
import { TtsService, useSpeakContext, type SpeakContext } from '../../services/ttsService';
import { SettlementScreen } from '../settlementScreen/settlementScreen';
import { StatementScreen } from '../statementScreen/statementScreen';
import { DashboardQrScreen } from './dashboardQrScreen';
import { setSellerListResponse } from './variables/sellerListResponse';
import { fetchSettlements, fetchTransactions, runTapLoad } from './variables/listLoads';

/** What the home page shows besides the balance, which lives in the store. */
export type HomeState = {
  /** "" shows a ring in the header. */
  sellerName: string;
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

  const getTotalBalance = async () => {
    void deps.totalBalance.fetchTotalBalance();
  };

  const getSellerName = async () => {
    const userId = readUserId();
    // Last run's greeting shows at once.
    model.set({ sellerName: readUserName(), sellerPan: readUserPan() });
    await callApi(
      '/v1/getSeller',
      new GetSellerPostModal(userId),
      SellerGetModal.fromJson,
      async (answer) => {
        // The merchant logged out while the call ran: the answer is theirs, not the next one's.
        if (readUserId() !== userId) return;
        setSellerListResponse(answer);
        const seller = answer.data[0];
        if (!seller) throw new Error('data: no seller');
        const sellerName = seller.sellerName.trim();
        const sellerPan = seller.panNo;
        model.set({ sellerName, sellerPan });
        // In this order, each write done before the next: the headers read the position.
        await writePref(PrefKeys.userName, sellerName);
        await writePref(PrefKeys.userPan, sellerPan);
        await writePref(PrefKeys.latitude, seller.lat ?? 'null');
        await writePref(PrefKeys.longitude, seller.long ?? 'null');
      },
    );
  };

  const getNextSettlementCycle = async () => {
    const userId = readUserId();
    Keyboard.dismiss();
    let nextCycleTime = model.get('nextCycleTime');
    await callApi(
      '/v1/fetchSettlementCycle',
      new FetchNextSettlementPostModal(userId),
      NextSettlementGetModal.fromJson,
      (answer) => {
        nextCycleTime = answer.nextCycleTime;
      },
    );
    model.set({ nextCycleTime, isCycleLoading: false });
  };

  const fetchBoth = async () => {
    await Promise.allSettled([getTotalBalance(), getSellerName(), getNextSettlementCycle()]);
  };

  /** `flag` is the ring of the control tapped: the balance card's or the Ledger's. */
  const getTransactions = async (flag: 'isBalanceStatementLoading' | 'isLedgerLoading') => {
    model.set({ [flag]: true });
    const outcome = await runTapLoad(
      context,
      (userId) => fetchTransactions(deps.transactions, userId),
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
      (userId) => fetchSettlements(deps.settlements, userId),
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
      (userId) =>
        callApi(
          '/v1/fetchQr',
          new FetchQrPostModal(userId),
          QrGetModal.fromJsonWithCode,
          (answer) => {
            qrText = answer.data?.qrString ?? '';
          },
        ),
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

  const _onRefresh = async () => {
    await TtsService.instance.speak(deps.speakContext, false);
    void getTotalBalance();
    void getNextSettlementCycle();
    deps.refresh.refreshCompleted();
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
  return { data, refresh };
}
