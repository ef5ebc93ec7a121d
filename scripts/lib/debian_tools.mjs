// Debian packages the tests need beside Node: installed when missing and we are root, otherwise named.
import { spawnSync } from 'node:child_process';

import { log } from './common.mjs';

/** Where `name` is on PATH, or '' when it is not. */
export function commandPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}

const onPath = (name) => commandPath(name) !== '';

let updated = false;

/** Makes sure `command` is on PATH, installing Debian's `pkg` as root; exits with advice otherwise. */
export function ensureDebianTool(command, pkg, why) {
  if (onPath(command)) return;
  if (process.getuid?.() !== 0) {
    log(`${why} needs ${command}: install it (Debian: \`sudo apt-get install ${pkg}\`)`);
    process.exit(1);
  }
  log(`installing Debian's ${pkg}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const steps = updated ? [] : [['update']];
  steps.push(['install', '-y', '--no-install-recommends', pkg]);
  for (const args of steps) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) {
      log(`apt-get ${args[0]} failed`);
      process.exit(1);
    }
  }
  updated = true;
  if (!onPath(command)) {
    log(`${pkg} was installed but ${command} is not on PATH`);
    process.exit(1);
  }
}
