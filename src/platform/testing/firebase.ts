import type { FirebasePort } from '../firebase';

/** Starts succeed with `app`, or fail with `failure`; `starts` counts the attempts. */
export function fakeFirebase(
  failure?: Error,
  app: unknown = { name: '[DEFAULT]' },
): FirebasePort & { starts: number } {
  const fake = {
    starts: 0,
    async initializeApp() {
      fake.starts++;
      if (failure) throw failure;
      return app;
    },
  };
  return fake;
}
