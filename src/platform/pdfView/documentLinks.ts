import type { UrlLauncherPort } from '../urlLauncher';

const outsideSchemes = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address a document's link may open outside the app: an absolute http, https or mailto
 * address. Anything else a document names (another file, a relative address, a script, a
 * program) is opened nowhere.
 */
export function outsideAddress(url: string): string | undefined {
  if (!URL.canParse(url)) return undefined;
  const address = new URL(url);
  return outsideSchemes.has(address.protocol) ? address.href : undefined;
}

/** Opens an address outside the app, where the launcher says it can; otherwise does nothing. */
export async function openOutside(launcher: UrlLauncherPort, address: string): Promise<void> {
  if (await launcher.canOpen(address)) await launcher.open(address);
}
