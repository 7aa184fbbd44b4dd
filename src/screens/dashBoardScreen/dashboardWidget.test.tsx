/*
 * Checks the home page through its rendered tree, and its data functions without a page, against
 * servers running on this machine. A test seeds the store with `setUpProcess`, then sets a fault
 * or switches to the fixture, and then renders or loads, because requests go out from that point
 * on. Results are read from the screen, the store, the navigator's entries and the paths the back
 * end was asked for.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import type { Navigator } from '@/common/methods/pushMethod';
import { readLatestTransAmount, readWalletBalance } from '@/common/store/prefKeys';
import { createRefreshController } from '@/common/widgets/customRefreshLoader';
import { getSettings } from '@/config/settings';
import { drawnDuring, type Drawn } from '../../../test/drawWatch';
import { useTotalBalanceProvider } from '@/providers/providerScope';
import { SettlementListProvider } from '@/providers/settlementListProvider';
import { TotalBalanceProvider } from '@/providers/totalBalanceProvider';
import { TransactionsProvider } from '@/providers/transactionsProvider';
import type { TotalBalanceProvider as Balance } from '@/providers/totalBalanceProvider';
import { renderHome, requestedPaths, setUpProcess, withBackEnd } from '../../../test/screenTestKit';
import { SettlementScreen } from '@/screens/settlementScreen/settlementScreen';
import { StatementScreen } from '@/screens/statementScreen/statementScreen';
import { createDashboardData } from './dashboardData';
import { DashboardQrScreen } from './dashboardQrScreen';
import { DashboardWidget } from './dashboardWidget';
import { fetchSeller } from '@/loads/seller';
import { getSellerListResponse } from '@/loads/sellerListResponse';

const backEnd = withBackEnd();
const greeting = 'Hey, Shree Ganesh General Store 👋';

// A back end whose seller answer is `fixtureSeller` and whose QR answer has no "data";
// everything else answers with a bare success.
let fixture: Server;
/**
 * Read when a request arrives, so a test may set it after `useFixture` but must do so before
 * opening the page.
 */
let fixtureSeller = '';
/**
 * The spaces around the name and the absent latitude and longitude are the point of this answer.
 */
const sellerWithoutPosition =
  '{"status":true,"data":[{"seller_name":"  Asha Stores ","pan_no":"PQRST6789K"}]}';
/**
 * The port is known once `beforeAll` has finished, so this is a function called inside tests and
 * not a constant.
 */
const useFixture = () =>
  (getSettings().apiBaseUrl = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/api/`);
// Port 0 lets the system pick a free port, so parallel runs do not collide.
beforeAll(async () => {
  fixture = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Matching the end of the URL leaves the `/api/` prefix of the base address out of the
    // comparison.
    if (req.url?.endsWith('/v1/getSeller')) {
      res.end(fixtureSeller);
    } else res.end('{"status":true,"message":"done"}');
  });
  // Wait for the listening callback: until then `address()` has no port to give.
  await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise((resolve) => fixture.close(resolve)));

/**
 * Unset until `openHome` has mounted the probe, so tests use it after that call.
 */
let balance: Balance;
/** Hands the test the balance model the page uses. */
function BalanceProbe() {
  const model = useTotalBalanceProvider({ listen: false });
  useEffect(() => {
    balance = model;
  }, [model]);
  return null;
}

/**
 * The probe is rendered beside the widget under the same root, so both get the same balance model;
 * a model made in the test would not reach the page.
 */
function openHome(): Navigator {
  return renderHome(
    <>
      <BalanceProbe />
      <DashboardWidget />
    </>,
  );
}

/**
 * The entry holds the React element, so a test can compare its component type and props without
 * drawing the page.
 */
const topPage = (navigator: Navigator): ReactElement => navigator.getEntries().at(-1)!.element;

describe('the home page', () => {
  it('shows a ring until the seller answers, then the name and PAN, and stores them in order', async () => {
    const store = await setUpProcess({ userId: '1001' });
    openHome();
    expect(screen.queryByText(/^Hey, /)).toBeNull();
    expect(await screen.findByText(greeting)).toBeTruthy();
    expect(screen.getByText('ABCDE1234F')).toBeTruthy();
    // The longitude is the last of the four values written, so once it is there the other three
    // are too.
    await waitFor(() => expect(store.getString('longitude')).toBe('72.8777'));
    const sellerKeys = ['userName', 'userPan', 'latitude', 'longitude'];
    // Each log entry is a word and a key, such as "start userName", so the second word picks the
    // seller's writes. The expected list runs start userName, end userName, start userPan and so
    // on: a write that began before the previous one ended would break it.
    expect(store.writes.filter((w) => sellerKeys.includes(w.split(' ')[1]))).toEqual(
      sellerKeys.flatMap((key) => [`start ${key}`, `end ${key}`]),
    );
    expect(store.getString('latitude')).toBe('19.0760');
    expect(getSellerListResponse()?.data[0].panNo).toBe('ABCDE1234F');
  });

  it('greets with the stored name at once, before the seller answers', async () => {
    await setUpProcess({ userId: '1001', userName: 'Old Name', userPan: 'OLDPAN' });
    // The delay keeps the fresh name away long enough for the stored one to be seen; the next
    // check runs without waiting.
    backEnd.server.setFault({ kind: 'delay', ms: 1500 }, '/v1/getSeller');
    openHome();
    expect(screen.getByText('Hey, Old Name 👋')).toBeTruthy();
    expect(await screen.findByText(greeting)).toBeTruthy();
  });

  it('trims the name and stores a missing position as the text null', async () => {
    const store = await setUpProcess({ userId: '1001' });
    useFixture();
    fixtureSeller = sellerWithoutPosition;
    openHome();
    expect(await screen.findByText('Hey, Asha Stores 👋')).toBeTruthy();
    await waitFor(() => expect(store.getString('longitude')).toBe('null'));
    expect(store.getString('userName')).toBe('Asha Stores');
    expect(store.getString('latitude')).toBe('null');
  });

  it('keeps the greeting for a seller answer with no seller, silently', async () => {
    const store = await setUpProcess({ userId: '1001', userName: 'Kept Name' });
    useFixture();
    fixtureSeller = '{"status":true,"message":"none","data":[]}';
    openHome();
    // Nothing on screen marks the arrival of an empty answer, so the test waits for the kept
    // response instead. Checking the greeting earlier would pass before the answer had any chance
    // to change it.
    await waitFor(() => expect(getSellerListResponse()?.message).toBe('none'));
    await waitFor(() => expect(screen.queryByText('Loading... Please Wait')).not.toBeOnTheScreen());
    expect(screen.getByText('Hey, Kept Name 👋')).toBeTruthy();
    expect(screen.queryByText('OOPS!')).toBeNull();
    expect(store.writes.filter((w) => w.includes('userName'))).toEqual([]);
  });

  // Each row gives a title, how the cycle call behaves and the text the card must end with. The
  // 'fixture' row swaps the whole back end for one whose bare success carries no cycle time, while
  // the others act on that one path.
  it.each([
    ['answers', null, /^\d\d \w{3} \d{4} \| \d{1,2}:\d\d(AM|PM)$/],
    // No time to show is never a blank line: the card says it could not load.
    ['fails', { kind: 'drop' } as const, /^Couldn't load, pull to refresh$/],
    ['answers without a time', 'fixture' as const, /^Couldn't load, pull to refresh$/],
  ])('ends "Loading... Please Wait" when the cycle load %s', async (_, fault, shown) => {
    await setUpProcess({ userId: '1001' });
    if (fault === 'fixture') useFixture();
    else backEnd.server.setFault(fault, '/v1/fetchSettlementCycle');
    openHome();
    // Checked straight after rendering, before any answer can arrive.
    expect(screen.getByText('Loading... Please Wait')).toBeTruthy();
    // Wait for the end state with a query whose misses are cheap: a missed plain matcher prints
    // the whole element tree and holds up the back end, in this process, long enough for the
    // call to time out on a loaded machine.
    const cycleTime = await screen.findByTestId('nextCycleTime');
    expect(screen.queryByText('Loading... Please Wait')).toBeNull();
    expect(cycleTime.props.children).toMatch(shown);
  });

  it('shows no figure for a balance this session could not load, until a good answer comes', async () => {
    await setUpProcess({ userId: '1001' });
    backEnd.server.setFault({ kind: 'drop' }, '/v1/getTotalBalance');
    openHome();
    expect(await screen.findByText("Couldn't load, pull to refresh")).toBeTruthy();
    expect(within(screen.getByTestId('balanceFigure')).getByText('—')).toBeTruthy();
    expect(screen.queryByText('₹0.0')).toBeNull();
    backEnd.server.clearFaults();
    // `act` awaits the load and the redraws it causes, so the checks below need no waiting of
    // their own.
    await act(() => balance.fetchTotalBalance());
    // Compared with the stored balance and not a fixed number, so the test does not depend on the
    // figure the back end sends.
    expect(screen.getByText(`₹${readWalletBalance()}`)).toBeTruthy();
    expect(screen.queryByText("Couldn't load, pull to refresh")).toBeNull();
  });

  it('greets plainly, never with an endless ring, when the seller cannot be loaded', async () => {
    await setUpProcess({ userId: '1001' });
    backEnd.server.setFault({ kind: 'status500' }, '/v1/getSeller');
    openHome();
    expect(await screen.findByText('Hey there 👋')).toBeTruthy();
    // Loaded again elsewhere (the profile page's retry), the name reaches the greeting.
    backEnd.server.clearFaults();
    // Called directly, not through the page, to show that the greeting follows the shared seller
    // answer whoever loaded it.
    await act(() => fetchSeller(() => undefined));
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('keeps a newer good cycle time when an older load fails after it', async () => {
    const store = await setUpProcess({ userId: '4040' });
    const data = homeData();
    // The merchant 4040 is unknown: this load fails, late.
    backEnd.server.setFault({ kind: 'delay', ms: 400 }, '/v1/fetchSettlementCycle');
    const older = data.getNextSettlementCycle();
    // The older request must have reached the server while the delay and user 4040 still apply.
    // Clearing the fault or changing the user sooner could turn it into a second good load.
    await waitFor(() =>
      expect(requestedPaths(backEnd.server)).toContain('/v1/fetchSettlementCycle'),
    );
    backEnd.server.clearFaults();
    await store.setString('userId', '1001');
    await expect(data.getNextSettlementCycle()).resolves.toBe('');
    const good = data.model.get('nextCycleTime');
    expect(good).not.toBe('');
    // Awaited last, so the older load has surely failed before the time is compared; otherwise the
    // final check could pass too early.
    await expect(older).resolves.not.toBe('');
    expect(data.model.get('nextCycleTime')).toBe(good);
  });

  it('shows the stored balance, and the new one as soon as it is stored', async () => {
    await setUpProcess({ userId: '1001', totalBalance: '1250.50' });
    // The page's own balance load hangs, so the stored 1250.50 cannot be replaced before it is
    // checked.
    backEnd.server.setFault({ kind: 'hang' }, '/v1/getTotalBalance');
    openHome();
    expect(screen.getByText('₹1250.50')).toBeTruthy();
    backEnd.server.clearFaults();
    await act(() => balance.fetchTotalBalance());
    expect(screen.getByText(`₹${readWalletBalance()}`)).toBeTruthy();
    expect(readWalletBalance()).not.toBe('1250.50');
  });

  // Plain labels must match in full; the patterns serve the cards, whose labels contain changing
  // figures.
  it.each([
    ['Settlement', SettlementScreen, '/v1/fetchSellerSettlement'],
    ['Ledger', StatementScreen, '/v1/fetchSellerTransactions'],
    // Both cards' names carry the figures they show.
    [/Today's Balance, View Statement$/, StatementScreen, '/v1/fetchSellerTransactions'],
    [/^Next Settlement Cycle /, SettlementScreen, '/v1/fetchSellerSettlement'],
  ])('%s loads, then opens its page with a back control', async (label, page, path) => {
    await setUpProcess({ userId: '1001' });
    const navigator = openHome();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(topPage(navigator).type).toBe(page));
    // The whole props object is compared, so the page must be told that it is not a dashboard tab
    // and be given nothing else.
    expect(topPage(navigator).props).toEqual({ isDashboardTab: false });
    expect(requestedPaths(backEnd.server)).toContain(path);
  });

  it('opens the QR page with the code the back end sent', async () => {
    await setUpProcess({ userId: '1001' });
    const navigator = openHome();
    fireEvent.press(screen.getByLabelText('QR Code'));
    await waitFor(() => expect(topPage(navigator).type).toBe(DashboardQrScreen));
    const { qrText, captureKey } = topPage(navigator).props as {
      qrText: string;
      captureKey: string;
    };
    // The pattern is tied to the start and ends at the first "&", so the payee address is fixed
    // while the parameters after it may vary.
    expect(qrText).toMatch(/^upi:\/\/pay\?pa=shreeganesh\.1001@zolva&/);
    expect(captureKey).not.toBe('');
  });

  it('shows the error, and no QR page, for a QR answer without data', async () => {
    await setUpProcess({ userId: '1001' });
    useFixture();
    const navigator = openHome();
    fireEvent.press(screen.getByLabelText('QR Code'));
    expect(await screen.findByText('data: expected object, got nothing')).toBeTruthy();
    // Every entry is searched, not just the top one, so a QR page lying under another page would
    // be found as well.
    expect(navigator.getEntries().some((e) => e.element.type === DashboardQrScreen)).toBe(false);
  });

  it('shows the transport message for the Ledger offline, and its ring goes', async () => {
    await setUpProcess({ userId: '1001' });
    backEnd.server.setFault({ kind: 'drop' }, '/v1/fetchSellerTransactions');
    openHome();
    // Wait for the greeting first: the seller's own ring would otherwise be in the starting count
    // and vanish midway.
    await screen.findByText(greeting);
    // The loading page covers the home page, which stays in view below it.
    const ringCount = () =>
      screen.queryAllByTestId('progressRing', { includeHiddenElements: true }).length;
    // Counted relative to this number, since the home page may show rings of its own: the tap must
    // add exactly one, and closing the error must bring the count back.
    const rings = ringCount();
    fireEvent.press(screen.getByLabelText('Ledger'));
    expect(ringCount()).toBe(rings + 1);
    expect(await screen.findByText('OOPS!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Okay'));
    await waitFor(() => expect(screen.queryByText('OOPS!')).not.toBeOnTheScreen());
    expect(ringCount()).toBe(rings);
  });

  it('redraws only the balance for a new balance, and only the tapped icon for its ring', async () => {
    await setUpProcess({ userId: '1001' });
    // Holds the Ledger answer back, so the drawing watched after the tap is the ring's and not
    // that of an opening page.
    backEnd.server.setFault({ kind: 'delay', ms: 800 }, '/v1/fetchSellerTransactions');
    openHome();
    await screen.findByText(greeting);
    // The first loads must have settled before watching starts, or their redraws would be counted
    // with the new balance.
    await waitFor(() => expect(screen.queryByText('Loading... Please Wait')).not.toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByText('₹0.0')).not.toBeOnTheScreen());
    const names = (drawn: Drawn[]) => drawn.map((d) => d.name);
    const afterBalance = await drawnDuring('DashboardWidget', () =>
      act(() => balance.fetchTotalBalance()),
    );
    // The card, whose name carries the balance, and nothing around it.
    expect(names(afterBalance)).toEqual(['BalanceCard']);
    // The press is not followed by a wait, so the watch covers the immediate redraw; the index
    // then shows that it was the Ledger icon and not a neighbour.
    const afterTap = await drawnDuring('DashboardWidget', async () => {
      fireEvent.press(screen.getByLabelText('Ledger'));
    });
    expect(names(afterTap)).toEqual(['IconEntry']);
    expect(afterTap[0].props.index).toBe(2);
  });
});

/** The home page's data over fresh models, outside any page. */
function homeData(refresh = createRefreshController()) {
  // The contexts are stand-alone objects that always report being mounted, so loads run to their
  // end with no page. Each call builds new models, so nothing carries over between tests through
  // them; a test that wants to hear the refresh end passes its own controller.
  return createDashboardData({
    context: { isMounted: () => true } as never,
    speakContext: { isMounted: () => true, totalBalance: new TotalBalanceProvider() },
    totalBalance: new TotalBalanceProvider(),
    transactions: new TransactionsProvider(),
    settlements: new SettlementListProvider(),
    refresh,
  });
}

describe('pull to refresh', () => {
  it('ends in the failed state when every figure failed, in the completed one when any came', async () => {
    await setUpProcess({ userId: '1001' });
    const refresh = createRefreshController();
    const ends: string[] = [];
    // Listening starts before the first refresh, and both ends land in one list, so their order
    // and number are checked together.
    refresh.listen((end) => ends.push(end));
    const data = homeData(refresh);
    // Without a path the fault covers every request, so no figure can arrive. The second round
    // fails the seller alone, and the other figures are enough for 'completed'.
    backEnd.server.setFault({ kind: 'status500' });
    await data._onRefresh();
    backEnd.server.clearFaults();
    backEnd.server.setFault({ kind: 'status500' }, '/v1/getSeller');
    await data._onRefresh();
    expect(ends).toEqual(['failed', 'completed']);
  });

  it('closes only after the silent announcement refresh and the reload of balance, cycle and seller', async () => {
    await setUpProcess({ userId: '1001' });
    const refresh = createRefreshController();
    const order: string[] = [];
    // The amount is read at the moment the refresh closes, so the recorded text shows whether the
    // announcement refresh had already stored it.
    refresh.listen(() => order.push(`closed with ${readLatestTransAmount()}`));
    const data = homeData(refresh);
    await data._onRefresh();
    expect(order).toEqual([expect.stringMatching(/^closed with \d+\.\d+$/)]);
    // "0.0" would also fit the pattern above, so it has to be ruled out separately.
    expect(order[0]).not.toBe('closed with 0.0');
    // The loads may be sent in any order and among other requests; what matters is that all three
    // paths were asked for by the time the refresh has ended.
    expect(requestedPaths(backEnd.server)).toEqual(
      expect.arrayContaining(['/v1/getTotalBalance', '/v1/fetchSettlementCycle', '/v1/getSeller']),
    );
    expect(data.model.get('sellerName')).toBe('Shree Ganesh General Store');
  });
});
