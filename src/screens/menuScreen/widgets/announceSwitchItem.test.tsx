import { act, fireEvent, screen } from '@testing-library/react-native';

import { PrefKeys, readPref } from '@/common/store/prefKeys';
import { setLivePaused } from '@/services/liveAnnouncements/liveState';
import { renderHome, setUpProcess } from '../../../../test/screenTestKit';
import { AnnounceSwitchItem } from './announceSwitchItem';

// The library's Android switch is not a role it looks up; its name is checked in the browser journey.
const announceSwitch = () => screen.getByTestId('announceSwitch');
/** The Android switch's own prop for its state. */
const isOn = () => (announceSwitch().props as { on?: boolean }).on;

afterEach(() => act(() => setLivePaused(false)));

test('off by default; on stores the merchant, and the hint shows only while checks fail', async () => {
  await setUpProcess({ userId: '1001' });
  renderHome(<AnnounceSwitchItem />);
  expect(isOn()).toBe(false);
  act(() => setLivePaused(true));
  // Off, nothing is paused.
  expect(screen.queryByText('paused: no connection')).toBeNull();

  await act(async () => fireEvent(announceSwitch(), 'valueChange', true));
  expect(isOn()).toBe(true);
  expect(readPref(PrefKeys.announcePayments, '')).toBe('1001');
  expect(screen.getByText('paused: no connection')).toBeTruthy();
  act(() => setLivePaused(false));
  expect(screen.queryByText('paused: no connection')).toBeNull();

  await act(async () => fireEvent(announceSwitch(), 'valueChange', false));
  expect(readPref(PrefKeys.announcePayments, '')).toBe('');
});

test("another merchant's switch reads as off", async () => {
  await setUpProcess({ userId: '1042', announcePayments: '1001' });
  renderHome(<AnnounceSwitchItem />);
  expect(isOn()).toBe(false);
});
