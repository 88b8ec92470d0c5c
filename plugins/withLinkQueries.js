// Android 11+ only lets the app ask whether a WhatsApp or telephone link can be opened when
// the manifest declares those intents.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp', 'tel'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    queries.push({ intent: intents });
    manifest.queries = queries;
    return mod;
  });
};
