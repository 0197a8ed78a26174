// Writes the deployment settings and the app's version into android/ and ios/. `cap sync` runs it
// after its own work (the capacitor:sync:after hook) for the platform it synced; run by hand, it
// writes both.
import { runnerImport } from 'vite';

const root = process.cwd();
const { module: native } = await runnerImport('./tools/nativeProjects.ts', { root });

const synced = process.env.CAPACITOR_PLATFORM_NAME;
// A platform without a native project of ours (say, the web) gets nothing.
const platforms = synced
  ? native.nativePlatforms.filter((platform) => platform === synced)
  : native.nativePlatforms;
for (const file of native.syncNativeProjects(root, native.loadNativeValues(root), platforms)) {
  console.log(`[native] wrote ${file}`);
}
