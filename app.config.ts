import type { ExpoConfig } from 'expo/config';
import { withMainApplication, type ConfigPlugin } from 'expo/config-plugins';

// Build settings, read from the environment when the app is built. Defaults serve the local
// demo back end; a release build sets every ZOLVA_* variable (see README).

export type BuildSettings = {
  /** Merchant API base URL; endpoint paths ("/v1/...") are appended to it. */
  apiBaseUrl: string;
  /** Public website that hosts the help and policy pages. */
  websiteUrl: string;
  oneSignalAppId: string;
  /** 16-character key of the encrypted preference store. */
  storeKey: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
};

export const demoSettings: BuildSettings = {
  apiBaseUrl: 'http://127.0.0.1:8787/api/',
  websiteUrl: 'http://127.0.0.1:8787',
  oneSignalAppId: '5b1f3c2e-8d4a-4f6b-9c7e-1a2b3c4d5e6f',
  storeKey: 'Zolva#Demo-2026!',
  connectTimeoutMs: 30000,
  receiveTimeoutMs: 60000,
};

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** A relative base (a web build served by the back end itself) or https; plain http only on loopback. */
function checkUrl(name: string, value: string, allowRelative: boolean): string {
  if (allowRelative && value.startsWith('/')) return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name}: "${value}" is not a URL`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return value;
  throw new Error(`${name}: "${value}" must use https (plain http only on a loopback address)`);
}

/** The local back end: a relative base (the web build it serves itself) or a loopback host. */
function isLocalBackEnd(apiBaseUrl: string): boolean {
  if (apiBaseUrl.startsWith('/')) return true;
  return isLoopback(new URL(apiBaseUrl).hostname);
}

/**
 * The demo store key and push id are public: a build for a real back end must bring its own,
 * or its store would be enciphered with a key anyone can read.
 */
function requireOwnSecrets(env: Record<string, string | undefined>, apiBaseUrl: string): void {
  if (isLocalBackEnd(apiBaseUrl)) return;
  const missing = ['ZOLVA_STORE_KEY', 'ZOLVA_ONESIGNAL_APP_ID'].filter(
    (name) => (env[name] ?? '').trim() === '',
  );
  if (missing.length > 0) {
    throw new Error(
      `${missing.join(' and ')} must be set for a build against ${apiBaseUrl}; ` +
        'the demo values serve only a loopback back end',
    );
  }
}

function positiveInt(name: string, value: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0)
    throw new Error(`${name}: "${value}" is not a positive whole number`);
  return n;
}

/**
 * Reads and checks the settings. `web` allows relative URLs: the web build served by the local
 * back end reaches the API on its own origin.
 */
export function readBuildSettings(
  env: Record<string, string | undefined>,
  web: boolean,
): BuildSettings {
  const get = (name: string, fallback: string) => env[name]?.trim() || fallback;
  const apiBaseUrl = checkUrl(
    'ZOLVA_API_BASE_URL',
    get('ZOLVA_API_BASE_URL', demoSettings.apiBaseUrl),
    web,
  );
  if (!apiBaseUrl.endsWith('/api/')) {
    throw new Error(`ZOLVA_API_BASE_URL: "${apiBaseUrl}" must end in "/api/"`);
  }
  requireOwnSecrets(env, apiBaseUrl);
  const websiteUrl = checkUrl(
    'ZOLVA_WEBSITE_URL',
    get('ZOLVA_WEBSITE_URL', demoSettings.websiteUrl),
    web,
  );
  const oneSignalAppId = get('ZOLVA_ONESIGNAL_APP_ID', demoSettings.oneSignalAppId);
  if (!uuidPattern.test(oneSignalAppId)) {
    throw new Error(`ZOLVA_ONESIGNAL_APP_ID: "${oneSignalAppId}" is not a UUID`);
  }
  const storeKey = env.ZOLVA_STORE_KEY ?? demoSettings.storeKey;
  // The 16 characters are the AES-128 key's bytes, so they must be single-byte (printable ASCII).
  if (!/^[\x20-\x7e]{16}$/.test(storeKey)) {
    throw new Error('ZOLVA_STORE_KEY must be exactly 16 printable ASCII characters');
  }
  return {
    apiBaseUrl,
    websiteUrl: websiteUrl.replace(/\/+$/, ''),
    oneSignalAppId,
    storeKey,
    connectTimeoutMs: positiveInt(
      'ZOLVA_CONNECT_TIMEOUT_MS',
      get('ZOLVA_CONNECT_TIMEOUT_MS', '30000'),
    ),
    receiveTimeoutMs: positiveInt(
      'ZOLVA_RECEIVE_TIMEOUT_MS',
      get('ZOLVA_RECEIVE_TIMEOUT_MS', '60000'),
    ),
  };
}

const imports = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
];

const factory = `    // Back-end calls never follow a redirect: it would hand the device headers, and on a 307 the
    // body, to whatever host it names. The app reads a 3xx as a bad response.
    OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(this)
        .followRedirects(false)
        .followSslRedirects(false)
        .build()
    })
`;

/** Adds the no-redirect client to MainApplication.kt; running it twice changes nothing more. */
export function addNoRedirectClient(source: string): string {
  if (source.includes('OkHttpClientProvider.setOkHttpClientFactory')) return source;
  const anchor = source.indexOf('    loadReactNative(this)');
  const importAt = source.indexOf('\nimport ');
  if (anchor < 0 || importAt < 0) {
    throw new Error('MainApplication.kt has an unexpected shape: cannot switch off HTTP redirects');
  }
  const withFactory = source.slice(0, anchor) + factory + source.slice(anchor);
  return (
    withFactory.slice(0, importAt + 1) +
    imports.map((line) => `${line}\n`).join('') +
    withFactory.slice(importAt + 1)
  );
}

/** React Native's networking client (XHR, fetch) follows no redirect. */
export const withNoHttpRedirects: ConfigPlugin = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('Switching off HTTP redirects needs a Kotlin MainApplication');
    }
    mod.modResults.contents = addNoRedirectClient(mod.modResults.contents);
    return mod;
  });

// Refuses a build whose settings are unsafe (plain http off loopback) or malformed.
const settings = readBuildSettings(process.env, process.env.ZOLVA_WEB_BUILD === '1');

const config: ExpoConfig = {
  name: 'ZOLVA Merchant',
  slug: 'zolva-merchant',
  scheme: 'zolvamerchant',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/app/icon.png',
  assetBundlePatterns: ['**/*'],
  android: {
    package: 'com.zolva.merchant',
    versionCode: 1,
    // The enciphered store's key ships inside the app: a backup would carry both off the phone.
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/app/icon.png', backgroundColor: '#5C7CFF' },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/app/icon.png' },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/app/splash.png', imageWidth: 150, backgroundColor: '#FFFFFF' },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ['expo-navigation-bar', { style: 'light' }],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Unlock the app with your face or fingerprint.' },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Location is used to secure your payment requests.' },
    ],
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    // Android 11+ tells the app whether WhatsApp is installed only for packages it declares.
    ['react-native-share', { android: ['com.whatsapp', 'com.whatsapp.w4b'] }],
    ['onesignal-expo-plugin', { mode: 'production' }],
    './plugins/withTtsServiceQuery.js',
    './plugins/withNarrowFileProviders.js',
  ],
  extra: { settings },
};

export default withNoHttpRedirects(config);
