import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './changeNotifier';
import { SettlementListProvider } from './settlementListProvider';
import { TotalBalanceProvider } from './totalBalanceProvider';
import { TransactionsProvider } from './transactionsProvider';

/** Creates its model on first use and disposes it with the scope. */
class LazyModel<T extends ChangeNotifier> {
  private model: T | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.model ??= this.create();
    return this.model;
  }

  /** Drops the listeners but keeps the model, so a remount of the same scope finds it again. */
  dispose(): void {
    this.model?.dispose();
  }
}

type ModelScope<T extends ChangeNotifier> = {
  Scope: (props: { children: ReactNode }) => ReactNode;
  use: (options: { listen: boolean }) => T;
};

const ignoreChanges = () => () => undefined;
const noVersion = () => 0;

function modelScope<T extends ChangeNotifier>(name: string, create: () => T): ModelScope<T> {
  const Context = createContext<LazyModel<T> | null>(null);

  function Scope({ children }: { children: ReactNode }) {
    const [holder] = useState(() => new LazyModel(create));
    useEffect(() => () => holder.dispose(), [holder]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  /** `listen: true` redraws the reader on every notify; `listen: false` only looks it up. */
  function useModel({ listen }: { listen: boolean }): T {
    const holder = useContext(Context);
    if (!holder) throw new Error(`${name} is used outside ProviderScope`);
    const model = holder.get();
    useSyncExternalStore(
      listen ? model.subscribe : ignoreChanges,
      listen ? model.getSnapshot : noVersion,
    );
    return model;
  }

  return { Scope, use: useModel };
}

const settlementList = modelScope('SettlementListProvider', () => new SettlementListProvider());
const transactions = modelScope('TransactionsProvider', () => new TransactionsProvider());
const totalBalance = modelScope('TotalBalanceProvider', () => new TotalBalanceProvider());

/** The shared models around the root, registered outermost first. */
export function ProviderScope({ children }: { children: ReactNode }) {
  return (
    <settlementList.Scope>
      <transactions.Scope>
        <totalBalance.Scope>{children}</totalBalance.Scope>
      </transactions.Scope>
    </settlementList.Scope>
  );
}

export const useSettlementListProvider = settlementList.use;
export const useTransactionsProvider = transactions.use;
export const useTotalBalanceProvider = totalBalance.use;
