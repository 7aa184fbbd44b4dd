/*
 * Opens the menu on a page pushed over an earlier one and checks what its entries do to the
 * screen, the navigator, the models and the store. While rendering, `MenuHost` and `SignInPage`
 * put their page contexts, the models and a reopen function into the shared `seen` map, from which
 * the tests read them. The order matters: `setUpProcess` fills the store, then `openMenu` draws
 * the menu that reads it, and only then are the entries in `seen` current.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { PushMethod, usePageContext, type PageContext } from '@/common/methods/pushMethod';
import { Text } from '@/common/widgets/appText';
import { SellerGetModal } from '@/modals/getModals/sellerGetModal';
import { SettlementListProvider } from '@/providers/settlementListProvider';
import {
  useSettlementListProvider,
  useTotalBalanceProvider,
  useTransactionsProvider,
} from '@/providers/providerScope';
import { TotalBalanceProvider } from '@/providers/totalBalanceProvider';
import { TransactionsProvider } from '@/providers/transactionsProvider';
import { DashboardDrawerContext, type DashboardDrawer } from '@/common/methods/dashboardDrawer';
import { getSellerListResponse, setSellerListResponse } from '@/loads/sellerListResponse';
import {
  elapse,
  renderHome,
  requestedPaths,
  setUpProcess,
  withBackEnd,
} from '../../../test/screenTestKit';
import { DashboardMenu } from './dashboardMenu';

const backEnd = withBackEnd();

type Models = {
  transactions: TransactionsProvider;
  settlementList: SettlementListProvider;
  totalBalance: TotalBalanceProvider;
};
/**
 * Not cleared between tests: each `openMenu` overwrites the entries, and a read before it would
 * return objects of the previous test.
 */
const seen = new Map<string, unknown>();
const models = () => seen.get('models') as Models;
const dashboard = () => seen.get('dashboard') as PageContext;

/**
 * Shared by all tests, with the call counts reset in `beforeEach`. The mocks only record calls, so
 * asking to close the drawer does not take the menu off the screen.
 */
const drawer: DashboardDrawer = {
  openDrawer: jest.fn(),
  closeDrawer: jest.fn(),
  isDrawerOpen: () => true,
};

/** Stands in for the dashboard: the menu in its drawer, which a test can close and reopen. */
function MenuHost() {
  seen.set('dashboard', usePageContext());
  // With `listen: false` the host takes the models without subscribing, so their changes do not
  // redraw it.
  seen.set('models', {
    transactions: useTransactionsProvider({ listen: false }),
    settlementList: useSettlementListProvider({ listen: false }),
    totalBalance: useTotalBalanceProvider({ listen: false }),
  });
  // Used as the menu's key: a new number makes React drop the mounted menu and build a fresh one,
  // which must read the store again.
  const [opening, setOpening] = useState(0);
  seen.set('reopen', () => setOpening((n) => n + 1));
  return (
    <DashboardDrawerContext.Provider value={drawer}>
      <DashboardMenu key={opening} />
    </DashboardDrawerContext.Provider>
  );
}

/**
 * Supplies the context that `openMenu` pushes from, and an earlier page that a logout has to clear
 * away.
 */
function SignInPage() {
  seen.set('signIn', usePageContext());
  return <Text>Earlier sign-in page</Text>;
}

/** The menu on a dashboard pushed over an earlier page, as after a sign-in. */
async function openMenu() {
  const navigator = renderHome(<SignInPage />);
  // `SignInPage` has been drawn by now, so its context is in `seen` and the cast holds.
  act(() => void PushMethod.navigateTo(seen.get('signIn') as PageContext, <MenuHost />));
  await screen.findByTestId('dashboardMenu');
  return navigator;
}

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => jest.clearAllMocks());

describe('DashboardMenu', () => {
  it('shows the stored name and number, empty before they are stored, and reads them at each opening', async () => {
    const store = await setUpProcess({ mobileNumber: '9876543210' });
    await openMenu();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.queryByText('Ramesh Kumar Gupta')).toBeNull();

    await act(() => store.setString('userName', 'Ramesh Kumar Gupta'));
    // The store has changed but the mounted menu does not follow it; the name comes only with the
    // remount below.
    expect(screen.queryByText('Ramesh Kumar Gupta')).toBeNull();
    act(() => (seen.get('reopen') as () => void)());
    expect(screen.getByText('Ramesh Kumar Gupta')).toBeTruthy();

    tap('Back');
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
  });

  // The second column is either a page title or, when it starts with "/", the path of a web page;
  // only the paths get the extra check of the address loaded.
  it.each([
    ['Profile', 'Profile'],
    ['Refer & Earn', 'Refer & Earn'],
    ['Help Center', '/zolva-help'],
    ['Refund Policy', '/refund-policy'],
    ['Terms & Conditions', '/terms-and-conditions'],
    ['Privacy Policy', '/privacy-policy'],
  ])(
    '"%s" opens its page over the dashboard; back returns to the open menu',
    async (label, page) => {
      await setUpProcess();
      await openMenu();
      tap(label);
      await waitFor(() => expect(screen.queryByTestId('dashboardMenu')).not.toBeOnTheScreen());
      expect(screen.getByRole('header', { name: label })).toBeTruthy();
      if (page.startsWith('/')) {
        expect(screen.getByLabelText(label).props.source).toEqual({
          uri: `http://127.0.0.1:8787${page}`,
        });
      }
      tap('Back');
      expect(await screen.findByTestId('dashboardMenu')).toBeTruthy();
      // The drawer was never told to close, which is why going back finds the menu still open.
      expect(drawer.closeDrawer).not.toHaveBeenCalled();
      // The page leaves the stack once its closing slide has run.
      await waitFor(() =>
        expect(screen.queryByRole('header', { name: label })).not.toBeOnTheScreen(),
      );
    },
  );

  it('"Ledger" loads the payments behind the loading page, with a ring, then opens the statement', async () => {
    await setUpProcess({ userId: '1001' });
    // The delay keeps the loading page up long enough for its ring to be found before the
    // statement replaces it.
    backEnd.server.setFault({ kind: 'delay', ms: 300 }, '/v1/fetchSellerTransactions');
    await openMenu();
    const ledger = screen.getByLabelText('Ledger');
    // Both presses share one `act`, so no redraw comes between them; the single request listed
    // below shows that the second was ignored.
    act(() => {
      fireEvent.press(ledger);
      fireEvent.press(ledger);
    });
    // The option makes the query match the ring even where it is hidden from accessibility.
    expect(await screen.findByTestId('progressRing', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByTestId('statementScreen')).toBeTruthy();
    expect(backEnd.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/v1/fetchSellerTransactions', { user_id: '1001', txn_start_date: '', txn_end_date: '' }],
    ]);
    expect(models().transactions.transactions?.data?.data?.transactionsList.length).toBeGreaterThan(
      300,
    );
    tap('Back');
    await screen.findByTestId('dashboardMenu');
    expect(screen.queryByTestId('progressRing')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('statementScreen')).not.toBeOnTheScreen());
  });

  it('a failed Ledger load shows its message and keeps the menu open', async () => {
    await setUpProcess({ userId: '1001' });
    backEnd.server.setFault(
      { kind: 'statusFalse', message: 'No transactions found.' },
      '/v1/fetchSellerTransactions',
    );
    await openMenu();
    tap('Ledger');
    expect(await screen.findByText('No transactions found.')).toBeTruthy();
    tap('Okay');
    await waitFor(() => expect(screen.queryByText('OOPS!')).not.toBeOnTheScreen());
    expect(screen.getByTestId('dashboardMenu')).toBeTruthy();
    expect(screen.queryByTestId('statementScreen')).toBeNull();
    // A refusal must leave the model as it was, which here means unset and not an empty list.
    expect(models().transactions.transactions).toBeUndefined();
  });
});

describe('Logout', () => {
  it('the close icon keeps the merchant signed in', async () => {
    const store = await setUpProcess({ token: 't0k3n', userId: '1001' });
    await openMenu();
    tap('Logout');
    expect(await screen.findByText('Are you sure you want to logout ?')).toBeTruthy();
    tap('Close');
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to logout ?')).not.toBeOnTheScreen(),
    );
    expect(store.getString('token')).toBe('t0k3n');
    expect(screen.getByTestId('dashboardMenu')).toBeTruthy();
  });

  it('"Yes" forgets the store and memory, leaves the login page over the signed-out start screen', async () => {
    // Each key checked after the logout starts with a value, so `undefined` at the end means
    // removed and not never stored.
    const entries = {
      token: 't0k3n',
      userId: '1001',
      mobileNumber: '9876543210',
      name: 'Ramesh',
      userName: 'Ramesh Kumar Gupta',
      userPan: 'ABCDE1234F',
      latitude: '19.0760',
      longitude: '72.8777',
      totalBalance: '1250.00',
      latestTransAmount: '150.0',
    };
    const store = await setUpProcess(entries);
    const navigator = await openMenu();
    // The visit to the statement loads the transactions model, so that its later `undefined` shows
    // a real reset.
    tap('Ledger');
    await screen.findByTestId('statementScreen');
    tap('Back');
    await screen.findByTestId('dashboardMenu');
    // Taken before the logout, so the checks below look at the same objects the pages were using.
    const { transactions, settlementList, totalBalance } = models();
    const notified = jest.fn();
    // One listener counts for all three models, so the total of 3 expected below fits one notice
    // from each.
    [transactions, settlementList, totalBalance].forEach((m) => m.subscribe(notified));
    // Even an empty seller list is a set value, so the later `undefined` shows that the logout
    // cleared it.
    setSellerListResponse(SellerGetModal.fromJson({ status: true, data: [] }));
    // The model shows the stored balance at first; after the logout it falls back to "0.0", while
    // the stored key itself is gone.
    expect(totalBalance.walletBalance).toBe('1250.00');

    tap('Logout');
    await screen.findByText('Are you sure you want to logout ?');
    tap('Yes');
    expect(await screen.findByText('Hi, Welcome Back!')).toBeTruthy();

    // Comparing whole lists checks all keys at once, and a failure shows by position which one
    // survived.
    expect(Object.keys(entries).map((key) => store.getString(key))).toEqual(
      Object.keys(entries).map(() => undefined),
    );
    expect(transactions.transactions).toBeUndefined();
    expect(settlementList.settlement).toBeUndefined();
    expect(totalBalance.walletBalance).toBe('0.0');
    expect(notified).toHaveBeenCalledTimes(3);
    expect(getSellerListResponse()).toBeUndefined();
    // Only the start screen and the login page are left; the dashboard and the earlier pages went.
    await waitFor(() => expect(navigator.getEntries()).toHaveLength(2));
    expect(dashboard().isMounted()).toBe(false);
    // The list also holds the earlier Ledger request, so this looks for the one path and not for
    // an exact match.
    expect(requestedPaths(backEnd.server)).toContain('/v1/checkApkUpdate');

    // Going back from the login page must reveal the start screen, not the dashboard of the
    // merchant who left.
    act(() => void navigator.handleBack());
    expect(
      await screen.findByText('Managing your money is about to get a lot better.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('dashboardMenu')).toBeNull();
    // Gives the closing login page time to leave the stack before the entries are counted.
    await elapse(100);
    expect(navigator.getEntries()).toHaveLength(1);
  });
});
