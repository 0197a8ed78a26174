import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// `npm start` as a new user runs it: it builds, serves on 127.0.0.1 and prints the address.
// It gets its own port and build folder so that it does not disturb the other tests' server.
test('npm start serves the app at the address it prints', async ({ page }) => {
  test.setTimeout(120_000);
  const port = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), 'app-start-'));
  const server = spawn('npm', ['start', '--', '--bypass-lock'], {
    env: { ...process.env, PORT: String(port), OUT_DIR: outDir },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const address = await new Promise<string>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`no address printed:\n${output}`)), 100_000);
      server.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        // eslint-disable-next-line no-control-regex
        const found = output.replace(/\u001b\[[0-9;]*m/g, '').match(/http:\/\/127\.0\.0\.1:\d+\//);
        if (found) {
          clearTimeout(timer);
          resolve(found[0]);
        }
      });
      server.on('exit', (code) => reject(new Error(`npm start ended with ${code}:\n${output}`)));
    });
    expect(address).toBe(`http://127.0.0.1:${port}/`);

    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.route(
      (url) => !url.href.startsWith(address),
      (route) => (route.request().url().includes('/v3/ping/') ? route.fulfill({ json: {} }) : route.abort()),
    );
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(await page.title()).toBe('Document Shelf');
    expect(errors).toEqual([]);
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
});

/** A port the system has just handed out, so that side-by-side runs never meet on one. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}
