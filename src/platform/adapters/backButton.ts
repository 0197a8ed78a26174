import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { type SystemBack, browserHistoryBack } from '../../toolkit/navigation/systemBack';
import { reportUncaught } from '../../toolkit/zone';

/** Capacitor's hardware back button; when the app does not take a press, the app exits. */
export function capacitorBackButton(): SystemBack {
  return {
    listen(handler) {
      let handle: PluginListenerHandle | null = null;
      let stopped = false;
      App.addListener('backButton', () => {
        handler().then(
          (taken) => {
            if (!taken) void App.exitApp();
          },
          (error: unknown) => reportUncaught(error),
        );
      }).then(
        (h) => {
          if (stopped) void h.remove();
          else handle = h;
        },
        (error: unknown) => reportUncaught(error),
      );
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
  };
}

/** The back-press source of the platform the app runs on. */
export function platformSystemBack(): SystemBack {
  return Capacitor.isNativePlatform() ? capacitorBackButton() : browserHistoryBack();
}
