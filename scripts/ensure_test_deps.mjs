// Installs what the browser tests need on a fresh Debian machine: Debian's chromium and the fonts
// that draw every script of the app's languages. Run as the first step of `npm test`.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const PACKAGES = ['chromium', 'fonts-noto-core', 'fonts-noto-cjk'];

function onPath(name) {
  return spawnSync('which', [name], { encoding: 'utf8' }).status === 0;
}

/**
 * A set CHROMIUM_PATH decides alone: if its file does not exist the answer is false, even with a
 * chromium on the PATH.
 */
function chromiumFound() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named);
  return onPath('chromium') || onPath('chromium-browser');
}

/**
 * The exit status is not enough, since dpkg also knows removed packages whose configuration files
 * remain; their status text differs.
 */
function debianPackageInstalled(name) {
  const query = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return query.status === 0 && query.stdout.includes('install ok installed');
}

const debian = onPath('dpkg-query') && onPath('apt-get');
/**
 * Off Debian the fonts are not checked, only the browser. There a missing one ends in the message
 * and exit code 1 below.
 */
const missing = debian
  ? PACKAGES.filter((name) => (name === 'chromium' ? !chromiumFound() : !debianPackageInstalled(name)))
  : chromiumFound()
    ? []
    : ['chromium'];

if (missing.length === 0) process.exit(0);

const command = `apt-get update && apt-get install -y ${missing.join(' ')}`;
if (!debian) {
  console.error(`The browser tests need Debian's chromium (or its path in CHROMIUM_PATH): ${command}`);
  process.exit(1);
}
if (process.getuid?.() !== 0) {
  console.error(`The browser tests need ${missing.join(', ')}. Run as root: ${command}`);
  process.exit(1);
}

console.log(`Installing ${missing.join(', ')} for the browser tests ...`);
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
// The package lists come first, because a fresh machine may have none to install from. Either call
// throws on failure, which stops the script with an error.
execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
execFileSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: ['ignore', 'ignore', 'inherit'], env });
