/*
 * Drives the whole dashboard from its bottom bar and checks which page shows, which bar item is
 * highlighted and what was requested from the test back end. Page and highlight are read
 * separately, from the pages' display style and the label colour, because a tap first loads a list
 * and a failed load must leave the two in agreement. The later groups leave a list page and return
 * to it, comparing the first card before and after to tell a page that was kept from one drawn
 * anew. Later bar taps come after passTapGuard, since a tap that follows too soon is dropped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { blueColor } from '@/common/themes/colors';
import {
  passTapGuard,
  renderHome,
  setUpProcess,
  withTapClock,
  withBackEnd,
} from '../../../test/screenTestKit';
import { DashboardScreen } from './dashboardScreen';

const backEnd = withBackEnd();
withTapClock();

const sent = (path: string) => backEnd.server.requests.filter((r) => r.path === path);
/**
 * The lookup stays inside the bar, so a control with the same label on one of the pages cannot be
 * pressed by mistake.
 */
const barItem = (label: string) =>
  within(screen.getByTestId('dashboardBottomBar')).getByLabelText(label);
const tap = (label: string) => fireEvent.press(barItem(label));
/** Index of the page the merchant sees. */
const shownPage = () =>
  [0, 1, 2].filter(
    (i) =>
      StyleSheet.flatten(
        screen.getByTestId(`dashboardPage${i}`, { includeHiddenElements: true }).props.style,
      ).display !== 'none',
  );
/**
 * Flattening merges the style list into the values in effect; blue marks the highlighted item.
 */
const labelColor = (label: string) =>
  StyleSheet.flatten(within(barItem(label)).getByText(label).props.style).color;

/**
 * Returns only once Home is highlighted, so a test's first tap meets a settled page. Passing an
 * empty object starts the app with no user id stored.
 */
async function openDashboard(entries: Record<string, string> = { userId: '1001' }) {
  await setUpProcess(entries);
  const navigator = renderHome(<DashboardScreen />);
  await waitFor(() => expect(labelColor('Home')).toBe(blueColor));
  return navigator;
}

describe('the bottom bar', () => {
  // Each row gives the bar label, the index of its page, the path requested and the body fields
  // sent besides the user id.
  it.each([
    ['Statement', 1, '/v1/fetchSellerTransactions', { txn_start_date: '', txn_end_date: '' }],
    ['Settlement', 2, '/v1/fetchSellerSettlement', {}],
  ])('loads before it shows the %s page', async (label, index, path, extra) => {
    await openDashboard();
    tap(label);
    // The list is asked for first; the page changes only once it has arrived.
    expect(shownPage()).toEqual([0]);
    await waitFor(() => expect(shownPage()).toEqual([index]));
    // Comparing the whole list of bodies also proves that the tap sent exactly one request to this
    // path.
    expect(sent(path).map((r) => r.body)).toEqual([{ user_id: '1001', ...extra }]);
    await waitFor(() => expect(labelColor(label)).toBe(blueColor));
    expect(labelColor('Home')).not.toBe(blueColor);
  });

  it('after a failed load highlights the page still shown, so Home still answers', async () => {
    await openDashboard();
    tap('Settlement');
    await waitFor(() => expect(shownPage()).toEqual([2]));
    passTapGuard();
    // The fault is set only after Settlement has loaded, so the failure happens on a page other
    // than Home and shows that the highlight returns to the page in view, not simply to Home.
    backEnd.server.setFault({ kind: 'statusFalse', message: 'No statement today.' });
    tap('Statement');
    expect(await screen.findByText('No statement today.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Okay'));
    await waitFor(() => expect(labelColor('Settlement')).toBe(blueColor));
    expect(labelColor('Home')).not.toBe(blueColor);
    expect(labelColor('Statement')).not.toBe(blueColor);
    expect(shownPage()).toEqual([2]);
    passTapGuard();
    // Had the highlight and the page drifted apart, this tap could be taken for one on the current
    // item; the page has to change as well as the colour.
    tap('Home');
    await waitFor(() => expect(shownPage()).toEqual([0]));
    await waitFor(() => expect(labelColor('Home')).toBe(blueColor));
  });

  it('acts once on a double tap, and sends an empty user id when none is stored', async () => {
    await openDashboard({});
    const item = barItem('Statement');
    // One act around both presses holds back the redraw until the second is done, so the second
    // press is not stopped by anything that depends on a redraw.
    act(() => {
      fireEvent.press(item);
      fireEvent.press(item);
    });
    // The back end knows no merchant without an id; its answer decides.
    expect(await screen.findByText('No merchant found for this user id.')).toBeTruthy();
    // A single entry shows that the second press sent nothing, and the empty id shows that the
    // request is still made without a stored user.
    expect(sent('/v1/fetchSellerTransactions').map((r) => r.body)).toEqual([
      { user_id: '', txn_start_date: '', txn_end_date: '' },
    ]);
    expect(shownPage()).toEqual([0]);
    fireEvent.press(screen.getByLabelText('Okay'));
    await waitFor(() => expect(labelColor('Home')).toBe(blueColor));
  });

  it('opens the menu from Settings every time; back closes it and otherwise does nothing', async () => {
    const navigator = await openDashboard();
    const menuOpen = () => screen.queryByTestId('dashboardDrawer') !== null;
    // With no menu open, true means the dashboard took the back press itself, and the next check
    // shows that the screen is still there.
    expect(navigator.handleBack()).toBe(true);
    expect(screen.getByTestId('dashboardScreen')).toBeTruthy();

    tap('Settings');
    expect(menuOpen()).toBe(true);
    // The page below the scrim takes no taps.
    expect(screen.queryByTestId('dashboardBottomBar')).toBeNull();
    // The void keeps handleBack's boolean from becoming the callback's return value, which act
    // would otherwise receive.
    act(() => void navigator.handleBack());
    await waitFor(() => expect(menuOpen()).toBe(false));
    expect(shownPage()).toEqual([0]);

    passTapGuard();
    tap('Settings');
    expect(menuOpen()).toBe(true);
    // The second round closes the menu by its own control, not by back, and also proves that
    // Settings opens it again after a close.
    fireEvent.press(await screen.findByLabelText('Close menu'));
    await waitFor(() => expect(menuOpen()).toBe(false));
    // Closing the menu does not move the highlight back to Home, although Home is the page in
    // view.
    expect(labelColor('Settings')).toBe(blueColor);
  });
});

/** Home and back to the page of `label`, which loads its list again. */
async function homeAndBack(label: string, index: number) {
  passTapGuard();
  tap('Home');
  await waitFor(() => expect(shownPage()).toEqual([0]));
  passTapGuard();
  tap(label);
  await waitFor(() => expect(shownPage()).toEqual([index]));
}

describe('the settlement page', () => {
  // Returns the rendered element itself. It stays the same object while its component is mounted,
  // so toBe tells a kept page from a rebuilt one even when both show the same text.
  const firstCard = () => screen.getAllByLabelText(/, UTR: /)[0];
  const firstMonth = () => screen.getAllByRole('button', { name: /, GST Invoice$/ })[0];
  const away = async () => {
    await homeAndBack('Settlement', 2);
    // The page can be in view before its cards are, so a test goes on only when there is a first
    // card to compare.
    await screen.findAllByLabelText(/, UTR: /);
  };

  it('is kept while the bar brings the same answer to a page as first drawn', async () => {
    await openDashboard();
    tap('Settlement');
    await waitFor(() => expect(shownPage()).toEqual([2]));
    const card = await waitFor(firstCard);
    await away();
    expect(firstCard()).toBe(card);
    // One request from the first tap and one from the return: the list was loaded again, and the
    // page stayed because the answer was equal, not because loading was skipped.
    expect(sent('/v1/fetchSellerSettlement')).toHaveLength(2);

    // Another answer is drawn anew.
    backEnd.server.setFault({ kind: 'errorWord' }, '/v1/fetchSellerSettlement');
    // This fault still yields a list that can be drawn, but with another merchant name, so the
    // answer differs from the one on display.
    await away();
    expect(screen.getByTestId('bankCardName')).toHaveTextContent('Terror Traders');
    expect(firstCard()).not.toBe(card);
  });

  it.each([
    ['scrolled', () => fireEvent.scroll(screen.getByTestId('settlementList'), scrolledBy(300))],
    ['with a month closed', () => fireEvent.press(firstMonth())],
  ])('is drawn anew, from its start, once the merchant has left it %s', async (_, move) => {
    await openDashboard();
    tap('Settlement');
    await waitFor(() => expect(shownPage()).toEqual([2]));
    // Taken before the move, since closing the month may take its cards off the page.
    const card = await waitFor(firstCard);
    act(move);
    await away();
    expect(firstCard()).not.toBe(card);
    // An expanded month shows that the closed state was not carried over; in the scrolled case it
    // was open all along, so there the new card is the evidence.
    expect(firstMonth()).toBeExpanded();
  });
});

describe('the statement page', () => {
  const firstCard = () => screen.getAllByTestId('transactionCard')[0];
  const away = async () => {
    await homeAndBack('Statement', 1);
    await screen.findAllByTestId('transactionCard');
  };
  // Hands back the first card as it was before the merchant touched anything, the reference for
  // the later comparison.
  async function openStatement() {
    await openDashboard();
    tap('Statement');
    await waitFor(() => expect(shownPage()).toEqual([1]));
    return waitFor(firstCard);
  }

  it('is kept while the bar brings the same answer to a page as first drawn', async () => {
    const card = await openStatement();
    await away();
    expect(firstCard()).toBe(card);
    expect(sent('/v1/fetchSellerTransactions')).toHaveLength(2);

    // Another answer is drawn anew.
    backEnd.server.setFault({ kind: 'errorWord' }, '/v1/fetchSellerTransactions');
    await away();
    // The name may stand in several places on the page, so one or more matches will do.
    expect(screen.getAllByText('Terror Traders').length).toBeGreaterThan(0);
    expect(firstCard()).not.toBe(card);
  });

  it.each([
    ['scrolled', () => fireEvent.scroll(screen.getByTestId('statementList'), scrolledBy(300))],
    [
      'after a search',
      () => fireEvent.changeText(screen.getByLabelText('Search transaction'), 'zz'),
    ],
  ])('is drawn anew, from its start, once the merchant has left it %s', async (_, move) => {
    const card = await openStatement();
    act(move);
    await away();
    expect(firstCard()).not.toBe(card);
    // An empty search field shows that the typed text went with the old page; for the scrolled
    // case this holds from the start.
    expect(screen.getByLabelText('Search transaction')).toHaveDisplayValue('');
  });
});

/**
 * Tables above use this in functions that run only with their tests, when the constant is already
 * set; a direct call while a table is built would throw. With 5000 of content in an 812 high
 * window the offset can reach 4188, so 300 is well away from both ends.
 */
const scrolledBy = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 5000 },
    layoutMeasurement: { width: 375, height: 812 },
  },
});
