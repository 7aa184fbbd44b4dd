import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { renderHome, setUpProcess } from '../screenTestKit';
import { SettlementDetailedScreen } from './settlementDetailedScreen';

const shown = { dateText: '14 Aug 25 | 2:30 PM', amountText: '1250.5', utrNumber: '512345678901' };

function open(isForCapture = false) {
  renderHome(<SettlementDetailedScreen {...shown} isForCapture={isForCapture} />);
}

describe('SettlementDetailedScreen', () => {
  beforeEach(() => setUpProcess());
  afterEach(() => jest.useRealTimers());

  it('shows the amount, date and UTR it was given, nothing charged and the settled amount', () => {
    open();
    expect(screen.getByText('Settlement Details')).toBeTruthy();
    // The amount card's line and the settled summary.
    expect(screen.getAllByText('₹1250.5')).toHaveLength(2);
    expect(screen.getByText('14 Aug 25 | 2:30 PM')).toBeTruthy();
    expect(screen.getByText('UTR: 512345678901')).toBeTruthy();
    expect(screen.getAllByText('₹0')).toHaveLength(4);
    expect(screen.getByTestId('settledSummaryAmount')).toHaveTextContent('₹1250.5');
    expect(screen.getByRole('button', { name: 'Generate Report' })).toBeTruthy();
  });

  it('copies the UTR and shows the check mark for 1.5 seconds', () => {
    jest.useFakeTimers();
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy UTR' }));
    expect(screen.getByTestId('utrCopied')).toBeTruthy();
    expect(copied).toHaveBeenCalledWith('UTR Number : - 512345678901');
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('utrCopied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('utrCopied')).toBeNull();
    expect(screen.getByTestId('assets/settlement/copyIcon.svg')).toBeTruthy();
  });

  it('tells the merchant when the clipboard refuses the UTR', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValueOnce(new Error('denied'));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy UTR' }));
    expect(await screen.findByText('Could not copy the UTR.')).toBeTruthy();
    expect(screen.queryByTestId('utrCopied')).toBeNull();
  });

  it('leaves the header, the copy control and the report out of the copy made for the report', () => {
    open(true);
    expect(screen.getByText('UTR: 512345678901')).toBeTruthy();
    expect(screen.getByTestId('settledSummaryAmount')).toHaveTextContent('₹1250.5');
    for (const gone of ['Settlement Details', 'Settlement Report'])
      expect(screen.queryByText(gone)).toBeNull();
    for (const gone of ['Back', 'Help', 'Copy UTR', 'Generate Report'])
      expect(screen.queryByLabelText(gone)).toBeNull();
  });
});
