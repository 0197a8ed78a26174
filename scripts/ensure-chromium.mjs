// Makes sure the browser tests have Debian's chromium before they start. Found on PATH or through
// CHROMIUM_PATH: nothing to do. Missing, and running as root on Debian: installs it with apt-get,
// saying so. Otherwise: prints the one-line instruction and fails. A browser is never downloaded.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const instruction =
  'No chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.';

/** The facts of this machine that decide what happens. */
export function machineFacts(env = process.env) {
  return {
    configured: env.CHROMIUM_PATH || undefined,
    exists: (path) => existsSync(path),
    onPath: (name) => {
      try {
        return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
      } catch {
        return undefined; // not on PATH
      }
    },
    isRoot: process.getuid?.() === 0,
    isDebian: existsSync('/etc/debian_version'),
    run: (command, args) =>
      spawnSync(command, args, {
        stdio: 'inherit',
        env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0,
    log: (line) => console.log(line),
    error: (line) => console.error(line),
  };
}

function findChromium(facts) {
  for (const name of ['chromium', 'chromium-browser']) {
    const found = facts.onPath(name);
    if (found) return found;
  }
  return undefined;
}

/**
 * The chromium the browser tests and the benchmark run: CHROMIUM_PATH, else the first on PATH.
 * Throws the one-line instruction when there is none.
 */
export function chromiumPath(facts = machineFacts()) {
  if (facts.configured) {
    if (facts.exists(facts.configured)) return facts.configured;
    throw new Error(`CHROMIUM_PATH points at ${facts.configured}, which does not exist`);
  }
  const found = findChromium(facts);
  if (!found) throw new Error(instruction);
  return found;
}

/** True when the tests can run; installs chromium first where that is allowed. */
export function ensureChromium(facts) {
  if (facts.configured) {
    if (facts.exists(facts.configured)) return true;
    facts.error(`CHROMIUM_PATH points at ${facts.configured}, which does not exist`);
    return false;
  }
  if (findChromium(facts)) return true;
  if (!(facts.isRoot && facts.isDebian)) {
    facts.error(instruction);
    return false;
  }
  facts.log("No chromium found: installing Debian's chromium with apt-get (running as root on Debian).");
  const installed =
    facts.run('apt-get', ['update', '-qq']) && facts.run('apt-get', ['install', '-y', '-qq', 'chromium']);
  if (installed && findChromium(facts)) return true;
  facts.error(`Installing chromium with apt-get failed. ${instruction}`);
  return false;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = ensureChromium(machineFacts()) ? 0 : 1;
}
