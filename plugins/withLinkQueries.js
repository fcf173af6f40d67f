// Android 11+ answers canOpenURL with false for schemes the app didn't declare: declare the
// WhatsApp, dialler and web-link intents the app hands over. They go into the manifest's one
// <queries> block, beside what the template already declares there (its browsable https
// intent), and a scheme already declared is not declared twice.
const { withAndroidManifest } = require('expo/config-plugins');

const INTENTS = [
  { scheme: 'whatsapp', action: 'android.intent.action.VIEW' },
  { scheme: 'tel', action: 'android.intent.action.DIAL' },
  { scheme: 'https', action: 'android.intent.action.VIEW' },
];

function declaredSchemes(queries) {
  const schemes = new Set();
  for (const block of queries) {
    for (const intent of block.intent ?? []) {
      for (const data of intent.data ?? []) {
        const scheme = data.$?.['android:scheme'];
        if (scheme) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = declaredSchemes(queries);
    const intents = queries.flatMap((block) => block.intent ?? []);
    for (const { scheme, action } of INTENTS) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    // Other children of a <queries> block (packages, providers) are kept in the merged one.
    const merged = {};
    for (const block of queries) {
      for (const [tag, children] of Object.entries(block)) {
        if (tag !== 'intent') merged[tag] = [...(merged[tag] ?? []), ...children];
      }
    }
    merged.intent = intents;
    manifest.queries = [merged];
    return cfg;
  });
}

module.exports = withLinkQueries;
module.exports.withLinkQueries = withLinkQueries;
