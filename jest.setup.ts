// Native modules that have no JavaScript fallback in Jest.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
jest.mock('react-native-onesignal', () => {
  const listeners = { foregroundWillDisplay: [] as unknown[], click: [] as unknown[] };
  return {
    LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
    OneSignal: {
      Debug: { setLogLevel: jest.fn() },
      initialize: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((name: keyof typeof listeners, fn: unknown) =>
          listeners[name].push(fn),
        ),
      },
      __listeners: listeners,
    },
  };
});
// The system installer has no Jest stand-in; tests that reach it inspect this mock.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('rive-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Fit: { FitWidth: 'fitWidth' }, Alignment: {} };
});

// Jest has no built app config: give it the demo settings with short time-outs, as a build would.
// Tests that start the local back end point `apiBaseUrl` at it.
jest.mock('expo-constants', () => {
  const { demoSettings } = jest.requireActual('./app.config');
  const expoConfig = {
    name: 'ZOLVA Merchant',
    slug: 'zolva-merchant',
    extra: { settings: { ...demoSettings, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 } },
  };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
// The text-to-speech engine has no Jest stand-in: it accepts each sentence and reports it done.
jest.mock('expo-speech', () => ({
  speak: jest.fn((_text: string, options?: { onDone?: () => void }) => {
    setTimeout(() => options?.onDone?.(), 0);
  }),
  stop: jest.fn(async () => undefined),
  isSpeakingAsync: jest.fn(async () => false),
  getAvailableVoicesAsync: jest.fn(async () => []),
  maxSpeechInputLength: 4000,
}));
