import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from '../orientation';
import { createOrientationPort, orientationLockFor } from './orientation';

const plugin = vi.hoisted(() => ({ lock: vi.fn(), unlock: vi.fn() }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

describe('orientationLockFor', () => {
  it.each<[DeviceOrientation[], string | undefined]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], undefined],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('%j locks %s', (list, lock) => {
    expect(orientationLockFor(list)).toBe(lock);
  });
});

describe('createOrientationPort', () => {
  beforeEach(() => {
    plugin.lock.mockReset().mockResolvedValue(undefined);
    plugin.unlock.mockReset().mockResolvedValue(undefined);
  });

  it('locks for portrait only and unlocks for all four', async () => {
    const port = createOrientationPort();
    await port.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await port.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    expect(plugin.unlock).toHaveBeenCalledOnce();
  });

  it('ignores a platform that cannot lock, and passes on other failures', async () => {
    const port = createOrientationPort();
    plugin.lock.mockRejectedValueOnce(Object.assign(new Error('not available'), { code: 'UNAVAILABLE' }));
    await expect(port.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    plugin.lock.mockRejectedValueOnce(new Error('broken'));
    await expect(port.setPreferredOrientations(['portraitUp'])).rejects.toThrow('broken');
  });
});
