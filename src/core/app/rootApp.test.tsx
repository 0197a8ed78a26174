import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AboutRouteEntry, type AboutConfig, type AppConfig, type PageComponent } from '../config';
import { AlreadySetError } from '../../platform/lazy';
import { ConcurrentModificationError } from '../../platform/walk';
import { buildRouteTable } from './routeTable';
import { AppStoreInfoHolder, setStoreInfo } from './storeInfo';

const screenAt = (route: string) => ({ route }) as unknown as AboutConfig;
const page =
  (label: string): PageComponent =>
  () => <p>{label}</p>;

describe('route table', () => {
  it('keeps the first position of a repeated route and the later entry’s page', () => {
    const routes = [
      new AboutRouteEntry(screenAt('/a'), page('first a')),
      new AboutRouteEntry(screenAt('/b'), page('b')),
      new AboutRouteEntry(screenAt('/a'), page('second a')),
    ];
    const table = buildRouteTable(routes);
    expect([...table.keys()]).toEqual(['/a', '/b']);
    render(<>{table.get('/a')!({ name: '/a' })}</>);
    expect(screen.getByText('second a')).toBeInTheDocument();
  });

  it('fails when the list changes while it is walked', () => {
    const routes: AboutRouteEntry[] = [];
    const growing = new AboutRouteEntry(screenAt('/a'), page('a'));
    Object.defineProperty(growing, 'screen', {
      get() {
        routes.push(growing);
        return screenAt('/a');
      },
    });
    routes.push(growing);
    expect(() => buildRouteTable(routes)).toThrow(ConcurrentModificationError);
  });
});

describe('store identity', () => {
  it('is set once; a second set fails and keeps the first', () => {
    const holder = new AppStoreInfoHolder();
    const first = { storeInfo: { androidPackageId: 'a' } } as unknown as AppConfig;
    const second = { storeInfo: { androidPackageId: 'b' } } as unknown as AppConfig;
    setStoreInfo(holder, first);
    expect(() => setStoreInfo(holder, second)).toThrow(AlreadySetError);
    expect(holder.storeInfo.get()).toBe(first.storeInfo);
  });
});
