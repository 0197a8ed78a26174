import type { RouteEntry } from '../config';
import type { RouteBuilder, RouteTable } from '../toolkit/navigation';
import { walkChecked } from '../toolkit/walk';

/**
 * Route name -> page of its entry, in the order of `routes`. A later entry with the same
 * route replaces the earlier page; the name keeps its first position (Map.set does that).
 */
export function buildRouteTable(routes: readonly RouteEntry[]): RouteTable {
  const table = new Map<string, RouteBuilder>();
  walkChecked(routes, (entry) => {
    const { Page } = entry;
    table.set(entry.screen.route, () => <Page entry={entry} />);
  });
  return table;
}
