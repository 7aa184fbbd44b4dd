/*
 * Calls `push.setUp` once for the whole file, then checks the recorded OneSignal calls and fires
 * the registered listeners by hand. The tests depend on that shared set-up and on its mocks
 * keeping their calls between tests.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { push } from './push';

type Listener = (event: unknown) => void;
/**
 * The mock keeps listeners by event name, in lists; the cast is needed because the library's types
 * do not know this field.
 */
const listeners = (OneSignal as unknown as { __listeners: Record<string, Listener[]> }).__listeners;

beforeAll(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  push.setUp('5b1f3c2e-8d4a-4f6b-9c7e-1a2b3c4d5e6f');
});

test('set-up runs log level, initialise, permission, then the listeners, in that order', () => {
  const { Debug, initialize, Notifications } = OneSignal;
  expect(Debug.setLogLevel).toHaveBeenCalledWith(LogLevel.Verbose);
  expect(LogLevel.Verbose).toBe(6);
  expect(initialize).toHaveBeenCalledWith('5b1f3c2e-8d4a-4f6b-9c7e-1a2b3c4d5e6f');
  expect(Notifications.requestPermission).toHaveBeenCalledWith(true);
  // Jest numbers calls across all mocks, so first-call numbers such as [3, 5, 4, 6] would differ
  // from their sorted copy and fail. The copy matters: `sort` works in place and would make the
  // comparison pass regardless.
  const order = [
    Debug.setLogLevel,
    initialize,
    Notifications.requestPermission,
    Notifications.addEventListener,
  ].map((fn) => (fn as jest.Mock).mock.invocationCallOrder[0]);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  const added = (Notifications.addEventListener as jest.Mock).mock.calls.map(([name]) => name);
  expect(added).toEqual(['foregroundWillDisplay', 'click', 'click']);
});

test('a notification in the foreground is displayed instead of the default handling', () => {
  const steps: string[] = [];
  const notification = { display: () => steps.push('display') };
  listeners.foregroundWillDisplay[0]({
    preventDefault: () => steps.push('preventDefault'),
    getNotification: () => notification,
  });
  expect(steps).toEqual(['preventDefault', 'display']);
});

test('a click only logs', () => {
  const event = { notification: { notificationId: 'n1' }, result: {} };
  for (const listener of listeners.click) expect(listener(event)).toBeUndefined();
  // One line for each of the two click listeners; a debug line logged during set-up would count
  // too.
  expect(console.debug).toHaveBeenCalledTimes(2);
});
