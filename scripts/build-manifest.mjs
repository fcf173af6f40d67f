// Writes assets/build-manifest.yaml from the app's version and build number in app.json. The
// public home reads its version row from that asset, so it shows what the build was made from.
// Run before every export and start (npm scripts, scripts/lib.mjs); it rewrites the file only
// when the line changes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The manifest's text for an app config: "version: <version>+<build number>" and a line break. */
export function buildManifestText(appConfig) {
  const expo = appConfig.expo ?? {};
  const version = expo.version;
  const build = expo.android?.versionCode;
  if (typeof version !== 'string' || version === '') throw new Error('app.json: no expo.version');
  if (!Number.isInteger(build)) throw new Error('app.json: no expo.android.versionCode');
  return `version: ${version}+${build}\n`;
}

export function writeBuildManifest(root = ROOT) {
  const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const text = buildManifestText(config);
  const file = join(root, 'assets', 'build-manifest.yaml');
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
  return text;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.stdout.write(`build manifest: ${writeBuildManifest()}`);
}
