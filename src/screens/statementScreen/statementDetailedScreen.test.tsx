/*
 * Renders the receipt page with payments from the demo history and checks its titles, rows, copy
 * controls, dialogs and picture sharing. The history is fetched through the real API call once and
 * kept in `payments`, from which `receiptOf` builds the props. The sharing tests hold the mocked
 * capture open, look at the off-screen copy while it is mounted, then release it and inspect what
 * reached the share sheet. Call counts of the capture and share mocks are cleared after each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getStringAsync, setStringAsync } from 'expo-clipboard';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { amountText } from '@/common/methods/amountText';
import { callApi } from '@/controllers/apiController';
import {
  TransactionsGetModal,
  type TransactionItem,
} from '@/modals/getModals/transactionsGetModal';
import { MetchantTransactionsPostModal } from '@/modals/postModals/metchantTransactionsPostModal';
import {
  elapse,
  passTapGuard,
  renderHome,
  setUpProcess,
  withTapClock,
  withBackEnd,
} from '../../../test/screenTestKit';
import { StatementDetailedScreen, type StatementDetailedProps } from './statementDetailedScreen';

withBackEnd();
withTapClock();
// Dialogs fade in and out over 300 ms each; a busy machine may take longer.
configure({ asyncUtilTimeout: 5000 });

/**
 * Filled by the first beforeEach and then shared by the later tests, which must not change it.
 */
let payments: readonly TransactionItem[] = [];
// The back end's address is set before each test: the history is read once, at the first.
beforeEach(async () => {
  await setUpProcess({ userId: '1001' });
  if (payments.length > 0) return;
  let record: TransactionsGetModal | undefined;
  const request = new MetchantTransactionsPostModal('1001');
  // An empty string is the success answer, and the record arrives only through the callback. Both
  // are checked below, so a failed load stops with its message instead of leaving the tests an
  // empty list.
  const result = await callApi(
    '/v1/fetchSellerTransactions',
    request,
    TransactionsGetModal.fromJson,
    (answer) => {
      record = answer;
    },
  );
  if (result !== '' || !record) throw new Error(`The demo history did not load: ${result}`);
  payments = record.transactionsList;
});

/** The page as the statement card opens it. */
function receiptOf(item: TransactionItem): StatementDetailedProps {
  // Maps a history item to the page's props. The two amounts go through amountText while the
  // commission is passed as it came. The date text is fixed, because the page shows whatever it is
  // handed.
  return {
    dateText: '03:05 PM on 07 Mar 2024',
    senderName: item.sender,
    senderVpa: item.senderVpa,
    amountText: amountText(item.transactionAmount),
    transactionId: item.transactionReferenceNumber,
    utrNumber: item.settlementUTRNumber,
    commission: item.commission,
    settlementAmount: amountText(item.settlementAmount),
    statusText: item.settlementStatus,
    isForCapture: false,
  };
}

/**
 * Functions rather than constants, because `payments` is still empty while the tests are being
 * declared. The demo history must hold at least one payment with a UTR and one without; otherwise
 * find gives undefined and receiptOf throws.
 */
const withUtr = () => receiptOf(payments.find((p) => p.settlementUTRNumber !== '')!);
const withoutUtr = () => receiptOf(payments.find((p) => p.settlementUTRNumber === '')!);

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Hidden elements are included, so the button is found even while the page is hidden from
 * accessibility.
 */
const shareButton = () => screen.getByLabelText('Share Receipt', { includeHiddenElements: true });
const captureCopy = () => screen.getByTestId('offScreenCapture', { includeHiddenElements: true });
/**
 * Gives an empty array when the text is absent, but throws when no copy is mounted. An expected
 * empty result therefore cannot pass merely because the copy is already gone.
 */
const inCopy = (text: string) =>
  within(captureCopy()).queryAllByText(text, { includeHiddenElements: true });
/**
 * The casts change only the type: both functions must already be jest mocks when this file runs,
 * or the mock calls below fail.
 */
const shot = captureRef as jest.Mock;
const open = Share.open as jest.Mock;

/** Holds the next capture until the test lets it finish. */
function holdCapture(): () => void {
  // Does nothing until a capture has begun, since the real resolver is set inside the promise.
  // Tests therefore wait for `shot` to be called before they release; an earlier release would be
  // lost and the capture would stay pending.
  let release: () => void = () => undefined;
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  shot.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(png))));
  // Wrapped so that `release` is read at call time; returning the variable itself would hand out
  // the initial no-op.
  return () => release();
}

afterEach(() => {
  // mockClear forgets the recorded calls, so that counts such as toHaveBeenCalledTimes(1) start
  // from zero. It does not drop a queued one-time implementation, so each test has to use up the
  // one it sets.
  shot.mockClear();
  open.mockClear();
});

describe('the receipt page', () => {
  // Known statuses match in any letter case, an unknown one is put into the title as written, and
  // an empty one gives the neutral title.
  test.each([
    ['success', 'Transaction Successful'],
    ['FAILED', 'Transaction Failed'],
    ['pending', 'Transaction Pending'],
    ['in_progress', 'Transaction In Progress'],
    ['REVERSED', 'Transaction REVERSED'],
    ['', 'Transaction Details'],
  ])('the title of a payment with the status %j is %j', (statusText, title) => {
    renderHome(<StatementDetailedScreen {...withUtr()} statusText={statusText} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // A payment in another state must not carry the success title anywhere on the page, not only
    // in its header.
    if (title !== 'Transaction Successful')
      expect(screen.queryByText('Transaction Successful')).toBeNull();
  });

  test('shows the payment', async () => {
    const receipt = { ...withUtr(), statusText: 'failed' };
    renderHome(<StatementDetailedScreen {...receipt} />);

    expect(screen.getByText('Transaction Failed')).toBeTruthy();
    expect(screen.getByText(receipt.dateText)).toBeTruthy();
    expect(screen.getAllByText(`₹${receipt.amountText}`)).toHaveLength(1);
    expect(screen.getByText(receipt.senderName)).toBeTruthy();
    // getByText throws on two matches, so the sender's name in the demo data must not already be
    // in capitals.
    expect(screen.getByText(receipt.senderName.toUpperCase())).toBeTruthy();
    expect(screen.getByText(receipt.transactionId)).toBeTruthy();
    expect(screen.getByText(receipt.utrNumber)).toBeTruthy();
    // The sign stays on the line of its figure.
    expect(screen.getByText(`₹\u00a0${receipt.amountText}`)).toBeTruthy();
    // The amount, commission and settlement amount of this payment must differ from one another,
    // as equal figures would match twice and make getByText throw.
    expect(screen.getByText(`₹\u00a0${receipt.commission}`)).toBeTruthy();
    expect(screen.getByText(`₹\u00a0${receipt.settlementAmount}`)).toBeTruthy();
    // A string matches the whole text and its letter case, so the title "Transaction Failed" is
    // not one of the two.
    expect(screen.getAllByText('failed')).toHaveLength(2);
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  test('a payment without UTR has only the Transaction ID row', () => {
    renderHome(<StatementDetailedScreen {...withoutUtr()} />);
    expect(screen.getByText('Transaction ID')).toBeTruthy();
    // The label and its copy control go together; an empty UTR must not leave a row with nothing
    // to copy.
    expect(screen.queryByText('UTR Number')).toBeNull();
    expect(screen.queryByLabelText('Copy UTR Number')).toBeNull();
  });

  test.each([
    ['Transaction ID', (r: StatementDetailedProps) => r.transactionId],
    ['UTR Number', (r: StatementDetailedProps) => r.utrNumber],
  ])(
    'copying the %s puts "label : - value" on the clipboard and shows the check mark for 1.5 s',
    async (label, value) => {
      const receipt = withUtr();
      // The copy mark's own clock: a busy machine must not stretch the 1.5 s.
      jest.useFakeTimers();
      // The finally block brings the real timers back even when an expectation fails, so later
      // tests do not inherit the fake clock.
      try {
        renderHome(<StatementDetailedScreen {...receipt} />);
        tap(`Copy ${label}`);
        // The mark waits for the clipboard's answer.
        await act(async () => undefined);
        // A function, so that each check looks the row up afresh after the mark has changed it.
        const row = () => screen.getByLabelText(`Copy ${label}`);
        expect(within(row()).getByTestId('copiedMark')).toBeTruthy();
        await expect(getStringAsync()).resolves.toBe(`${label} : - ${value(receipt)}`);
        // Only the tapped row is marked.
        expect(screen.getAllByTestId('copiedMark')).toHaveLength(1);

        // Tests both sides of the limit: the mark is still there at 1499 ms and gone at 1500 ms.
        act(() => jest.advanceTimersByTime(1499));
        expect(within(row()).queryByTestId('copiedMark')).not.toBeNull();
        act(() => jest.advanceTimersByTime(1));
        expect(within(row()).queryByTestId('copiedMark')).toBeNull();
        expect(within(row()).getByTestId('assets/history/copyIcon.svg')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // A clipboard can fail in two ways, by rejecting or by answering false, and both must end in the
  // same dialog.
  test.each([
    ['refuses', () => jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('denied'))],
    [
      'answers that it did not copy',
      () => jest.mocked(setStringAsync).mockResolvedValueOnce(false),
    ],
  ])('a clipboard that %s shows the dialog and never the check mark', async (_, refuse) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Queued before the tap, so the page's next clipboard write is the one that fails.
    refuse();
    renderHome(<StatementDetailedScreen {...withUtr()} />);
    tap('Copy UTR Number');
    expect(await screen.findByText('Could not copy the UTR.')).toBeTruthy();
    expect(screen.queryByTestId('copiedMark')).toBeNull();
    tap('Okay');
    await waitFor(() => expect(screen.queryByText('Could not copy the UTR.')).toBeNull());
    // Checked again after the dialog has closed, so a mark that comes late would be caught too.
    expect(screen.queryByTestId('copiedMark')).toBeNull();
  });

  test('"View History" only shows the inactive-service dialog', async () => {
    renderHome(<StatementDetailedScreen {...withUtr()} />);
    tap('View History');
    expect(
      await screen.findByText('Your Service is not active.Please contact Zolva Agents.'),
    ).toBeTruthy();
    tap('Okay');
    await waitFor(() => expect(screen.queryByText('OOPS!')).not.toBeOnTheScreen());
    // Closing the dialog leaves the merchant on the receipt.
    expect(screen.getByText('Transaction Successful')).toBeTruthy();
  });

  test('"Help & support" opens the help centre page of the website', async () => {
    renderHome(<StatementDetailedScreen {...withUtr()} />);
    tap('Help & support');
    expect(await screen.findByText('Help Center')).toBeTruthy();
    const page = screen.getByTestId('inAppWebPage', { includeHiddenElements: true });
    // Takes the first node under the page that has a text address as its source. Only the end of
    // the address is checked below, so the test does not depend on the site's host.
    const [view] = page.findAll(
      (node: { props: { source?: { uri?: unknown } } }) =>
        typeof node.props.source?.uri === 'string',
    );
    expect(view.props.source.uri).toMatch(/\/zolva-help$/);
  });
});

describe('sharing the receipt', () => {
  test('captures a copy without back control, copy icons or buttons, then shares the file with the text', async () => {
    const receipt = withUtr();
    renderHome(<StatementDetailedScreen {...receipt} />);
    // Holding the capture keeps the off-screen copy mounted long enough to look into it.
    const release = holdCapture();
    tap('Share Receipt');

    await waitFor(() => expect(shot).toHaveBeenCalled());
    expect(within(shareButton()).getByTestId('progressRing')).toBeTruthy();
    // The copy drawn for the picture.
    expect(inCopy('Transaction Successful')).toHaveLength(1);
    expect(inCopy(receipt.transactionId)).toHaveLength(1);
    expect(inCopy(receipt.utrNumber)).toHaveLength(1);
    for (const control of ['Back', 'Copy Transaction ID', 'Copy UTR Number', 'Share Receipt']) {
      expect(
        within(captureCopy()).queryAllByLabelText(control, { includeHiddenElements: true }),
      ).toEqual([]);
    }
    // The visible page keeps its controls.
    expect(screen.getByLabelText('Copy Transaction ID')).toBeTruthy();

    // Stays undefined until the share mock runs, so the later toBe(false) proves both that the
    // sheet was opened and that the ring had gone by then.
    let ringWhenShared: boolean | undefined;
    open.mockImplementationOnce(async () => {
      ringWhenShared =
        within(shareButton()).queryByTestId('progressRing', { includeHiddenElements: true }) !==
        null;
      return { success: true, message: '' };
    });
    // Released inside act, so the state changes that follow the capture are applied before the
    // next check.
    await act(async () => release());
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));

    expect(ringWhenShared).toBe(false);
    expect(open.mock.calls[0][0]).toMatchObject({
      message: `Hey, I recevied ₹${receipt.amountText} from ${receipt.senderName} via ZOLVA`,
      urls: [expect.stringMatching(/\/cache\/shared_image\.png$/)],
      type: 'image/png',
    });
    // The copy is taken down once the picture has been made.
    expect(screen.queryByTestId('offScreenCapture', { includeHiddenElements: true })).toBeNull();
  });

  // The first column covers mixed letter case, as the status is worded without regard to it. The
  // second is the end of the shared sentence, and the whole message is compared, so no other
  // wording can slip in.
  test.each([
    ['failed', 'failed.'],
    ['Pending', 'is pending.'],
    ['in_progress', 'is in progress.'],
  ])(
    'a %s payment is shared by its status, its picture titled so, never as money received',
    async (statusText, end) => {
      const receipt = { ...withUtr(), statusText };
      renderHome(<StatementDetailedScreen {...receipt} />);
      const release = holdCapture();
      tap('Share Receipt');
      await waitFor(() => expect(shot).toHaveBeenCalled());
      expect(inCopy('Transaction Successful')).toEqual([]);
      await act(async () => release());
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(open.mock.calls[0][0].message).toBe(
        `A payment of ₹${receipt.amountText} from ${receipt.senderName} via ZOLVA ${end}`,
      );
    },
  );

  test('the copy of a payment without UTR has no UTR row either', async () => {
    renderHome(<StatementDetailedScreen {...withoutUtr()} />);
    const release = holdCapture();
    tap('Share Receipt');
    await waitFor(() => expect(shot).toHaveBeenCalled());
    expect(inCopy('Transaction ID')).toHaveLength(1);
    expect(inCopy('UTR Number')).toEqual([]);
    // Lets the held capture finish, so this test does not end with the sharing run still pending.
    await act(async () => release());
  });

  test('a second tap while the picture is taken starts nothing more', async () => {
    renderHome(<StatementDetailedScreen {...withUtr()} />);
    const release = holdCapture();
    tap('Share Receipt');
    await waitFor(() => expect(shot).toHaveBeenCalled());
    passTapGuard();
    // This press falls while the first run is still waiting for its picture.
    tap('Share Receipt');
    await act(async () => release());
    await waitFor(() => expect(open).toHaveBeenCalled());
    // Gives a second run, had one started, time to show up in the counts below.
    await elapse(50);
    expect(shot).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('OOPS!')).toBeNull();
  });

  // Each row queues a single failure, which is run inside the test and used up by its own tap. The
  // messages differ by step, so the merchant learns whether the picture or the sharing failed.
  test.each([
    [
      'the capture',
      () => shot.mockRejectedValueOnce(new Error('no renderer')),
      'The receipt picture could not be made. Please try again.',
    ],
    [
      'the share sheet',
      () => open.mockRejectedValueOnce(new Error('no activity')),
      'The receipt could not be shared. Please try again.',
    ],
  ])('when %s fails the ring goes and the dialog says so', async (_step, fail, message) => {
    fail();
    renderHome(<StatementDetailedScreen {...withUtr()} />);
    tap('Share Receipt');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(
      within(shareButton()).queryByTestId('progressRing', { includeHiddenElements: true }),
    ).toBeNull();
    tap('Okay');
    await waitFor(() => expect(screen.queryByText('OOPS!')).not.toBeOnTheScreen());
  });
});
