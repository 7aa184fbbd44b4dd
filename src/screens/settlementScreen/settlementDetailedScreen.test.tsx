/*
 * Checks the settlement detail page in its two forms, the one on screen and the reduced copy made
 * for the report, and then the report itself. The page is given ready-made texts, so no back end
 * takes part. Clipboard, view capture and share are mocked, and their answers are held back or
 * made to fail to reach the states in between: the check mark, the progress ring and the error
 * messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import {
  elapse,
  passTapGuard,
  renderHome,
  setUpProcess,
  withTapClock,
} from '../../../test/screenTestKit';
import { SettlementDetailedScreen } from './settlementDetailedScreen';
import { until } from './settlementTestKit';

withTapClock();

/**
 * The amount comes without its currency sign; the page adds it, so '1250.5' is looked for as
 * ₹1250.5.
 */
const shown = { dateText: '14 Aug 25 | 2:30 PM', amountText: '1250.5', utrNumber: '512345678901' };

function open(isForCapture = false) {
  renderHome(<SettlementDetailedScreen {...shown} isForCapture={isForCapture} />);
}

describe('SettlementDetailedScreen', () => {
  beforeEach(() => setUpProcess());
  // Done after each test and not at the end of the one that fakes the timers, so a failure halfway
  // cannot leave later tests on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('shows the amount, date and UTR it was given, nothing charged and the settled amount', () => {
    open();
    expect(screen.getByText('Settlement Details')).toBeTruthy();
    // The amount card's line and the settled summary.
    expect(screen.getAllByText('₹1250.5')).toHaveLength(2);
    expect(screen.getByText('14 Aug 25 | 2:30 PM')).toBeTruthy();
    expect(screen.getByText('UTR: 512345678901')).toBeTruthy();
    // A string query matches the whole text, so ₹1250.5 and the like are not counted among the
    // four.
    expect(screen.getAllByText('₹0')).toHaveLength(4);
    expect(screen.getByTestId('settledSummaryAmount')).toHaveTextContent('₹1250.5');
    expect(screen.getByRole('button', { name: 'Generate Report' })).toBeTruthy();
  });

  it('copies the UTR and shows the check mark for 1.5 seconds', async () => {
    // The fake clock has to be in place before the press, or the timer that removes the mark would
    // run on real time.
    jest.useFakeTimers();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy UTR' }));
    // The mark waits for the clipboard's answer.
    await act(async () => undefined);
    expect(screen.getByTestId('utrCopied')).toBeTruthy();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('UTR Number : - 512345678901');
    // 1499 ms and then 1 more pin the limit exactly: still shown just before 1500, gone at 1500.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('utrCopied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('utrCopied')).toBeNull();
    expect(screen.getByTestId('assets/settlement/copyIcon.svg')).toBeTruthy();
  });

  // The clipboard can fail by rejecting or by answering false, and both must reach the merchant.
  // Each setup is wrapped in a function so that its one-time answer is queued when its own test
  // runs, not while the table is built.
  it.each([
    ['refuses', () => jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no'))],
    ['did not copy', () => jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false)],
  ])('tells the merchant when the clipboard %s, without a check mark', async (_, refuse) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    refuse();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy UTR' }));
    expect(await screen.findByText('Could not copy the UTR.')).toBeTruthy();
    expect(screen.queryByTestId('utrCopied')).toBeNull();
  });

  it('leaves the header, the copy control and the report out of the copy made for the report', () => {
    // With isForCapture set, the page must keep the figures and lose what only makes sense on
    // screen.
    open(true);
    expect(screen.getByText('UTR: 512345678901')).toBeTruthy();
    expect(screen.getByTestId('settledSummaryAmount')).toHaveTextContent('₹1250.5');
    for (const gone of ['Settlement Details', 'Settlement Report'])
      expect(screen.queryByText(gone)).toBeNull();
    for (const gone of ['Back', 'Help Center', 'Copy UTR', 'Generate Report'])
      expect(screen.queryByLabelText(gone)).toBeNull();
  });
});

describe('the settlement report', () => {
  const shareOpen = jest.mocked(Share.open);
  const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate Report' }));
  beforeEach(async () => {
    await setUpProcess();
    // The tests below wait for and compare exact call counts, so calls left from an earlier test
    // would end the waiting too soon.
    shareOpen.mockClear();
    jest.mocked(captureRef).mockClear();
  });

  it('captures the copy, shares settlement_details.pdf once and ignores a second tap meanwhile', async () => {
    // The mock puts its resolver here when it is called. Until the test runs it, the share stays
    // pending and the report counts as still being made.
    let shared: () => void = () => undefined;
    shareOpen.mockImplementationOnce(
      () => new Promise((resolve) => (shared = () => resolve({ success: true, message: '' }))),
    );
    open();
    generate();
    expect(screen.getByTestId('progressRing')).toBeTruthy();
    await until(() => shareOpen.mock.calls.length === 1);
    // This moves past the double-tap guard, so the second press is not dropped for coming too
    // quickly; the report in progress has to be the reason it is ignored.
    passTapGuard();
    generate();
    // A second run would need time to reach the capture, so the counts are checked only after a
    // pause.
    await elapse(100);
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(shareOpen).toHaveBeenCalledTimes(1);
    expect(shareOpen.mock.calls[0][0]).toMatchObject({
      type: 'application/pdf',
      filenames: ['settlement_details.pdf'],
      urls: [expect.stringMatching(/settlement_details\.pdf$/)],
    });
    // The ring covers the whole share, not just the making of the PDF: it stays until the share is
    // answered.
    expect(screen.getByTestId('progressRing')).toBeTruthy();

    act(() => shared());
    await until(() => screen.queryByTestId('progressRing') === null);
    expect(screen.queryByText('OOPS!')).toBeNull();
  });

  it('clears the ring and tells the merchant when the report cannot be shared', async () => {
    // Capture works here and only the share fails, so the message also covers an error in the last
    // step.
    shareOpen.mockRejectedValueOnce(new Error('No activity found'));
    open();
    generate();
    expect(await screen.findByText('The settlement report could not be made.')).toBeTruthy();
    expect(screen.queryByTestId('progressRing')).toBeNull();
  });
});
