/** Opens addresses outside the app (a browser, a mail or phone app). */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the platform reported the address as opened. */
  open(url: string): Promise<boolean>;
}
