// Finds Chromium for the browser tests: CHROMIUM_PATH, then PATH. Where it is missing and we are
// root on Debian, Debian's package is installed; otherwise one line says how.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * The folder order of PATH counts before the order of NAMES: google-chrome in the first folder
 * wins over chromium in the second.
 */
function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/**
 * Returns a path or ends the process with code 1, so callers needn't check the result. A
 * CHROMIUM_PATH that doesn't exist stops the run instead of falling back to PATH.
 */
export function findChromium({ install = true } = {}) {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (existsSync(setting)) return setting;
    console.error(`CHROMIUM_PATH is set to ${setting}, which does not exist.`);
    process.exit(1);
  }
  const found = onPath();
  if (found) return found;
  // getuid is missing on Windows; the comparison is then false and nothing is installed.
  const root = process.getuid?.() === 0;
  if (install && root && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian package chromium ...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    let r = spawnSync('apt-get', ['install', '-y', '-q', 'chromium'], { stdio: 'inherit', env });
    // The install can fail on missing or stale package lists, so they are refreshed and it is
    // tried once more.
    if (r.status !== 0) {
      spawnSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
      r = spawnSync('apt-get', ['install', '-y', '-q', 'chromium'], { stdio: 'inherit', env });
    }
    const after = onPath();
    if (r.status === 0 && after) return after;
  }
  console.error(
    'Chromium is needed for the browser tests: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(findChromium());
  execFileSync(findChromium(), ['--version'], { stdio: 'inherit' });
}
