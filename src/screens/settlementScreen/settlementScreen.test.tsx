/*
 * Draws the settlement page over answers put straight into the model and checks what a merchant
 * sees and can press. Seeded fills the model while it first renders, show draws the page under it
 * and waits for the list's layout, and the tests then query the resulting tree. The tests cover
 * the empty page, the bank card, row order, closing months, odd amounts and times, and navigation
 * to the detail and help pages. The last test also goes through the test back end, first with a
 * fault set and then without it, to compare a failed refresh with a completed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DEMO_USER_ID } from '../../../server/demoProfile';
import { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import { useSettlementListProvider } from '@/providers/providerScope';
import {
  pullToRefresh,
  renderHome,
  setUpProcess,
  stackSettled,
  withBackEnd,
} from '../../../test/screenTestKit';
import { SettlementScreen } from './settlementScreen';
import { until } from './settlementTestKit';
import { undatedTitle } from './settlementSections';

/**
 * The refresh test uses this handle to make one endpoint fail, to read the requests that arrived
 * and to lift the fault again.
 */
const backEnd = withBackEnd();
// The demo account's number ends in these four digits.
const demoAccountTail = '7891';

/**
 * The spaces around the name are deliberate input: the card must show it trimmed. The number ends
 * in 7890 while the demo account's ends in 7891, so the bank line tells a seeded answer from a
 * refreshed one.
 */
const bank = {
  Account_name: '  Sharma Kirana Store ',
  bank_name: 'HDFC Bank',
  account_number: '1234567890',
};

/**
 * Leaving out the amount drops the key altogether, so amount_details is an empty object; passing a
 * text, even an unreadable one, keeps the key.
 */
const entry = (utr: string, dateTime: string, amount?: string) => ({
  date_time: dateTime,
  utr_number: utr,
  amount_details: amount === undefined ? {} : { amount },
  fees_details: {},
});

/**
 * The entries are sent as 3 August, 12 July, 22 August, which is neither the expected month order
 * nor newest first, so a page that kept the order sent would fail. The amounts are a zero, a text
 * that is no number and an ordinary figure.
 */
const julyAndAugust = {
  status: true,
  bank_details: bank,
  settlement: [
    entry('UTRAUG03', 'Aug 03, 2025, 11:00:00 AM', '0.00'),
    entry('UTRJUL12', 'Jul 12, 2025, 11:00:00 AM', 'abc'),
    entry('UTRAUG22', 'Aug 22, 2025, 02:30:00 PM', '1250.50'),
  ],
};

/** Hands `body` to the settlement model before the page under it first draws, as its openers do. */
function Seeded({ body, children }: { body: unknown; children: ReactNode }) {
  const model = useSettlementListProvider({ listen: false });
  // A state initialiser runs during this component's first render, before its children render, so
  // the page finds the model already filled. An effect would run only after the children had drawn
  // once. An undefined body leaves the model untouched, which is the "no answer yet" case.
  useState(() => body !== undefined && model.setSettlement(FetchAllSettlementModal.fromJson(body)));
  return children;
}

/** Draws the list over `body`, and lets it take its first layout (the list redraws on the frame after). */
async function show(body: unknown, isDashboardTab = true) {
  const navigator = renderHome(
    <Seeded body={body}>
      <SettlementScreen isDashboardTab={isDashboardTab} />
    </Seeded>,
  );
  await listLaidOut();
  return navigator;
}

/** The list lays its rows out on the frame after it draws them. */
const listLaidOut = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * A style prop may be a nested array; flattening merges it into one object so that a single value
 * such as height can be read.
 */
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('SettlementScreen', () => {
  // The refresh test expects this same id, as text, in the body of its request.
  beforeEach(() => setUpProcess({ userId: String(DEMO_USER_ID) }));

  // Both cases reach the page as an empty list: a missing answer falls back to no settlements, and
  // the second answer holds none.
  it.each([
    ['no answer yet', undefined],
    ['an answer without settlements', { status: true, bank_details: bank, settlement: [] }],
  ])('shows only "No data found" for %s', async (_, body) => {
    await show(body);
    expect(screen.getByText('No data found')).toBeTruthy();
    // The bank card is the list's header, so it goes away with the list even when the answer
    // carries bank details.
    expect(screen.queryByTestId('bankCard')).toBeNull();
    expect(screen.getByText('Settlement')).toBeTruthy();
  });

  // Only the last four characters are shown: 1234567890 gives 7890, and 789, being shorter, is
  // shown whole. Without bank details the card is still drawn, with both texts empty.
  it.each([
    ['a full account', bank, 'Sharma Kirana Store', 'HDFC Bank - 7890'],
    [
      'a short number',
      { ...bank, account_number: '789' },
      'Sharma Kirana Store',
      'HDFC Bank - 789',
    ],
    ['no bank details', null, '', ''],
  ])('draws the bank card for %s', async (_, bankDetails, name, line) => {
    await show({ ...julyAndAugust, bank_details: bankDetails });
    expect(screen.getByTestId('bankCardName')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('bankCardBank')).toHaveTextContent(line, { exact: true });
    expect(screen.getByText('Once a Day Settlement to')).toBeTruthy();
  });

  it('shows July before August, 22 August before 3 August, with their card texts', async () => {
    await show(julyAndAugust);
    // Matches come back in tree order, so the array is the order on the page. July's unreadable
    // amount is drawn as a dash without a rupee sign, which is why four texts are expected and not
    // five.
    const order = screen
      .getAllByText(/^(July 2025|August 2025|₹.*)$/)
      .map((node) => node.props.children as string);
    expect(order).toEqual(['July 2025', 'August 2025', '₹1250.5', '₹0.0']);
    // July's amount "abc" is not a number: shown as unreadable, never as ₹0.0.
    expect(screen.getByLabelText('Amount could not be read')).toHaveTextContent('—');
    expect(screen.getByText('22 Aug 25 | 2:30 PM')).toBeTruthy();
    expect(screen.getByText('UTR: UTRAUG22')).toBeTruthy();
    expect(screen.getByText('on 22nd Aug')).toBeTruthy();
    expect(screen.getByText('on 12th Jul')).toBeTruthy();
    // One status for each of the three settlements, and below it one invoice pill for each of the
    // two month headers.
    expect(screen.getAllByText('Settled')).toHaveLength(3);
    expect(screen.getAllByText('GST Invoice')).toHaveLength(2);
  });

  it('lists a settlement with an unreadable time in a last section without date texts', async () => {
    // The undated entry is sent first, so its place at the end cannot come from the order sent.
    await show({
      ...julyAndAugust,
      settlement: [entry('UTRBAD', '14/08/2025 14:30', '10'), ...julyAndAugust.settlement],
    });
    const titles = screen.getAllByRole('button', { name: /GST Invoice$/ });
    expect(titles.map((t) => t.props.accessibilityLabel)).toEqual([
      'July 2025, GST Invoice',
      'August 2025, GST Invoice',
      `${undatedTitle}, GST Invoice`,
    ]);
    expect(screen.getByText('UTR: UTRBAD')).toBeTruthy();
    // An undated settlement's card names what it shows: no date, its amount and UTR.
    expect(screen.getByLabelText(/^₹10\.0, UTR: UTRBAD, Settled, /)).toBeTruthy();
    // The query trims text before matching, so the anchored pattern finds these nodes, while their
    // raw children keep the leading space. The undated card adds no such line.
    expect(screen.getAllByText(/^on /).map((t) => t.props.children)).toEqual([
      ' on 12th Jul',
      ' on 22nd Aug',
      ' on 3rd Aug',
    ]);
  });

  it('collapses a month, turning its arrow down, and opens it again', async () => {
    await show(julyAndAugust);
    fireEvent.press(screen.getByRole('button', { name: 'August 2025, GST Invoice' }));
    expect(screen.queryByText('UTR: UTRAUG22')).toBeNull();
    expect(screen.getByText('UTR: UTRJUL12')).toBeTruthy();
    // The header itself stays after closing, since settlementRows adds it before it skips the
    // month's cards; otherwise there would be nothing left to press.
    expect(screen.getByRole('button', { name: 'August 2025, GST Invoice' })).toBeCollapsed();

    // The pill is part of the header: it toggles the month too.
    fireEvent.press(
      within(screen.getByRole('button', { name: 'August 2025, GST Invoice' })).getByText(
        'GST Invoice',
      ),
    );
    expect(screen.getByText('UTR: UTRAUG22')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'August 2025, GST Invoice' })).toBeExpanded();
  });

  it.each([
    [true, 200],
    [false, 125],
  ])('leaves %s-tab room of %i units under the list', async (isDashboardTab, units) => {
    await show(julyAndAugust, isDashboardTab);
    // The heights come from scaled design units, so the comparison allows for rounding in the
    // fraction.
    expect(flat('settlementListEnd').height).toBeCloseTo(units);
    expect(screen.queryAllByLabelText('Back')).toHaveLength(isDashboardTab ? 0 : 1);
  });

  it('opens the detail page of a tapped card with its date, amount and UTR', async () => {
    const navigator = await show(julyAndAugust);
    fireEvent.press(screen.getByLabelText(/^22 Aug 25 \| 2:30 PM, ₹1250\.5, UTR: /));
    expect(await screen.findByText('Settlement Details')).toBeTruthy();
    // The list page underneath holds the same date text; leaving hidden elements out limits the
    // match to the page on top.
    expect(screen.getByText('22 Aug 25 | 2:30 PM', { includeHiddenElements: false })).toBeTruthy();
    expect(screen.getByTestId('settledSummaryAmount')).toHaveTextContent('₹1250.5');
    await stackSettled(navigator);
  });

  // Each row gives the amount sent, the text drawn and the name a screen reader gets. JavaScript
  // reads 1e400 as Infinity and NaN as not a number, so a conversion that succeeds is not enough:
  // both must end as a dash.
  it.each([
    ['1250.50', '₹1250.5', '₹1250.5'],
    [' 12.50 ', '₹12.5', '₹12.5'],
    ['0.00', '₹0.0', '₹0.0'],
    ['', '—', 'Amount could not be read'],
    ['abc', '—', 'Amount could not be read'],
    ['1e400', '—', 'Amount could not be read'],
    ['NaN', '—', 'Amount could not be read'],
  ])('shows the amount %j as %j on its card and its detail page', async (amount, shown, name) => {
    const navigator = await show({
      ...julyAndAugust,
      settlement: [entry('UTRONE', 'Aug 22, 2025, 02:30:00 PM', amount)],
    });
    // The full name is matched exactly, so an unreadable amount must be announced in words where
    // the card draws a dash.
    const card = screen.getByRole('button', {
      name: `22 Aug 25 | 2:30 PM, ${name}, UTR: UTRONE, Settled, Settlement for collection received on 22nd Aug`,
    });
    expect(within(card).getByText(shown)).toBeTruthy();

    fireEvent.press(card);
    expect(await screen.findByText('Settlement Details')).toBeTruthy();
    expect(screen.getByTestId('settledSummaryAmount')).toHaveTextContent(shown, { exact: true });
    const unreadable = shown === '—';
    // The detail page hands the same amount text to two of its cards, AmountStackCard and
    // AmountBreakupCard, hence two unreadable figures.
    expect(screen.queryAllByLabelText('Amount could not be read')).toHaveLength(unreadable ? 2 : 0);
    // A query without a match gives null, and expect.anything() accepts everything except null and
    // undefined, so one assertion serves both outcomes.
    expect(screen.queryByText('This amount could not be read')).toEqual(
      unreadable ? expect.anything() : null,
    );
    await stackSettled(navigator);
  });

  it('opens the help centre from the help icon', async () => {
    const navigator = await show(julyAndAugust);
    fireEvent.press(screen.getByLabelText('Help Center'));
    expect(await screen.findByText('Help Center')).toBeTruthy();
    await stackSettled(navigator);
  });

  it('refreshes from the back end, and keeps the list without a message when that fails', async () => {
    await show(julyAndAugust);
    backEnd.server.setFault({ kind: 'status500' }, '/v1/fetchSellerSettlement');
    pullToRefresh('settlementRefresh');
    // The header says the refresh failed, never that it completed.
    await until(() => screen.queryByTestId('refreshIcon-failed') !== null);
    expect(screen.queryByText('Refresh complete')).toBeNull();
    // Exactly one request so far: the failed refresh was not repeated, and seeding the model sent
    // nothing.
    expect(backEnd.server.requests.map((r) => r.body)).toEqual([{ user_id: String(DEMO_USER_ID) }]);
    expect(screen.getByText('UTR: UTRAUG22')).toBeTruthy();
    expect(screen.queryByText('OOPS!')).toBeNull();

    backEnd.server.clearFaults();
    // The next pull has to wait until the header is back at its idle text, after the failed state
    // has closed.
    await until(() => screen.queryByText('Pull down to refresh') !== null);
    pullToRefresh('settlementRefresh');
    // The seeded UTR disappearing is the sign that the new answer has replaced the old list.
    await until(() => screen.queryByText('UTR: UTRAUG22') === null);
    expect(screen.queryByTestId('refreshIcon-failed')).toBeNull();
    expect(screen.getByTestId('bankCardBank')).toHaveTextContent(`HDFC Bank - ${demoAccountTail}`);
    // The seeded list had exactly three settlements, so more than three must come from the
    // refreshed answer.
    expect(screen.getAllByText('Settled').length).toBeGreaterThan(3);
    // The header closes after its done state; nothing of the refresh is left to draw.
    await until(() => screen.queryByText('Pull down to refresh') !== null);
    await listLaidOut();
  });
});
