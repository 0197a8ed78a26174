import { describe, expect, it, vi } from 'vitest';
import { FirebaseNotConfiguredError } from '../firebase';
import { createFirebasePort } from './firebase';

describe('Firebase core start', () => {
  it('loads firebase/app only when started and initialises the default app with the options', async () => {
    const initializeApp = vi.fn(() => ({ name: '[DEFAULT]' }));
    const load = vi.fn(async () => ({ initializeApp }) as never);
    const options = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p' };
    const port = createFirebasePort(options, load);
    expect(load).not.toHaveBeenCalled();
    await expect(port.initializeApp()).resolves.toEqual({ name: '[DEFAULT]' });
    expect(initializeApp).toHaveBeenCalledWith(options);
  });

  it.each([undefined, {}, { apiKey: '', appId: ' ' }])('fails without options (%j)', async (options) => {
    const load = vi.fn();
    await expect(createFirebasePort(options, load).initializeApp()).rejects.toBeInstanceOf(
      FirebaseNotConfiguredError,
    );
    expect(load).not.toHaveBeenCalled();
  });
});
