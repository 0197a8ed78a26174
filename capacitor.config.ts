import type { CapacitorConfig } from '@capacitor/cli';
import { loadNativeSettings } from './tools/nativeSettings';

// The same deployment settings as the app's build (`.env`, `.env.local`, `VITE_…` variables).
const settings = loadNativeSettings(process.cwd());

const config: CapacitorConfig = {
  appId: settings.packageId,
  appName: settings.displayName,
  webDir: 'dist',
};

export default config;
