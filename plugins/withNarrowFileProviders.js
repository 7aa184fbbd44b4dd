// The share and web-view libraries ship file providers that can hand out any file in the shared
// external storage. The app shares only what it writes to its cache folder (receipts, reports)
// and never uploads from the web view, so their path lists are replaced by the app's own
// resources of the same names, which win when the resources are merged.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const PATHS = {
  // react-native-share: files it writes for a share, in the cache folder.
  'share_download_paths.xml': '<cache-path name="rnshare2" path="/" />',
  // react-native-webview: the web view's own camera captures, kept in the cache folder.
  'file_provider_paths.xml': '<cache-path name="shared" path="." />',
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNarrowFileProviders = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [file, entry] of Object.entries(PATHS)) {
        const xml = `<?xml version="1.0" encoding="utf-8"?>\n<paths>\n  ${entry}\n</paths>\n`;
        fs.writeFileSync(path.join(dir, file), xml);
      }
      return mod;
    },
  ]);

module.exports = withNarrowFileProviders;
