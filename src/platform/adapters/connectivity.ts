import { Network, type ConnectionType } from '@capacitor/network';
import { logFailure } from '../../toolkit/log';
import { type ConnectionKind, type ConnectivityPort, SocketError } from '../connectivity';
import type { TargetPlatform } from '../target';

export const probeTimeoutMs = 10_000;

/** Maps the plugin's connection types onto ours. */
export function connectionKindOf(type: ConnectionType): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

interface NetworkInformation {
  readonly type?: string;
}

/**
 * The browser's kind while online: a cellular link when it says so, otherwise the local
 * network counts as wifi (browsers without the Network Information API say nothing more).
 */
export function browserConnectionKind(
  online: boolean,
  connection: NetworkInformation | undefined,
): ConnectionKind {
  if (!online) return 'none';
  switch (connection?.type) {
    case 'cellular':
    case 'bluetooth':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'wifi';
  }
}

/**
 * A small request to `https://<probeHost>/`: any answer, opaque or not, shows that the
 * name resolved and the host can be reached. The answer's body is never read.
 */
export async function probeHost(
  host: string,
  fetcher: typeof fetch = fetch,
  timeoutMs = probeTimeoutMs,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetcher(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return true;
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Connection changes from @capacitor/network on phones and from the window's `online` and
 * `offline` events in a browser; the probe goes to `probeHost` (a deployment setting).
 */
export function createConnectivityPort(
  target: TargetPlatform,
  options: { probeHost: string },
): ConnectivityPort {
  const probe = () => probeHost(options.probeHost);
  if (target === 'web') {
    return {
      probe,
      onConnectivityChanged(listener) {
        const connection = (navigator as { connection?: NetworkInformation }).connection;
        const changed = () => listener(browserConnectionKind(navigator.onLine, connection));
        window.addEventListener('online', changed);
        window.addEventListener('offline', changed);
        return {
          cancel() {
            window.removeEventListener('online', changed);
            window.removeEventListener('offline', changed);
          },
        };
      },
    };
  }
  return {
    probe,
    onConnectivityChanged(listener) {
      let cancelled = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!cancelled) listener(connectionKindOf(status.connectionType));
      });
      return {
        cancel() {
          cancelled = true;
          void handle.then((h) => h.remove()).catch(logFailure('Removing the connectivity listener'));
        },
      };
    },
  };
}
