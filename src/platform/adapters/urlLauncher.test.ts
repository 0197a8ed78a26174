/*
 * Checks which addresses the web launcher accepts and that a refused one never reaches
 * window.open. The table tests the scheme rule alone, and the launcher cases then run canOpen and
 * open on one accepted and one refused address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createUrlLauncherPort, isBrowserOpenable } from './urlLauncher';

describe('isBrowserOpenable', () => {
  // The relative path and the bare host do not parse without a base, while the javascript and file
  // addresses parse but have a scheme outside the accepted set.
  it.each([
    ['https://example.com/hub/abc/', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234', true],
    ['/relative/path', false],
    ['example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isBrowserOpenable(url)).toBe(expected);
  });
});

describe('web URL launcher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens an openable address in a new browsing context without an opener', async () => {
    // The null matches what browsers return with noopener, so open must answer true without
    // relying on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = createUrlLauncherPort('web');
    await expect(launcher.canOpen('https://example.com/')).resolves.toBe(true);
    await expect(launcher.open('https://example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/', '_blank', 'noopener');
  });

  it('refuses to open an address it cannot open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = createUrlLauncherPort('web');
    await expect(launcher.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.open('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
