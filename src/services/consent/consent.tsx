import type { AppConfig } from '../../core/config';
import { debugPrint } from '../../platform/log';
import { showDialog, type NavigatorHandle } from '../../platform/navigation';
import type { Ports } from '../../platform/ports';
import type { PreferencesStore } from '../../platform/preferences';
import { unawaited } from '../../platform/zone';
import { ConsentDialog } from './ConsentDialog';
import { decodeConsentBody } from './decode';
import { afterNextFrame } from './frame';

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

/**
 * Shows a consent dialog; `close` pops it at most once, however often it is called,
 * and never once the navigator has popped it by itself (a back press).
 */
function showConsentDialog(
  navigator: NavigatorHandle,
  render: (close: () => boolean) => ReturnType<typeof ConsentDialog>,
): Promise<unknown> {
  let open = true;
  const close = () => {
    if (!open) return false;
    open = false;
    navigator.pop();
    return true;
  };
  return showDialog(navigator, () => render(close)).finally(() => {
    open = false;
  });
}

function openConsentLink(flow: ConsentFlow, url: string): void {
  unawaited(flow.ports.urlLauncher.open(url));
}

function showLicenseAgreementDialog(flow: ConsentFlow, store: PreferencesStore): void {
  const navigator = navigatorOf(flow);
  const { title, body } = flow.texts.licenseAgreement;
  const html = decodeConsentBody(body);
  const onLinkTap = (url: string) => openConsentLink(flow, url);

  // Where the platform cannot close the app (a browser), the dialog simply stays.
  const decline = () => unawaited(flow.ports.appExit.exitApp());

  unawaited(
    showConsentDialog(navigator, (close) => (
      <ConsentDialog
        title={title}
        html={html}
        onLinkTap={onLinkTap}
        onDismiss={close}
        actions={[
          { label: 'DECLINE', onClick: decline },
          {
            label: 'ACCEPT',
            onClick: () => {
              if (!close()) return;
              unawaited(checkLaunchNotice(flow));
              unawaited(store.setBool(licenseAgreementAcceptedKey, true));
            },
          },
        ]}
      />
    )),
  );
}

async function checkLaunchNotice(flow: ConsentFlow): Promise<void> {
  const store = await flow.ports.preferences.open();
  const shown = await readFlag(store, launchNoticeShownKey);
  if (shown !== true) {
    afterNextFrame(() => showLaunchNoticeDialog(flow));
    // Written when scheduled: a notice cut short by the end of the process is not shown again.
    unawaited(store.setBool(launchNoticeShownKey, true));
  }
}

function showLaunchNoticeDialog(flow: ConsentFlow): void {
  const navigator = navigatorOf(flow);
  const { title, body } = flow.texts.launchNotice;
  const html = decodeConsentBody(body);
  unawaited(
    showConsentDialog(navigator, (close) => (
      <ConsentDialog
        title={title}
        html={html}
        onLinkTap={(url) => openConsentLink(flow, url)}
        onDismiss={close}
        actions={[{ label: 'OK', onClick: close }]}
      />
    )),
  );
}
