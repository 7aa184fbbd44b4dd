import { installDrawWatch } from './test/drawWatch';

// Before any renderer loads: tests can ask which components a change redrew.
installDrawWatch();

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

// Expo's fetch needs its native module: the app's back-end calls go over Node's own fetch, which
// Expo keeps as `originalfetch` when it installs its own, so screens talk real HTTP.
jest.mock('expo/fetch', () => ({
  fetch: (...args: Parameters<typeof fetch>) =>
    (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch(...args),
}));

// Jest has no built app config: give it the demo settings. The time-outs are long enough for a
// loaded machine; tests of the time-outs themselves set their own.
// Tests that start the local back end point `apiBaseUrl` at it.
jest.mock('expo-constants', () => {
  const { demoSettings } = jest.requireActual('./app.config');
  const expoConfig = {
    name: 'ZOLVA Merchant',
    slug: 'zolva-merchant',
    extra: { settings: { ...demoSettings, connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 } },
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

// The clipboard has no Jest stand-in that remembers: this one keeps the last text, so tests can
// read back what a copy control put there.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
    setString: jest.fn((value: string) => {
      text = value;
    }),
    hasStringAsync: jest.fn(async () => text !== ''),
  };
});
// View capture needs the native renderer. Every capture yields a real 1 × 1 PNG (as base64, a
// data: URI or a cache file URI, as asked); tests inspect `captureRef`'s calls for the view.
jest.mock('react-native-view-shot', () => {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  const captureRef = jest.fn(async (_view: unknown, options: { result?: string } = {}) => {
    if (options.result === 'base64') return png;
    if (options.result === 'data-uri') return `data:image/png;base64,${png}`;
    return 'file:///data/user/0/app/cache/ReactNative-snapshot-image.png';
  });
  return {
    __esModule: true,
    captureRef,
    captureScreen: jest.fn(async () => captureRef(null)),
    releaseCapture: jest.fn(),
    default: () => null,
  };
});
// The share sheet is native only; tests inspect `open` and `shareSingle` for what was shared.
jest.mock('react-native-share', () => {
  const Social = { Whatsapp: 'whatsapp', WhatsAppBusiness: 'whatsappbusiness' };
  const api = {
    open: jest.fn(async () => ({ success: true, message: '' })),
    shareSingle: jest.fn(async () => ({ success: true, message: '' })),
    isPackageInstalled: jest.fn(async () => ({ isInstalled: false, message: '' })),
    Social,
  };
  return { __esModule: true, default: api, Social };
});
// The system web view: a plain view that keeps its props, so tests can report load progress.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Jest lays nothing out: give the list library's measurements a phone-sized window and rows of
// 100, so long lists draw only what fits, as on a device. (The library's own jestSetup.js
// swaps in a component that 2.0.2 no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 375, height: 812 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 375, height: 100 })),
  };
});
