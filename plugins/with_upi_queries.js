// Android 11 and later list no app for a link scheme the manifest does not declare: the deposit page
// lists the phone's UPI payment apps, so "upi" is declared here.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withUpiQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const [queries] = (manifest.queries ??= [{}]);
    queries.intent = [
      ...(queries.intent ?? []),
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'upi' } }],
      },
    ];
    return mod;
  });
};
