// Android 11+ answers "can open" only for intents the app declares it may query; without these,
// every external link (web, mail, phone, SMS, store) would be reported as unopenable.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['https', 'http', 'mailto', 'tel', 'sms', 'market'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    const present = JSON.stringify(queries);
    const missing = intents.filter((i) => !present.includes(`"android:scheme":"${i.data[0].$['android:scheme']}"`));
    if (missing.length > 0) queries.push({ intent: missing });
    manifest.queries = queries;
    return c;
  });
};
