import { afterEach, describe, expect, it } from 'vitest';
import { CloseSearchEvent, OpenSearchEvent, SearchClosed, SearchModeHolder, SearchOpen } from './searchMode';

describe('SearchModeHolder', () => {
  const input = document.createElement('input');
  afterEach(() => input.remove());

  it('starts closed; open emits SearchOpen and focuses the field, close emits SearchClosed and releases it', async () => {
    document.body.append(input);
    const holder = new SearchModeHolder();
    const node = holder.state.focusNode;
    node.attach(input);
    expect(holder.state).toBeInstanceOf(SearchClosed);

    await holder.add(new OpenSearchEvent());
    expect(holder.state).toBeInstanceOf(SearchOpen);
    expect(holder.state.focusNode).toBe(node);
    expect(document.activeElement).toBe(input);

    await holder.add(new CloseSearchEvent());
    expect(holder.state).toBeInstanceOf(SearchClosed);
    expect(holder.state.focusNode).toBe(node);
    expect(document.activeElement).not.toBe(input);
  });

  it('handles events after the adding code has finished, in order, and re-emits a close while closed', async () => {
    const holder = new SearchModeHolder();
    const seen: string[] = [];
    holder.subscribe(() => seen.push(holder.state.constructor.name));
    const first = holder.state;
    void holder.add(new OpenSearchEvent());
    const done = holder.add(new CloseSearchEvent());
    expect(seen).toEqual([]);
    await done;
    await holder.add(new CloseSearchEvent());
    expect(seen).toEqual(['SearchOpen', 'SearchClosed', 'SearchClosed']);
    expect(holder.state).not.toBe(first);
  });

  it('a focus request made while the field cannot take it is met once it can', async () => {
    const holder = new SearchModeHolder();
    await holder.add(new OpenSearchEvent());
    document.body.append(input);
    holder.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('skips the focus request after the holder has been closed', async () => {
    document.body.append(input);
    const holder = new SearchModeHolder();
    holder.state.focusNode.attach(input);
    const opening = holder.add(new OpenSearchEvent());
    holder.close();
    await opening;
    expect(document.activeElement).not.toBe(input);
  });
});
