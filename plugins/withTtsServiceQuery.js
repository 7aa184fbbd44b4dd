// Android 11 and later hide other apps' services: without this query the app cannot see the
// device's text-to-speech engine, and the voice button stays silent.
const { withAndroidManifest } = require('expo/config-plugins');

const ttsServiceAction = 'android.intent.action.TTS_SERVICE';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withTtsServiceQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    const declared = manifest.queries.some((query) =>
      (query.intent ?? []).some((intent) =>
        (intent.action ?? []).some((action) => action.$['android:name'] === ttsServiceAction),
      ),
    );
    if (!declared) {
      manifest.queries.push({
        intent: [{ action: [{ $: { 'android:name': ttsServiceAction } }] }],
      });
    }
    return mod;
  });

module.exports = withTtsServiceQuery;
