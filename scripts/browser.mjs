// Finds a Chromium or Chrome for the browser tests, installing Debian's chromium when allowed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * command is built into the shell, so the lookup goes through sh; a name that is not found gives
 * undefined.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

/**
 * CHROMIUM_PATH wins, and a wrong one throws instead of falling back to another browser. Otherwise
 * the order of the candidates decides, chromium before google-chrome.
 */
function search() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of candidates) {
    const path = onPath(name);
    if (path) return path;
  }
  return undefined;
}

export function findBrowser() {
  let path = search();
  if (path) return path;
  // Windows has no getuid, so the optional call gives undefined there and the install is skipped.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('No Chromium found: installing Debian\'s chromium with apt-get.');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    // Searching again finds where the package put the browser; if it is still not found, the error
    // below is thrown.
    path = search();
    if (path) return path;
  }
  throw new Error(
    'No Chromium or Chrome found. Install one, or set CHROMIUM_PATH to the browser binary, e.g. CHROMIUM_PATH=/usr/bin/google-chrome npm test',
  );
}
