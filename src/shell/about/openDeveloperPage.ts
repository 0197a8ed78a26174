import type { UrlLauncherPort } from '../../platform/urlLauncher';

/** Opens the developer page; an address the launcher cannot open fails with "Could not launch <url>". */
export async function openDeveloperPage(launcher: UrlLauncherPort, url: string): Promise<void> {
  if ((await launcher.canOpen(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
