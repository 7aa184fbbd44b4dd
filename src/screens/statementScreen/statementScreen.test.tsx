/*
 * Runs the statement page against a test back end and checks what the merchant sees: searching,
 * filtering, refreshing, exporting and opening a receipt. Most tests render a small wrapper that
 * fetches the history into the model, then wait for the first cards before acting, because until
 * the answer arrives the page has no payments to draw. Expected payers are read off the drawn
 * cards rather than written down, so the checks don't depend on particular demo names.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import Share from 'react-native-share';

import { DEMO_USER_ID } from '../../../server/demoData';
import { useTransactionsProvider } from '@/providers/providerScope';
import { fetchTransactions } from '@/loads/statement';
import {
  passTapGuard,
  pullToRefresh,
  renderHome,
  setUpProcess,
  withTapClock,
  withBackEnd,
} from '../../../test/screenTestKit';
import { StatementScreen } from './statementScreen';

/**
 * Kept in a variable because the refresh test makes this server fail one path partway through.
 */
const backEnd = withBackEnd();
withTapClock();

beforeEach(() => setUpProcess({ userId: String(DEMO_USER_ID) }));

/** The statement as its openers show it: after the history has been fetched into the model. */
function FetchedStatement({ isDashboardTab = true }: { isDashboardTab?: boolean }) {
  // The wrapper only needs the model to fetch into; the page below follows the model's answer by
  // itself.
  const model = useTransactionsProvider({ listen: false });
  useEffect(() => {
    void fetchTransactions(model);
  }, [model]);
  return <StatementScreen isDashboardTab={isDashboardTab} />;
}

/**
 * Functions rather than stored elements, so each call looks at the screen as it is after the
 * latest redraw.
 */
const search = () => screen.getByLabelText('Search transaction');
const cards = () => screen.queryAllByTestId('transactionCard');
/** Each drawn card's payer, from its accessible name "Recevied from <payer>, ₹<amount>, …". */
const payers = () =>
  cards().map((card) => {
    // The lazy group ends at the first ", ₹" followed by a comma-free amount, so a payer may
    // contain commas: "Recevied from Shop, Pune, ₹250, …" gives "Shop, Pune". A label of another
    // shape throws, naming itself, rather than dropping out of the list.
    const name = /^Recevied from (.*?), ₹[^,]*, /.exec(card.props.accessibilityLabel as string);
    if (!name) throw new Error(`a card named ${String(card.props.accessibilityLabel)}`);
    return name[1];
  });

describe('StatementScreen', () => {
  it('exports the payments listed after a search through the share sheet; none listed, none written', async () => {
    const open = Share.open as jest.Mock;
    // Drops calls recorded earlier, since the test counts them exactly.
    open.mockClear();
    renderHome(<FetchedStatement />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const someone = payers()[0];
    fireEvent.changeText(search(), someone);
    await waitFor(() => expect(payers().every((p) => p === someone)).toBe(true));
    fireEvent.press(screen.getByLabelText('Export'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The first argument of the first call, which is the options object given to the share sheet.
    const [{ urls, filenames, type }] = open.mock.calls[0] as [
      { urls: string[]; filenames: string[]; type: string },
    ];
    expect(type).toBe('text/csv');
    expect(filenames[0]).toMatch(/^statement_\d\d-\d\d-\d{4}_\d\d-\d\d-\d{4}\.csv$/);
    expect(urls[0]).toMatch(/statement_.*\.csv$/);

    fireEvent.changeText(search(), 'nobody pays like this');
    expect(await screen.findByText('No Transaction found')).toBeTruthy();
    // Export was already tapped once, so the guard has to pass before a second tap counts. The
    // call count staying at 1 then shows that the empty list never reached the share sheet.
    passTapGuard();
    fireEvent.press(screen.getByLabelText('Export'));
    expect(await screen.findByText('There are no payments to export.')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows "No data found" alone while the model holds no history', () => {
    // Rendered without the fetching wrapper and without early items, so the page takes its
    // no-payments branch, which leaves out the search field but keeps the header.
    renderHome(<StatementScreen isDashboardTab={false} />);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByLabelText('Search transaction')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByLabelText('Help Center')).toBeTruthy();
  });

  it('lists the fetched history and narrows it as the merchant types a payer', async () => {
    renderHome(<FetchedStatement />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Refer & Earn')).toBeTruthy();

    const someone = payers()[0];
    // Typed in capitals to show that case is ignored, but compared with the original spelling,
    // which the cards keep.
    fireEvent.changeText(search(), someone.slice(0, 6).toUpperCase());
    await waitFor(() =>
      expect(payers().every((p) => p.startsWith(someone.slice(0, 6)))).toBe(true),
    );

    fireEvent.changeText(search(), 'nobody pays like this');
    expect(await screen.findByText('No Transaction found')).toBeTruthy();
    // The field must survive a search without matches: the history itself is not empty, only the
    // listed part of it.
    expect(search()).toBeTruthy();
  });

  it('shows the whole list after a refresh, and says so when the refresh fails', async () => {
    renderHome(<FetchedStatement />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    /** The whole list again, though the search field still shows its text. */
    const unfiltered = async (text: string) => {
      await waitFor(() => expect(screen.queryByText('No Transaction found')).toBeNull());
      expect(cards().length).toBeGreaterThan(0);
      // A refresh drops the filtering but does not touch the search controller, so the typed text
      // stays.
      expect(search().props.value).toBe(text);
    };
    // A search that matches nothing comes first, so the cards returning can only be the work of
    // the refresh.
    fireEvent.changeText(search(), 'no such payer');
    expect(await screen.findByText('No Transaction found')).toBeTruthy();
    pullToRefresh('statementRefresh');
    expect(await screen.findByText('Refresh complete')).toBeTruthy();
    await unfiltered('no such payer');

    fireEvent.changeText(search(), 'no payer at all');
    expect(await screen.findByText('No Transaction found')).toBeTruthy();
    // The first refresh's header has to close before the second pull, or its "Refresh complete"
    // could still be showing when the failure is checked.
    await waitFor(() => expect(screen.queryByText('Refresh complete')).toBeNull());
    await waitFor(() => expect(screen.getByText('Pull down to refresh')).toBeTruthy());
    // Set only now, as the first load and the first refresh needed their answers.
    backEnd.server.setFault({ kind: 'drop' }, '/v1/fetchSellerTransactions');
    pullToRefresh('statementRefresh');
    expect(await screen.findByText("Couldn't refresh")).toBeTruthy();
    expect(screen.queryByText('Refresh complete')).toBeNull();
    await unfiltered('no payer at all');
    // The header closes after showing the failure; nothing of the refresh draws after the test.
    await waitFor(() => expect(screen.getByText('Pull down to refresh')).toBeTruthy());
  });

  it('opens the receipt of a tapped card', async () => {
    renderHome(<FetchedStatement />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Read before the tap, while the history is the page on show.
    const payer = payers()[0];
    fireEvent.press(cards()[0]);
    expect(await screen.findByRole('header', { name: /^Transaction [A-Z]/ })).toBeTruthy();
    expect(screen.getAllByText(payer).length).toBeGreaterThan(0);
  });

  it('applies the filter page: VPA lines, failed payments only; back keeps the filters', async () => {
    const navigator = renderHome(<FetchedStatement isDashboardTab={false} />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Gives the filter flow some text to clear; left in place, it would narrow the results along
    // with the filters.
    fireEvent.changeText(search(), 'a');
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(await screen.findByTestId('statementFilterScreen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('VPA'));
    fireEvent.press(screen.getByLabelText('Failed'));
    fireEvent.press(screen.getByLabelText('Apply'));
    await waitFor(() =>
      expect(screen.queryByTestId('statementFilterScreen')).not.toBeOnTheScreen(),
    );

    // The search text is cleared by the flow; only the filters act.
    expect(search().props.value).toBe('');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The "@" shows that the cards now display the payer's VPA, following the field chosen on the
    // filter page, and "failed" that the status filter acted.
    for (const card of cards()) {
      expect(within(card).getByText('failed')).toBeTruthy();
      expect(within(card).getByText(/@/)).toBeTruthy();
    }
    const failedCount = cards().length;

    passTapGuard();
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(await screen.findByTestId('statementFilterScreen')).toBeTruthy();
    passTapGuard();
    // History was opened with its own Back control here, so the last match is the one on the
    // filter page above it.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // The filter page leaves the stack when its closing slide ends.
    await waitFor(() => expect(navigator.getEntries()).toHaveLength(1));
    expect(screen.queryByTestId('statementFilterScreen')).not.toBeOnTheScreen();
    // Back returns an empty text, which keeps the filters already held; running them again must
    // list the same number of cards.
    expect(cards()).toHaveLength(failedCount);

    // A refresh lists every payment again, still by the payer field chosen.
    pullToRefresh('statementRefresh');
    expect(await screen.findByText('Refresh complete')).toBeTruthy();
    await waitFor(() =>
      expect(cards().some((card) => within(card).queryByText('failed') === null)).toBe(true),
    );
    // The refresh removes the narrowing by status, but the cards still show the VPA.
    for (const card of cards()) expect(within(card).getByText(/@/)).toBeTruthy();
  });
});
