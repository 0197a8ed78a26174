import { loadEnv } from 'vite';
import { readSettings, type Settings } from '../src/app/generated/settings';

/** The deployment settings as `vite build` sees them: `.env` files of the production mode, then the environment. */
export function loadNativeSettings(rootDir: string): Settings {
  return readSettings(loadEnv('production', rootDir, 'VITE_'));
}
