import type { FirebaseOptions } from 'firebase/app';

export type { FirebaseOptions };

/** The app-services core: the default Firebase app. */
export interface FirebasePort {
  /** Initialises the default app; fails when the deployment configures no options. */
  initializeApp(): Promise<unknown>;
}

export class FirebaseNotConfiguredError extends Error {
  constructor() {
    super('No Firebase options are configured for this deployment');
    this.name = 'FirebaseNotConfiguredError';
  }
}
