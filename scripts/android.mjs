// npm test's Android step, without the Android SDK: builds the phone's Hermes bundle and generates
// the Android project, both into temporary folders (the tree never gets an android/ folder), and
// checks what the generated project says against app.json. The APK itself is built elsewhere.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { writeBuildManifest } from './build-manifest.mjs';

/**
 * Runs an Expo export from the repository and an Expo prebuild from a temporary copy of its
 * inputs, and turns both results into one exit code. main notes a failure and carries on, so one
 * run reports on both commands. It hands the generated project to checkAndroidProject, which
 * searches the Gradle, manifest and resource files as text and returns the expectations that are
 * not met. That check needs only a folder, a config and prebuild's output, so it can be imported
 * and used without starting Expo.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OFFLINE = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// What prebuild reads: the app config, its plugins and the pictures it names.
const PREBUILD_INPUTS = ['app.json', 'package.json', 'plugins', 'assets'];

/**
 * A non-zero exit is a result here, not a rejection, so the command running beside it is still
 * waited for. Both output streams go into one string, which main prints on failure and
 * checkAndroidProject searches for warnings.
 */
function run(args, cwd) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd, env: OFFLINE, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ code, out }));
  });
}

/**
 * Goes down through subfolders, so the bundle is found however deep the export puts it.
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const ATTR = (name) => new RegExp(`${name}="([^"]*)"`);

/** The <uses-permission> names a manifest keeps (those marked tools:node="remove" taken out). */
function keptPermissions(xml) {
  // Removal entries name their permission just as requests do, so without the filter a
  // RECORD_AUDIO tag marked for removal would count as requested.
  return [...xml.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => ATTR('tools:node').exec(tag)?.[1] !== 'remove')
    .map((tag) => ATTR('android:name').exec(tag)?.[1]);
}

/**
 * Gives the style's items as name and value pairs. A missing style gives an empty object, so the
 * checks on it are reported as unmet instead of throwing. Items inherited from a parent style are
 * not seen.
 */
function styleItems(xml, theme) {
  const body = new RegExp(`<style name="${theme}"[^>]*>([\\s\\S]*?)</style>`).exec(xml)?.[1] ?? '';
  return Object.fromEntries(
    [...body.matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
}

/**
 * What is wrong with a generated Android project (folder `android`) for the app config `expo`,
 * given prebuild's output; empty when nothing is.
 */
export function checkAndroidProject(android, expo, prebuildOutput = '') {
  const problems = [];
  // A missing file throws instead of joining the problems, so the project must have been generated
  // first.
  const read = (path) => readFileSync(join(android, path), 'utf8');
  const gradle = read('app/build.gradle');
  const main = read('app/src/main/AndroidManifest.xml');
  const styles = read('app/src/main/res/values/styles.xml');
  const colors = read('app/src/main/res/values/colors.xml');
  const properties = read('gradle.properties');

  // Each text says what was expected, because main prints it after "wanted".
  const want = (what, ok) => ok || problems.push(what);
  want(
    `applicationId '${expo.android.package}' in app/build.gradle`,
    gradle.includes(`applicationId '${expo.android.package}'`),
  );
  // The word boundary keeps versionCode 12 from being satisfied by versionCode 123; the quoted
  // values around it need no such guard.
  want(
    `versionCode ${expo.android.versionCode} (app.json) in app/build.gradle`,
    new RegExp(`versionCode ${expo.android.versionCode}\\b`).test(gradle),
  );
  want(
    `versionName "${expo.version}" (app.json) in app/build.gradle`,
    gradle.includes(`versionName "${expo.version}"`),
  );

  // The release build merges the main manifest only; the debug one adds the dev menu's overlay.
  const kept = keptPermissions(main);
  for (const p of ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES']) {
    want(`${p} in the manifest`, kept.includes(p));
  }
  // Passes when the permission is absent and also when it is marked for removal.
  for (const p of ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']) {
    want(`no ${p} in the release manifest`, !kept.includes(p));
  }

  const blocks = [...main.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]);
  want(`one <queries> block in the manifest, found ${blocks.length}`, blocks.length === 1);
  const schemes = blocks.flatMap((b) =>
    [...b.matchAll(/android:scheme="([^"]*)"/g)].map((m) => m[1]),
  );
  // Counted over all blocks together. Zero means the scheme was not declared, two that it was
  // added beside an existing entry.
  for (const s of ['whatsapp', 'tel', 'https']) {
    const n = schemes.filter((x) => x === s).length;
    want(`the ${s} scheme queried once, found ${n} times`, n === 1);
  }

  // Edge to edge: both bars are transparent over the app's white background; dark icons on both.
  const theme = styleItems(styles, 'AppTheme');
  // Anchored to a whole line, so a commented-out setting does not pass.
  want('edgeToEdgeEnabled=true in gradle.properties', /^edgeToEdgeEnabled=true$/m.test(properties));
  want(
    'dark status-bar icons (windowLightStatusBar)',
    theme['android:windowLightStatusBar'] === 'true',
  );
  want(
    'dark navigation-bar icons (windowLightNavigationBar)',
    theme['android:windowLightNavigationBar'] === 'true',
  );
  want(
    'a transparent status bar',
    theme['android:statusBarColor'] === '@android:color/transparent',
  );
  // The theme only names a colour, so colors.xml must also define that name as white, in either
  // letter case.
  want(
    'the white window background behind the bars',
    theme['android:windowBackground'] === '@color/activityBackground' &&
      /<color name="activityBackground">#ffffff<\/color>/i.test(colors),
  );
  // Prebuild can succeed and still warn that a setting does nothing, so such lines count as
  // problems too.
  for (const line of prebuildOutput.split('\n')) {
    if (/deprecated and has no effect/.test(line)) problems.push(`prebuild: ${line.trim()}`);
  }
  return problems;
}

async function main() {
  const started = Date.now();
  // Must come before the copy and the export, as both take the assets folder from the repository
  // and would otherwise carry an old version line.
  writeBuildManifest(ROOT);
  const expo = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
  const work = mkdtempSync(join(tmpdir(), 'android-check-'));
  let failed = false;
  try {
    const bundleDir = join(work, 'bundle');
    const project = join(work, 'project');
    for (const name of PREBUILD_INPUTS)
      cpSync(join(ROOT, name), join(project, name), { recursive: true });
    // Linked rather than copied, so prebuild finds the installed packages. The loop above has to
    // run first, as it creates the project folder.
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

    // The two can run side by side because they write to separate folders.
    const [exported, prebuilt] = await Promise.all([
      run(['expo', 'export', '--platform', 'android', '--output-dir', bundleDir], ROOT),
      run(['expo', 'prebuild', '--platform', 'android', '--no-install'], project),
    ]);
    if (exported.code !== 0) {
      // Metro's own message names the module and the importing file.
      console.error(exported.out.trim());
      console.error('\nThe Android bundle does not build (npx expo export --platform android).');
      failed = true;
    } else {
      // A zero exit code is not taken as proof of a bundle. The folder is tested first because
      // listing a missing one throws.
      const bundle = existsSync(bundleDir)
        ? filesUnder(bundleDir).find((f) => f.endsWith('.hbc'))
        : undefined;
      if (!bundle) {
        console.error('The Android export wrote no Hermes bundle (.hbc).');
        failed = true;
      } else {
        const mb = statSync(bundle).size / 1024 / 1024;
        console.log(`Android bundle: Hermes bytecode, ${mb.toFixed(2)} MB`);
      }
    }
    if (prebuilt.code !== 0) {
      console.error(prebuilt.out.trim());
      console.error(
        '\nThe Android project is not generated (npx expo prebuild --platform android).',
      );
      failed = true;
    } else {
      // Checked only after a successful prebuild, since the check reads files that prebuild
      // writes.
      const problems = checkAndroidProject(join(project, 'android'), expo, prebuilt.out);
      for (const p of problems) console.error(`Android project: wanted ${p}`);
      if (problems.length > 0) failed = true;
      else
        console.log('Android project: package, version, permissions, link queries, system bars ok');
    }
    console.log(`Android step: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    // Runs even when a check throws. It removes the node_modules link, not the folder behind it.
    rmSync(work, { recursive: true, force: true });
  }
  // Kept outside the try, because process.exit inside it would end the process before the cleanup.
  process.exit(failed ? 1 : 0);
}

// True only when the file is started directly, so an import runs nothing. The path is made a URL
// first so that both sides are escaped alike, a space being %20.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
