/*
 * Mounts small readers inside ProviderScope and checks how its hooks share, redraw and release the
 * models. Readers reach a model through the hook, the tests then set data on it directly, and the
 * effect shows in render counts, drawn text or a subscribed mock. Setting data while readers are
 * mounted happens inside `act`, so that React has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/common/widgets/appText';
import { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import {
  ProviderScope,
  useSettlementListProvider,
  useTotalBalanceProvider,
  useTransactionsProvider,
} from './providerScope';
import type { SettlementListProvider } from './settlementListProvider';
import type { TransactionsProvider } from './transactionsProvider';

const history = (message: string) =>
  TransactionsGetModal.fromJson({ message, data: { data: { paginationDetails: {} } } });

function setUp() {
  const renders = { listener: 0, writer: 0 };
  let writer: TransactionsProvider | undefined;

  function Listener() {
    renders.listener += 1;
    const model = useTransactionsProvider({ listen: true });
    return <Text>{model.transactions?.message ?? 'none'}</Text>;
  }
  function Writer() {
    renders.writer += 1;
    writer = useTransactionsProvider({ listen: false });
    return null;
  }
  const view = render(
    <ProviderScope>
      <Listener />
      <Writer />
    </ProviderScope>,
  );
  // `writer` is handed out as a function because the variable is filled only while Writer renders.
  return { renders, writer: () => writer!, view };
}

test('a listening reader redraws on every notify, a writer that only looks it up does not', () => {
  const { renders, writer } = setUp();
  expect(screen.getByText('none')).toBeTruthy();

  act(() => {
    writer().setTransactions(history('first'));
    writer().setTransactions(history('first'));
  });
  act(() => writer().setTransactions(history('second')));
  expect(screen.getByText('second')).toBeTruthy();
  // Three listener renders: the mount, one for the two notifies batched in the first `act`, and
  // one for the second. The writer subscribes to nothing and renders only at the mount.
  expect(renders).toEqual({ listener: 3, writer: 1 });
});

test('two setTransactions in a row notify twice', () => {
  const { writer } = setUp();
  const notified = jest.fn();
  writer().subscribe(notified);
  act(() => {
    writer().setTransactions(history('a'));
    writer().setTransactions(history('b'));
  });
  expect(notified).toHaveBeenCalledTimes(2);
  expect(writer().transactions?.message).toBe('b');
});

test('each model is one instance per scope, created on first use and released with it', () => {
  const seen: unknown[] = [];
  function Reader() {
    const settlement = useSettlementListProvider({ listen: true });
    seen.push(settlement, useTotalBalanceProvider({ listen: false }));
    return <Text>{settlement.settlement ? 'loaded' : 'empty'}</Text>;
  }
  const view = render(
    <ProviderScope>
      <Reader />
      <Reader />
    </ProviderScope>,
  );
  const model = seen[0] as SettlementListProvider;
  // Each Reader render pushes two models, so index 0 is the first reader's settlement model and
  // index 2 the second reader's.
  expect(seen[2]).toBe(model);
  act(() => model.setSettlement(FetchAllSettlementModal.fromJson({ status: true })));
  expect(screen.getAllByText('loaded')).toHaveLength(2);

  const notified = jest.fn();
  model.subscribe(notified);
  view.unmount();
  // Unmounting the scope has cleared the model's listeners, so this call still stores the record
  // but reaches nobody.
  model.setSettlement(FetchAllSettlementModal.fromJson({ status: true }));
  expect(notified).not.toHaveBeenCalled();
});

test('a model read outside the scope is a plain error', () => {
  function Orphan() {
    useTotalBalanceProvider({ listen: true });
    return null;
  }
  // React reports an error thrown while rendering to `console.error` as well, so that output is
  // muted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Orphan />)).toThrow('TotalBalanceProvider is used outside ProviderScope');
});
