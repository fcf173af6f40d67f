// Android 11+ answers canOpenURL with false for schemes the app didn't declare: declare the
// WhatsApp, dialler and web-link intents the app hands over.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp', 'tel', 'https'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [
        {
          $: {
            'android:name':
              scheme === 'tel' ? 'android.intent.action.DIAL' : 'android.intent.action.VIEW',
          },
        },
      ],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    queries.push({ intent: intents });
    manifest.queries = queries;
    return cfg;
  });
};
