import type { CapacitorConfig } from '@capacitor/cli';
import { loadNativeSettings } from './tools/nativeSettings';

// The same deployment settings as the app's build (`.env`, `.env.local`, `VITE_…` variables).
const settings = loadNativeSettings(process.cwd());

const config: CapacitorConfig = {
  appId: settings.packageId,
  appName: settings.displayName,
  webDir: 'dist',
  android: {
    // Android 15 draws a target-SDK-35 app edge to edge, and its WebView does not reliably
    // report the system bars through env(safe-area-inset-*), so under "disable" the page bar
    // would lie under the gesture bar. "auto" lays the WebView out between the system bars and
    // the cutout there (unless the theme opts out), so the insets the page reads are the real
    // ones for where it draws; older versions draw inside the bars already and need no "force".
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
