/*
 * Checks how route changes turn into preferred-orientation calls and status updates. Most tests
 * call didPush or didPop on an OrientationRouteObserver with hand-made routes; one registers the
 * observer with a real NavigatorController, so that the controller supplies the routes. A fake
 * orientation port records each list it is given, and the RouteStatusHolder passed to the observer
 * shows the status afterwards. The remaining tests pin how RouteStatus copies and compares, and
 * the order of the exported orientation lists.
 */
import { describe, expect, it } from 'vitest';
import { fakeOrientation } from '../../platform/testing/orientation';
import type { Route } from '../../toolkit/navigation';
import { NavigatorController } from '../../toolkit/navigation/controller';
import { valueEquals } from '../../toolkit/value';
import {
  OrientationRouteObserver,
  RouteStatus,
  RouteStatusHolder,
  allOrientations,
  copyRouteStatus,
  portraitOnly,
} from './orientation';

/**
 * Written out instead of imported, so changing or reordering the exported lists fails the tests;
 * toEqual compares arrays position by position.
 */
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const upright = ['portraitUp', 'portraitDown'];

/**
 * Without a name the settings stay empty, and the observer then sets no orientation.
 */
const route = (name?: string, kind: Route['kind'] = 'page'): Route => ({
  id: 0,
  kind,
  settings: name ? { name } : {},
});

function setUp(status?: string) {
  const orientation = fakeOrientation();
  const holder = new RouteStatusHolder(new RouteStatus(status));
  return { orientation, holder, observer: new OrientationRouteObserver(holder, orientation) };
}

describe('OrientationRouteObserver', () => {
  // The words match anywhere in the name, with or without a slash, but case counts: "/Radio_1"
  // does not contain "radio", so it gets all four orientations.
  it.each([
    ['/dashboard_1663505842_1a67fa9355', all],
    ['/pdfreader_1663506446_872b03bdd5', all],
    ['/about', all],
    ['/audio_1663506446_872b03bdd5', upright],
    ['/podcast_1663506446_872b03bdd5', upright],
    ['/radio_1663506446_872b03bdd5', upright],
    ['audio', upright],
    ['/Radio_1', all],
  ])('a push of %s allows %j', (name, expected) => {
    const { orientation, observer } = setUp();
    observer.didPush(route(name), undefined);
    expect(orientation.calls).toEqual([expected]);
  });

  it('leaves the orientations to an unnamed route, and re-applies the page below when it goes', () => {
    const { orientation, holder } = setUp();
    const navigator = new NavigatorController({
      routes: new Map([['/radio_1', () => null]]),
      initialRoute: '/radio_1',
      observers: [new OrientationRouteObserver(holder, orientation)],
      unknownRoute: () => null,
    });
    navigator.start();
    void navigator.push({ kind: 'dialog', render: () => null });
    void navigator.push({ render: () => null });
    // The one call comes from the start route; the dialog and the page above it have no name.
    expect(orientation.calls).toEqual([upright]);
    navigator.pop();
    // The dialog is on top again: still nothing to apply.
    expect(orientation.calls).toEqual([upright]);
    // Removing the dialog puts "/radio_1" back on top, so its list is sent a second time although
    // it equals the last one.
    navigator.pop();
    expect(orientation.calls).toEqual([upright, upright]);
  });

  it('leaves the orientations alone when the last route goes', () => {
    const { orientation, observer } = setUp();
    // Only the route below counts, so the popped "/about" has no effect.
    observer.didPop(route('/about'), undefined);
    expect(orientation.calls).toEqual([]);
  });

  // Only "stopped" is cleared; an empty status and a missing one each stay as they are.
  it.each<[string | undefined, string | undefined]>([
    ['stopped', ''],
    ['playing', 'playing'],
    ['', ''],
    [undefined, undefined],
  ])('turns status %j into %j on a push or a pop', (before, after) => {
    for (const step of ['push', 'pop'] as const) {
      const { holder, observer } = setUp(before);
      if (step === 'push') observer.didPush(route(), route('/about'));
      else observer.didPop(route(), route('/about'));
      expect(holder.state.status).toBe(after);
    }
  });
});

describe('RouteStatus', () => {
  it('copies with a new status or keeps the old one, and compares by value', () => {
    const playing = new RouteStatus('playing');
    expect(copyRouteStatus(playing).status).toBe('playing');
    expect(copyRouteStatus(playing, '').status).toBe('');
    expect(valueEquals(copyRouteStatus(playing), playing)).toBe(true);
    // No status and an empty status are different values.
    expect(valueEquals(new RouteStatus(), new RouteStatus(''))).toBe(false);
    expect(new RouteStatusHolder().state.status).toBeUndefined();
  });

  it('lists the orientations in the order the platform gets them', () => {
    expect(allOrientations).toEqual(all);
    expect(portraitOnly).toEqual(upright);
  });
});
