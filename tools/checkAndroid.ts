// npm run check:android: reads the manifest and resources that `expo prebuild` generated in
// android/, together with the manifests and file-provider paths of the native libraries the app
// links (what Gradle merges into the APK), and fails on any difference from what the app needs.
// Run it after `EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install`.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const appMain = path.join(root, 'android/app/src/main');

/** Every permission the APK may hold, with why. Anything else, or anything missing, fails. */
const PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the merchant back end and the update package download',
  'android.permission.ACCESS_NETWORK_STATE': 'merged by the image library (network-aware loading)',
  'android.permission.READ_EXTERNAL_STORAGE':
    'the storage permission the update screen asks for (Android 12 and older)',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'the storage permission the update screen asks for (Android 12 and older)',
  'android.permission.ACCESS_COARSE_LOCATION':
    'the position headers, and the update screen fallback permission',
  'android.permission.ACCESS_FINE_LOCATION':
    'the position headers, and the update screen fallback permission',
  'android.permission.USE_BIOMETRIC': 'the device lock at every signed-in start',
  'android.permission.USE_FINGERPRINT': 'the device lock on older Android versions',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (Android 13 and later)',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'handing the downloaded update to the installer',
  'android.permission.VIBRATE': 'push notifications vibrate',
};

/** Permissions a library would add that the app strips (tools:node="remove"). */
const REMOVED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

/** Storage permissions are not needed from Android 13 on. */
const MAX_SDK: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};

/** What the app's own manifest declares it looks up (Android 11+ hides everything else). */
const QUERIES: Record<string, string> = {
  'package com.whatsapp': 'refer-and-earn shares to WhatsApp',
  'package com.whatsapp.w4b': 'refer-and-earn shares to WhatsApp Business',
  'intent android.intent.action.TTS_SERVICE': 'the text-to-speech engine for payment announcements',
  'intent android.intent.action.VIEW https': 'opening web addresses in the browser',
};

/**
 * File-provider paths per resource: only the folders the app writes. The package lands in the
 * files folder, receipts and reports in the cache folder.
 */
const PROVIDER_PATHS: Record<string, string[]> = {
  file_system_provider_paths: ['files-path .', 'cache-path .'],
  clipboard_provider_paths: ['cache-path .clipboard/'],
  share_download_paths: ['cache-path /'],
  file_provider_paths: ['cache-path .'],
};

/** The push library registers its own exported receivers and activities. */
const PUSH_LIBRARY = /^com\.onesignal\./;

type Element = { name: string; attrs: Record<string, string>; children: Element[] };

/** A small XML reader for manifests and resource files: elements and attributes only. */
export function parseXml(text: string): Element {
  const top: Element = { name: '#document', attrs: {}, children: [] };
  const stack = [top];
  const body = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
  for (let match = tag.exec(body); match; match = tag.exec(body)) {
    const [, closing, name, attrText, selfClosing] = match;
    if (closing) {
      if (stack.length > 1) stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, key, value] of attrText.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g))
      attrs[key] = value;
    const element = { name, attrs, children: [] };
    stack[stack.length - 1].children.push(element);
    if (!selfClosing) stack.push(element);
  }
  return top;
}

function* walk(element: Element): Generator<Element> {
  yield element;
  for (const child of element.children) yield* walk(child);
}

const all = (element: Element, name: string) => [...walk(element)].filter((e) => e.name === name);

function readXml(file: string): Element | null {
  return fs.existsSync(file) ? parseXml(fs.readFileSync(file, 'utf8')) : null;
}

/** The linked libraries' manifests and resource folders, by package name. */
function libraries(): { name: string; manifest: Element; res: string }[] {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(pkg.dependencies).flatMap((name) => {
    const main = path.join(root, 'node_modules', name, 'android/src/main');
    const manifest = readXml(path.join(main, 'AndroidManifest.xml'));
    return manifest ? [{ name, manifest, res: path.join(main, 'res') }] : [];
  });
}

/** A resource as the merged APK has it: the app's own file wins over a library's. */
function resourceXml(kind: string, resName: string, libraryRes: string): Element | null {
  return (
    readXml(path.join(appMain, 'res', kind, `${resName}.xml`)) ??
    readXml(path.join(libraryRes, kind, `${resName}.xml`))
  );
}

export function checkAndroid(): { problems: string[]; found: string[] } {
  const problems: string[] = [];
  const found: string[] = [];
  const manifest = readXml(path.join(appMain, 'AndroidManifest.xml'));
  if (!manifest) {
    return {
      problems: ['no android/app/src/main/AndroidManifest.xml: run the prebuild first'],
      found,
    };
  }
  const libs = libraries();

  // Permissions: the app's own (less the removed ones) and every linked library's.
  const granted = new Map<string, { from: string; maxSdk?: string }>();
  const removed = new Set<string>();
  for (const p of all(manifest, 'uses-permission')) {
    const name = p.attrs['android:name'];
    if (p.attrs['tools:node'] === 'remove') removed.add(name);
    else granted.set(name, { from: 'app', maxSdk: p.attrs['android:maxSdkVersion'] });
  }
  for (const lib of libs) {
    for (const p of all(lib.manifest, 'uses-permission')) {
      const name = p.attrs['android:name'];
      if (removed.has(name) || granted.has(name)) continue;
      granted.set(name, { from: lib.name, maxSdk: p.attrs['android:maxSdkVersion'] });
    }
  }
  for (const [name, { from, maxSdk }] of granted) {
    found.push(`permission ${name} (from ${from}${maxSdk ? `, up to SDK ${maxSdk}` : ''})`);
    if (!(name in PERMISSIONS)) problems.push(`unexpected permission ${name} (from ${from})`);
    if (MAX_SDK[name] && maxSdk !== MAX_SDK[name])
      problems.push(`${name} must stop at SDK ${MAX_SDK[name]}, found ${maxSdk ?? 'no limit'}`);
  }
  for (const name of Object.keys(PERMISSIONS))
    if (!granted.has(name)) problems.push(`missing permission ${name}: ${PERMISSIONS[name]}`);
  for (const name of REMOVED)
    if (!removed.has(name)) problems.push(`${name} must be removed (tools:node="remove")`);

  // Queries of the app's own manifest.
  const queries = new Set<string>();
  for (const q of all(manifest, 'queries')) {
    for (const child of q.children) {
      if (child.name === 'package') queries.add(`package ${child.attrs['android:name']}`);
      if (child.name === 'intent') {
        const action = all(child, 'action')[0]?.attrs['android:name'] ?? '?';
        const scheme = all(child, 'data')[0]?.attrs['android:scheme'];
        queries.add(`intent ${action}${scheme ? ` ${scheme}` : ''}`);
      }
    }
  }
  for (const q of queries) {
    found.push(`query ${q}`);
    if (!(q in QUERIES)) problems.push(`unexpected query ${q}`);
  }
  for (const q of Object.keys(QUERIES))
    if (!queries.has(q)) problems.push(`missing query ${q}: ${QUERIES[q]}`);

  // The application: no backup, no cleartext in release.
  const app = all(manifest, 'application')[0];
  const allowBackup = app?.attrs['android:allowBackup'];
  const cleartext = app?.attrs['android:usesCleartextTraffic'];
  found.push(`allowBackup=${allowBackup}, usesCleartextTraffic=${cleartext}`);
  if (allowBackup !== 'false') problems.push(`backup must be off, allowBackup=${allowBackup}`);
  if (cleartext !== 'false') problems.push(`release must refuse cleartext, found ${cleartext}`);
  const networkConfig = app?.attrs['android:networkSecurityConfig'];
  if (networkConfig) {
    const config = resourceXml(
      'xml',
      networkConfig.replace('@xml/', ''),
      path.join(appMain, 'res'),
    );
    const permitted = config
      ? [...walk(config)].filter((e) => e.attrs.cleartextTrafficPermitted === 'true')
      : [];
    if (permitted.length > 0) problems.push(`${networkConfig} permits cleartext traffic`);
  }

  // Components: portrait launcher; nothing else exported but the push library's own.
  const activities = all(manifest, 'activity');
  const launcher = activities.find((a) =>
    all(a, 'category').some((c) => c.attrs['android:name'] === 'android.intent.category.LAUNCHER'),
  );
  found.push(
    `launcher ${launcher?.attrs['android:name']} ${launcher?.attrs['android:screenOrientation']}`,
  );
  if (!launcher) problems.push('no launcher activity');
  else if (launcher.attrs['android:screenOrientation'] !== 'portrait')
    problems.push(
      `the main activity must be portrait, found ${launcher.attrs['android:screenOrientation']}`,
    );
  const kinds = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
  const components = [
    ...kinds.flatMap((k) => all(manifest, k).map((e) => ({ e, from: 'app' }))),
    ...libs.flatMap((lib) =>
      kinds.flatMap((k) => all(lib.manifest, k).map((e) => ({ e, from: lib.name }))),
    ),
  ];
  for (const { e, from } of components) {
    const name = e.attrs['android:name'];
    const exported =
      e.attrs['android:exported'] === 'true' ||
      (e.attrs['android:exported'] === undefined && all(e, 'intent-filter').length > 0);
    if (!exported) continue;
    found.push(`exported ${e.name} ${name} (from ${from})`);
    if (e !== launcher && !PUSH_LIBRARY.test(name))
      problems.push(`${e.name} ${name} (from ${from}) must not be exported`);
  }

  // File providers: not exported, and sharing only the folders the app writes.
  const providers = [
    ...all(manifest, 'provider').map((e) => ({ e, res: path.join(appMain, 'res'), from: 'app' })),
    ...libs.flatMap((lib) =>
      all(lib.manifest, 'provider').map((e) => ({ e, res: lib.res, from: lib.name })),
    ),
  ];
  for (const { e, res, from } of providers) {
    const meta = all(e, 'meta-data').find(
      (m) => m.attrs['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
    );
    if (!meta) continue;
    const resName = meta.attrs['android:resource'].replace('@xml/', '');
    const paths = resourceXml('xml', resName, res);
    const entries = paths
      ? all(paths, 'paths').flatMap((p) => p.children.map((c) => `${c.name} ${c.attrs.path}`))
      : [];
    found.push(
      `file provider ${e.attrs['android:name']} (from ${from}): ${entries.join(', ') || 'no paths'}`,
    );
    const allowed = PROVIDER_PATHS[resName];
    if (!allowed) problems.push(`unknown file provider paths @xml/${resName} (from ${from})`);
    else if (entries.join('|') !== allowed.join('|'))
      problems.push(
        `@xml/${resName} (from ${from}) shares ${entries.join(', ')}; expected ${allowed.join(', ')}`,
      );
  }
  return { problems, found };
}

if (require.main === module) {
  const { problems, found } = checkAndroid();
  if (problems.length === 0) {
    console.log(`Android manifest check passed (${found.length} entries).`);
  } else {
    console.log('Android manifest check failed:');
    for (const p of problems) console.log(`  - ${p}`);
    console.log('Found:');
    for (const f of found) console.log(`  ${f}`);
    process.exitCode = 1;
  }
}
