import type { FirebaseOptions } from 'firebase/app';
import { FirebaseNotConfiguredError, type FirebasePort } from '../firebase';

/** Options count as configured when at least one of them holds a non-empty text. */
export function hasFirebaseOptions(options: FirebaseOptions | undefined): options is FirebaseOptions {
  return !!options && Object.values(options).some((v) => typeof v === 'string' && v.trim() !== '');
}

/**
 * `firebase/app` is imported only when the start is asked for, so it stays out of the
 * start bundle. The composition root passes the deployment's options.
 */
export function createFirebasePort(
  options: FirebaseOptions | undefined,
  load: () => Promise<Pick<typeof import('firebase/app'), 'initializeApp'>> = () => import('firebase/app'),
): FirebasePort {
  return {
    async initializeApp() {
      if (!hasFirebaseOptions(options)) throw new FirebaseNotConfiguredError();
      const { initializeApp } = await load();
      return initializeApp(options);
    },
  };
}
