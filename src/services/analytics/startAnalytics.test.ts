/*
 * Pins the exact sequence of calls startAnalytics makes on the analytics port, through a fake that
 * records each call as an array of method name and arguments. The first table sets both keys and
 * compares the whole record per platform, so an added, dropped or reordered call fails. The second
 * blanks keys and expects an empty record.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config';
import type { TargetPlatform } from '../../platform/target';
import { fakeAnalytics } from '../../platform/testing/analytics';
import { startAnalytics } from './startAnalytics';

const androidKey = 'A1B2C3D4E5F6G7H8I9J0';
const iosKey = 'Z9Y8X7W6V5U4T3S2R1Q0';

/**
 * The defaults use `??`, so an empty string is kept as a blank key while an omitted key falls back
 * to the constant: `{ ios: '' }` blanks iOS and leaves Android set.
 */
function config(keys: { android?: string; ios?: string } = {}): AppConfig {
  return {
    analyticsAndroidKey: keys.android ?? androidKey,
    analyticsIosKey: keys.ios ?? iosKey,
    projectId: '2449590',
    builderVersion: '2.44.8',
    packageId: 'com.dorvikana.quenlaris',
  } as unknown as AppConfig;
}

const launchEvent = [
  'logEvent',
  'v3-app-launch',
  { builderVersion: '2.44.8', packageName: 'com.dorvikana.quenlaris', projectId: '2449590' },
];

describe('startAnalytics', () => {
  it.each<[TargetPlatform, unknown[][]]>([
    [
      'android',
      [
        ['start', { androidKey, iosKey }],
        ['setReportLocation', false],
        ['setIncludeBackgroundSessionsInMetrics', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '2449590'],
        ['setVersionName', '2.44.8'],
        launchEvent,
      ],
    ],
    [
      'ios',
      [
        ['start', { androidKey, iosKey }],
        ['setIncludeBackgroundSessionsInMetrics', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '2449590'],
        ['setVersionName', '2.44.8'],
        launchEvent,
      ],
    ],
  ])(
    'on %s: start, settings in order, then the launch event with exactly three parameters',
    (target, expected) => {
      const analytics = fakeAnalytics();
      startAnalytics(config(), { analytics, target });
      expect(analytics.calls).toEqual(expected);
      // toEqual ignores key order and properties that are undefined, so the key list is checked
      // separately. Index 2 holds the parameters, after the method name and the event name.
      expect(Object.keys(analytics.calls.at(-1)![2] as object)).toEqual([
        'builderVersion',
        'packageName',
        'projectId',
      ]);
    },
  );

  // The first two rows blank the key the running platform does not use, which shows that the check
  // ignores the target.
  it.each<[string, { android?: string; ios?: string }, TargetPlatform]>([
    ['the iOS key empty, on Android', { ios: '' }, 'android'],
    ['the Android key empty, on iOS', { android: '' }, 'ios'],
    ['both empty, in a browser', { android: '', ios: '' }, 'web'],
  ])('with %s sends nothing at all', (_name, keys, target) => {
    const analytics = fakeAnalytics();
    startAnalytics(config(keys), { analytics, target });
    expect(analytics.calls).toEqual([]);
  });
});
