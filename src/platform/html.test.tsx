import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView } from './html';

declare global {
  interface Window {
    __ran?: string[];
  }
}

afterEach(() => {
  delete window.__ran;
});

describe('HtmlView', () => {
  it('renders markup with its structure and styles', () => {
    const { container } = render(
      <HtmlView
        html={
          '<h2 class="t">Terms</h2><p style="font-weight: bold; margin-top: 4px">One<br>Two</p><ul><li>A</li></ul>'
        }
        onLinkTap={() => {}}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Terms' })).toHaveClass('t');
    const p = container.querySelector('p')!;
    expect(p.style.fontWeight).toBe('bold');
    expect(p.style.marginTop).toBe('4px');
    expect(p.querySelector('br')).not.toBeNull();
    expect(screen.getByRole('listitem')).toHaveTextContent('A');
  });

  it('hands a tapped link to the callback instead of following it', () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        html={'<p>See <a href="https://example.org/privacy">privacy</a>.</p>'}
        onLinkTap={onLinkTap}
      />,
    );
    const link = screen.getByRole('link', { name: 'privacy' });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://example.org/privacy');
  });

  it.each([
    ['a script element', '<p>Before</p><script>(window.__ran ??= []).push("script")</script><p>After</p>'],
    [
      'an onerror attribute',
      '<p>Before</p><img src="x:broken" onerror="(window.__ran ??= []).push(\'onerror\')"><p>After</p>',
    ],
    ['an onclick attribute', '<p onclick="(window.__ran ??= []).push(\'onclick\')">Before</p><p>After</p>'],
    [
      'a script address',
      '<p>Before</p><a href="javascript:(window.__ran ??= []).push(\'href\')">go</a><p>After</p>',
    ],
    ['a style element', '<style>p { display: none }</style><p>Before</p><p>After</p>'],
  ])('shows the text of a body with %s without running anything', async (_case, html) => {
    const onLinkTap = vi.fn();
    const { container } = render(<HtmlView html={html} onLinkTap={onLinkTap} />);
    expect(container).toHaveTextContent('Before');
    expect(container).toHaveTextContent('After');
    expect(container.querySelector('script, style')).toBeNull();
    for (const el of Array.from(container.querySelectorAll('*'))) {
      expect(el.getAttributeNames().filter((n) => n.startsWith('on'))).toEqual([]);
    }
    for (const el of Array.from(container.querySelectorAll('p, a, img'))) fireEvent.click(el);
    // Give a broken image's error event the chance to fire.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(window.__ran).toBeUndefined();
    const hrefs = Array.from(container.querySelectorAll('a'), (a) => a.getAttribute('href'));
    expect(hrefs.filter((h) => h?.startsWith('javascript:'))).toEqual([]);
    expect(onLinkTap).not.toHaveBeenCalledWith(expect.stringMatching(/^javascript:/));
  });
});
