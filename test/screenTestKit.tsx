// Shared set-up of the screen tests: the real local back end, an in-memory encrypted store and a
// page stack drawn as the root draws it.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { startServer, type RunningServer } from '../server/merchantServer';
import { DesignUnitsProvider } from '@/common/methods/designUnits';
import { tapGapMs } from '@/common/methods/tapGap';
import { Navigator, NavigatorView } from '@/common/methods/pushMethod';
import { loadDeviceDescriptions, setProcessValues } from '@/common/processValues';
import { createMemoryBackend } from '@/common/store/memoryBackend';
import { createSecureStore, type SecureStore } from '@/common/store/secureStore';
import { getSettings } from '@/config/settings';
import { ProviderScope } from '@/providers/providerScope';

export const demoMobile = '9876543210';
export const demoOtp = '123456';

/** Starts the back end before the file's tests and points the API client at it. */
export function withBackEnd(): { readonly server: RunningServer } {
  const holder = {} as { server: RunningServer };
  const settings = getSettings();
  const defaults = { ...settings };
  beforeAll(async () => {
    holder.server = await startServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    Object.assign(settings, defaults);
    await holder.server.close();
  });
  beforeEach(() => {
    Object.assign(settings, defaults, { apiBaseUrl: holder.server.baseUrl });
    holder.server.clearFaults();
    holder.server.requests.length = 0;
  });
  return holder;
}

/** The store as the screens see it, with a log of every write's start and end. */
export type RecordingStore = SecureStore & { writes: string[] };

function recording(store: SecureStore): RecordingStore {
  const writes: string[] = [];
  return {
    writes,
    open: () => store.open(),
    getString: (key) => store.getString(key),
    setString: async (key, value) => {
      writes.push(`start ${key}`);
      await store.setString(key, value);
      writes.push(`end ${key}`);
    },
    clear: () => store.clear(),
  };
}

/** Sets the process values as start-up does, over a fresh store holding `entries`. */
export async function setUpProcess(entries: Record<string, string> = {}): Promise<RecordingStore> {
  loadDeviceDescriptions();
  const store = createSecureStore(createMemoryBackend(), 'Zolva#Test-2026!');
  await store.open();
  for (const [key, value] of Object.entries(entries)) await store.setString(key, value);
  const recorded = recording(store);
  setProcessValues({ sharedPref: recorded });
  return recorded;
}

const drawn: Navigator[] = [];
// Pages left open by a test must not act on later ones: their pending steps see them as gone.
afterEach(() => drawn.splice(0).forEach((navigator) => navigator.dispose()));

/** Draws `home` as the first page of a stack, inside the root's providers. */
export function renderHome(home: ReactElement): Navigator {
  const navigator = new Navigator(home);
  drawn.push(navigator);
  render(
    <ProviderScope>
      <DesignUnitsProvider width={375} height={812}>
        <NavigatorView navigator={navigator} />
      </DesignUnitsProvider>
    </ProviderScope>,
  );
  return navigator;
}

/** Waits until no page of the stack is sliding in or out, so no slide draws after the test. */
export function stackSettled(navigator: Navigator): Promise<void> {
  return waitFor(() => expect(navigator.getEntries().every((e) => e.phase === 'shown')).toBe(true));
}

// How far the tests' date runs ahead of the real one (see `withTapClock`).
let tapClockAhead = 0;
const realDateNow = Date.now;

/**
 * The tap guard reads the date: the file's tests get one that runs on with real time and which
 * `passTapGuard` moves on past the guard's gap instead of waiting it out. Not the fake timers'
 * date: it moves a fixed step per tick of a real interval, so on a loaded machine it falls far
 * behind real time, and every slide and fade timed by it (they read the date) runs that much slower.
 */
export function withTapClock(): void {
  let clock: jest.SpyInstance<number, []> | undefined;
  beforeEach(() => {
    tapClockAhead = 0;
    clock = jest.spyOn(Date, 'now').mockImplementation(() => realDateNow() + tapClockAhead);
  });
  afterEach(() => clock?.mockRestore());
}

/** Moves the date past the tap guard's gap, so the next tap counts (see `withTapClock`). */
export function passTapGuard(): void {
  tapClockAhead += tapGapMs + 1;
}

/** Lets real time pass (transitions and fades run on real timers). */
export function elapse(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** The endpoint paths the back end has been asked for, oldest first. */
export function requestedPaths(server: RunningServer): string[] {
  return server.requests.map((r) => r.path);
}

/** A finger pulling the refresh frame `testId` down far enough to refresh. */
export function pullToRefresh(testId: string): void {
  const frame = screen.getByTestId(testId);
  const move = (from: number, to: number, time: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: to, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: to,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: from,
          previousTimeStamp: time - 16,
        },
      ],
    },
  });
  act(() => {
    expect(frame.props.onMoveShouldSetResponderCapture(move(0, 10, 16))).toBe(true);
    frame.props.onResponderGrant(move(0, 10, 16));
    frame.props.onResponderMove(move(10, 400, 32));
    frame.props.onResponderRelease(move(400, 400, 48));
  });
}
