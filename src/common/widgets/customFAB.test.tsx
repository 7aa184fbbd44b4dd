/*
 * Runs the voice button on a home screen against a test back end and a mocked speech module. A tap
 * must end either in one spoken sentence or in a dialog giving the reason, never both.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import { renderHome, setUpProcess, withBackEnd } from '../../../test/screenTestKit';
import { CustomFab } from './customFAB';

const backEnd = withBackEnd();
// Dialogs fade in over 300 ms; a busy machine may take longer.
configure({ asyncUtilTimeout: 5000 });
const speak = jest.mocked(Speech.speak);
// Calls are counted per test, and `mock.calls[0]` must belong to the current one.
beforeEach(() => speak.mockClear());

const tapVoice = () => fireEvent.press(screen.getByRole('button', { name: 'Speak last payment' }));

describe('the voice button', () => {
  it('with no amount ever learned says nothing and tells the merchant why', async () => {
    await setUpProcess({ userId: '1001' });
    // With no stored amount and this request failing, there is nothing to speak.
    backEnd.server.setFault({ kind: 'status500' }, '/v1/fetchLastSellerTransactions');
    renderHome(<CustomFab />);
    tapVoice();
    expect(
      await screen.findByText('No payment to announce yet. Please try again in a moment.'),
    ).toBeTruthy();
    expect(speak).not.toHaveBeenCalled();
  });

  it('speaks a learned amount without a dialog, and its ring gives way', async () => {
    await setUpProcess({ userId: '1001', latestTransAmount: '250.0' });
    renderHome(<CustomFab />);
    tapVoice();
    // The button also calls the service silently when it mounts, so exactly one call shows that
    // only the tap spoke.
    await waitFor(() => expect(speak).toHaveBeenCalledTimes(1));
    expect(speak.mock.calls[0][0]).toBe('पिछला भुकतान 250 रूपये प्राप्त हुअए');
    await waitFor(() => expect(screen.queryByTestId('progressRing')).toBeNull());
    expect(screen.queryByText('OOPS!')).toBeNull();
  });
});
