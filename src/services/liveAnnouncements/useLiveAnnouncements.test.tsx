import { act, waitFor } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { renderHome, setUpProcess, withBackEnd } from '../../../test/screenTestKit';
import { setAnnouncing, useCoversLiveChecks } from './liveState';
import { useLiveAnnouncements } from './useLiveAnnouncements';

const backEnd = withBackEnd();
const speak = jest.mocked(Speech.speak);
const appState = AppState as unknown as { currentState: AppStateStatus };
const sentence = (rupees: number) => `पिछला भुकतान ${rupees} रूपये प्राप्त हुअए`;

let cover: (covered: boolean) => void = () => undefined;

function UpdateScreenStandIn() {
  useCoversLiveChecks();
  return null;
}

/** The dashboard as far as the announcements go, and an update screen that can cover it. */
function Dashboard() {
  useLiveAnnouncements();
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    cover = setCovered;
  }, []);
  return covered ? <UpdateScreenStandIn /> : null;
}

/** The app going to the background or coming back, as the system tells every listener. */
function appGoes(state: AppStateStatus) {
  appState.currentState = state;
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, () => void][];
  act(() => calls.forEach(([, listener]) => listener()));
}

const checks = () =>
  backEnd.server.requests.filter((r) => r.path === '/v1/fetchLastSellerTransactions').length;
const spoken = () => speak.mock.calls.map(([text]) => text);

beforeEach(async () => {
  speak.mockClear();
  appState.currentState = 'active';
  await setUpProcess({ userId: '1001', announcePayments: '1001' });
});

test('the update screen and the background stop the checks; coming back checks at once', async () => {
  renderHome(<Dashboard />);
  await waitFor(() => expect(checks()).toBe(1));

  // Covered by the update screen: a payment arrives; shown again, the check comes at once.
  act(() => cover(true));
  backEnd.server.addPayment({ amountPaise: 31_000 });
  act(() => cover(false));
  await waitFor(() => expect(spoken()).toEqual([sentence(310)]));

  appGoes('background');
  const checksInBackground = checks();
  backEnd.server.addPayment({ amountPaise: 4_250 });
  appGoes('active');
  await waitFor(() => expect(spoken()).toEqual([sentence(310), sentence(42)]));
  expect(checks()).toBeGreaterThan(checksInBackground);

  // Switched off: nothing is asked any more, and nothing more is said.
  await act(() => setAnnouncing(false));
  const checksWhenOff = checks();
  act(() => cover(true));
  act(() => cover(false));
  appGoes('background');
  appGoes('active');
  expect(checks()).toBe(checksWhenOff);
  expect(spoken()).toHaveLength(2);
});
