// Android 11 and later show an app only the intents its manifest declares under <queries>: React
// Native's canOpenURL asks with ACTION_VIEW, so every scheme the app hands to the system is listed here.
const { withAndroidManifest } = require('expo/config-plugins');

/** Telephone and mail links of the pages, and the app store's own scheme. */
const SCHEMES = ['tel', 'mailto', 'market'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

module.exports = function withOutsideLinks(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    const listed = new Set(
      queries.intent.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    for (const scheme of SCHEMES) if (!listed.has(scheme)) queries.intent.push(viewIntent(scheme));
    return mod;
  });
};
