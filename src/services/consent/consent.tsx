import type { ReactElement } from 'react';
import type { AppConfig } from '../../config';
import type { Ports } from '../../platform/ports';
import type { PreferencesStore } from '../../platform/preferences';
import { afterNextFrame } from '../../toolkit/frame';
import { debugPrint } from '../../toolkit/log';
import { showDialog, type NavigatorHandle } from '../../toolkit/navigation';
import { unawaited } from '../../toolkit/zone';
import type { ConsentDialogAction } from './ConsentDialog';
import { decodeConsentBody } from './decode';

export const licenseAgreementAcceptedKey = 'licenseAgreementAccepted';
export const launchNoticeShownKey = 'launchNoticeShown';

export type ConsentPorts = Pick<Ports, 'preferences' | 'urlLauncher' | 'appExit'>;
export type ConsentTexts = Pick<AppConfig, 'licenseAgreement' | 'launchNotice'>;

/**
 * The app navigator's key (or any ref to it), read when a dialog opens, after the first frame,
 * not when the check starts.
 */
export interface NavigatorSource {
  readonly current: NavigatorHandle | null | undefined;
}

interface ConsentFlow {
  navigator: NavigatorSource;
  ports: ConsentPorts;
  texts: ConsentTexts;
}

function navigatorOf(flow: ConsentFlow): NavigatorHandle {
  const navigator = flow.navigator.current;
  if (!navigator) throw new Error('The app navigator is not mounted');
  return navigator;
}

/** A consent flag; one that cannot be read counts as not set. */
async function readFlag(store: PreferencesStore, key: string): Promise<boolean | undefined> {
  try {
    return await store.getBool(key);
  } catch (error) {
    debugPrint(String(error));
    return undefined;
  }
}

/**
 * Asks once for the licence agreement at launch; accepting it leads to the launch notice,
 * shown once. Its caller does not wait for it.
 */
export async function checkLicenseAgreement(
  navigator: NavigatorSource,
  ports: ConsentPorts,
  texts: ConsentTexts,
): Promise<void> {
  const flow: ConsentFlow = { navigator, ports, texts };
  const store = await ports.preferences.open();
  const accepted = await readFlag(store, licenseAgreementAcceptedKey);
  if (accepted !== true) afterNextFrame(() => showLicenseAgreementDialog(flow, store));
}

/** A consent dialog over one configured text (decoded here), with its actions. */
type ConsentDialogFrame = (
  text: { readonly title: string; readonly body: string },
  actions: readonly ConsentDialogAction[],
) => ReactElement;

/**
 * The route of one consent dialog: `close` pops it at most once, however often it is
 * called, and never once the navigator has popped it by itself (a back press).
 */
function consentDialogRoute(flow: ConsentFlow) {
  const navigator = navigatorOf(flow);
  let open = false;
  const close = (): boolean => {
    if (!open) return false;
    open = false;
    navigator.pop();
    return true;
  };
  return {
    close,
    /**
     * The dialog and its HTML sanitiser load only here: most launches show no consent dialog.
     * `build` runs once they have loaded, before the route is pushed: a body that does not
     * decode fails there, with nothing on screen.
     */
    async show(build: (dialog: ConsentDialogFrame) => ReactElement): Promise<unknown> {
      const { ConsentDialog } = await import('./ConsentDialog');
      const dialog = build((text, actions) => (
        <ConsentDialog
          title={text.title}
          html={decodeConsentBody(text.body)}
          onLinkTap={(url) => openConsentLink(flow, url)}
          onDismiss={close}
          actions={actions}
        />
      ));
      open = true;
      return showDialog(navigator, () => dialog).finally(() => {
        open = false;
      });
    },
  };
}

function openConsentLink(flow: ConsentFlow, url: string): void {
  unawaited(flow.ports.urlLauncher.open(url));
}

function showLicenseAgreementDialog(flow: ConsentFlow, store: PreferencesStore): void {
  const route = consentDialogRoute(flow);
  unawaited(route.show((dialog) => buildLicenseAgreementDialog(dialog, flow, store, route.close)));
}

function buildLicenseAgreementDialog(
  dialog: ConsentDialogFrame,
  flow: ConsentFlow,
  store: PreferencesStore,
  close: () => boolean,
): ReactElement {
  return dialog(flow.texts.licenseAgreement, [
    { label: 'DECLINE', onClick: () => declineLicenseAgreement(flow) },
    { label: 'ACCEPT', onClick: () => acceptLicenseAgreement(flow, store, close) },
  ]);
}

function acceptLicenseAgreement(flow: ConsentFlow, store: PreferencesStore, close: () => boolean): void {
  // A second tap finds the dialog closed already and does nothing.
  if (!close()) return;
  unawaited(checkLaunchNotice(flow, store));
  unawaited(store.setBool(licenseAgreementAcceptedKey, true));
}

/** Where the platform cannot close the app (a browser), the dialog simply stays. */
function declineLicenseAgreement(flow: ConsentFlow): void {
  unawaited(flow.ports.appExit.exitApp());
}

async function checkLaunchNotice(flow: ConsentFlow, store: PreferencesStore): Promise<void> {
  const shown = await readFlag(store, launchNoticeShownKey);
  if (shown !== true) {
    afterNextFrame(() => showLaunchNoticeDialog(flow));
    // Written when scheduled: a notice cut short by the end of the process is not shown again.
    unawaited(store.setBool(launchNoticeShownKey, true));
  }
}

function showLaunchNoticeDialog(flow: ConsentFlow): void {
  const route = consentDialogRoute(flow);
  unawaited(route.show((dialog) => buildLaunchNoticeDialog(dialog, flow, route.close)));
}

function buildLaunchNoticeDialog(
  dialog: ConsentDialogFrame,
  flow: ConsentFlow,
  close: () => boolean,
): ReactElement {
  return dialog(flow.texts.launchNotice, [{ label: 'OK', onClick: () => closeLaunchNotice(close) }]);
}

function closeLaunchNotice(close: () => boolean): void {
  close();
}
