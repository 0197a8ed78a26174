// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chromiumPath, ensureChromium, instruction } from './ensure-chromium.mjs';

/** A machine where `installs` says whether apt-get puts chromium on PATH. */
function machine({
  configured,
  exists = false,
  onPath = false,
  isRoot = false,
  isDebian = true,
  installs = true,
}) {
  const runs = [];
  const out = [];
  let present = onPath;
  const facts = {
    configured,
    exists: () => exists,
    onPath: (name) => (present && name === 'chromium' ? '/usr/bin/chromium' : undefined),
    isRoot,
    isDebian,
    run: (command, args) => {
      runs.push([command, ...args].join(' '));
      if (args[0] === 'install' && installs) present = true;
      return true;
    },
    log: (line) => out.push(['log', line]),
    error: (line) => out.push(['error', line]),
  };
  return { facts, runs, out };
}

describe('ensureChromium', () => {
  it.each([
    ['chromium on PATH', { onPath: true }],
    ['CHROMIUM_PATH naming a file', { configured: '/opt/chromium/chrome', exists: true }],
  ])('does nothing with %s', (_name, options) => {
    const { facts, runs, out } = machine({ ...options, isRoot: true });
    expect(ensureChromium(facts)).toBe(true);
    expect(runs).toEqual([]);
    expect(out).toEqual([]);
  });

  it('installs with apt-get as root on Debian, saying so', () => {
    const { facts, runs, out } = machine({ isRoot: true });
    expect(ensureChromium(facts)).toBe(true);
    expect(runs).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
    expect(out).toEqual([
      ['log', "No chromium found: installing Debian's chromium with apt-get (running as root on Debian)."],
    ]);
  });

  it.each([
    ['not root', { isRoot: false }],
    ['not Debian', { isRoot: true, isDebian: false }],
  ])('prints the instruction and fails when %s', (_name, options) => {
    const { facts, runs, out } = machine(options);
    expect(ensureChromium(facts)).toBe(false);
    expect(runs).toEqual([]);
    expect(out).toEqual([['error', instruction]]);
  });

  it('fails when the install leaves no chromium, and when CHROMIUM_PATH names nothing', () => {
    const failed = machine({ isRoot: true, installs: false });
    expect(ensureChromium(failed.facts)).toBe(false);
    expect(failed.out.at(-1)).toEqual(['error', `Installing chromium with apt-get failed. ${instruction}`]);

    const wrong = machine({ configured: '/nowhere/chrome', onPath: true });
    expect(ensureChromium(wrong.facts)).toBe(false);
    expect(wrong.out).toEqual([['error', 'CHROMIUM_PATH points at /nowhere/chrome, which does not exist']]);
  });
});

describe('chromiumPath', () => {
  it('answers CHROMIUM_PATH, else the chromium on PATH, and never installs', () => {
    expect(chromiumPath(machine({ configured: '/opt/chromium/chrome', exists: true }).facts)).toBe(
      '/opt/chromium/chrome',
    );
    const onPath = machine({ onPath: true, isRoot: true });
    expect(chromiumPath(onPath.facts)).toBe('/usr/bin/chromium');
    expect(onPath.runs).toEqual([]);
  });

  it('fails with the instruction when there is none, or CHROMIUM_PATH names nothing', () => {
    expect(() => chromiumPath(machine({ isRoot: true }).facts)).toThrow(instruction);
    expect(() => chromiumPath(machine({ configured: '/nowhere' }).facts)).toThrow(
      'CHROMIUM_PATH points at /nowhere, which does not exist',
    );
  });
});
