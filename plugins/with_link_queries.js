// Android 11 and later answer "cannot open" for links to other apps unless the manifest declares
// them; the WhatsApp contact asks first, so its scheme is declared here.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries] = (manifest.queries ??= [{}]);
    queries.intent = [...(queries.intent ?? []), ...intents];
    return mod;
  });
};
