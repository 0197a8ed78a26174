import { describe, expect, it } from 'vitest';
import { DocumentLinkService } from './DocumentLinkService';

/** A service over a view of 5 pages standing on page 2, and a document with one named destination. */
function setUp() {
  const moves: number[] = [];
  const opened: string[] = [];
  const service = new DocumentLinkService(
    {
      currentPage: 2,
      goToPage: async (page) => void moves.push(page),
    },
    (address) => opened.push(address),
  );
  const pageRef = { num: 40, gen: 0 };
  service.setDocument({
    numPages: 5,
    getDestination: async (name: string) => {
      if (name === 'broken') throw new Error('Invalid destination');
      return name === 'chapter-four' ? [pageRef, { name: 'Fit' }] : null;
    },
    getPageIndex: async (ref: unknown) => {
      if (ref !== pageRef) throw new Error('Invalid pageIndex request.');
      return 3;
    },
  } as never);
  return { service, moves, opened, pageRef };
}

describe('DocumentLinkService', () => {
  it.each([
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
    ['http://www.example.org/', 'http://www.example.org/'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['tel:+4912345', undefined],
    ['ftp://example.com/file.txt', undefined],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['other.pdf#page=2', undefined],
  ])('a link to %s opens %s outside the app, and never the app window', (url, outside) => {
    const { service, opened } = setUp();
    const link = document.createElement('a');
    service.addLinkAttributes(link, url);
    expect(link.hasAttribute('href')).toBe(false);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(outside ? [outside] : []);
  });

  it('moves the view to the page a destination or a named action points at, within the document', async () => {
    const cases: [string, (s: DocumentLinkService, ref: object) => unknown, number[]][] = [
      ['a page reference', (s, ref) => s.goToDestination([ref, { name: 'XYZ' }, 0, 0, null]), [4]],
      ['a page index', (s) => s.goToDestination([2, { name: 'Fit' }]), [3]],
      ['a named destination', (s) => s.goToDestination('chapter-four'), [4]],
      ['an unknown name', (s) => s.goToDestination('nowhere'), []],
      ['a name the document cannot read', (s) => s.goToDestination('broken'), []],
      ['a reference to no page', (s) => s.goToDestination([{ num: 1, gen: 0 }, { name: 'Fit' }]), []],
      ['a page past the end', (s) => s.goToDestination([9, { name: 'Fit' }]), []],
      ['the next page', (s) => s.executeNamedAction('NextPage'), [3]],
      ['the previous page', (s) => s.executeNamedAction('PrevPage'), [1]],
      ['the last page', (s) => s.executeNamedAction('LastPage'), [5]],
      ['a named action that is no place', (s) => s.executeNamedAction('Print'), []],
    ];
    for (const [what, follow, moves] of cases) {
      const set = setUp();
      await follow(set.service, set.pageRef);
      expect(set.moves, what).toEqual(moves);
      expect(set.opened, what).toEqual([]);
    }
    expect(setUp().service.getDestinationHash()).toBe('#');
  });
});
