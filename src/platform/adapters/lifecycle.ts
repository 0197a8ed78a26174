import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reportUncaught } from '../../toolkit/zone';
import type { AppLifecycleObserver, AppLifecycleState, LifecyclePort } from '../lifecycle';

function notifier() {
  const observers: AppLifecycleObserver[] = [];
  const notify = (state: AppLifecycleState) => {
    for (const observer of [...observers]) {
      // One failing observer must not keep the others from hearing the change.
      try {
        observer(state);
      } catch (error) {
        reportUncaught(error);
      }
    }
  };
  return { observers, notify };
}

/**
 * On phones, @capacitor/app's `pause` and `resume` (not `appStateChange`, which on iOS
 * also fires for the inactive state, e.g. under the tracking prompt). In a browser,
 * page visibility: hidden is paused, visible is resumed.
 */
export function createLifecyclePort(doc: Document = document): LifecyclePort {
  const { observers, notify } = notifier();
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('pause', () => notify('paused'));
      void App.addListener('resume', () => notify('resumed'));
    } else {
      doc.addEventListener('visibilitychange', () =>
        notify(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
      );
    }
  };
  return {
    addObserver(observer) {
      observers.push(observer);
      listen();
    },
  };
}
