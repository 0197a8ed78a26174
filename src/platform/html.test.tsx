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
  it('keeps the text structure and drops every style, class, id and name', () => {
    const { container } = render(
      <HtmlView
        html={
          '<h2 class="t" id="terms">Terms</h2><p style="font-weight: bold" name="p1">One<br>Two <em>three</em> <strong>four</strong></p>' +
          '<ul><li>A</li></ul><ol start="3"><li>B</li></ol>' +
          '<table><thead><tr><th scope="col">Key</th></tr></thead><tbody><tr><td colspan="2">Value</td></tr></tbody></table>'
        }
        onLinkTap={() => {}}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    const p = container.querySelector('p')!;
    expect(p.querySelector('br')).not.toBeNull();
    expect(p.querySelector('em')).toHaveTextContent('three');
    expect(p.querySelector('strong')).toHaveTextContent('four');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['A', 'B']);
    expect(container.querySelector('ol')).toHaveAttribute('start', '3');
    expect(screen.getByRole('columnheader', { name: 'Key' })).toBeInTheDocument();
    expect(screen.getByRole('cell', { name: 'Value' })).toHaveAttribute('colspan', '2');
    expect(container.querySelectorAll('[style], [class], [id], [name]')).toHaveLength(0);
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
    [
      'a form with its fields',
      '<form action="https://x.example/"><p>Before</p><input name="q"><button>go</button></form><p>After</p>',
    ],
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

  // Whatever would load from another host, or lay itself over the screen, is gone; the text stays.
  it.each([
    [
      'a fixed overlay',
      '<div style="position:fixed;inset:0;z-index:99999;background:#000">Before</div><p>After</p>',
    ],
    ['an app class', '<div class="MuiBackdrop-root MuiModal-root">Before</div><p>After</p>'],
    ['a CSS background', '<p style="background:url(https://t.example/bg.png)">Before</p><p>After</p>'],
    [
      'a style element with a font and a background',
      '<style>@font-face{font-family:x;src:url(https://t.example/f.woff)} p{background:url(https://t.example/s.png)}</style><p>Before</p><p>After</p>',
    ],
    [
      'an image and a srcset',
      '<p>Before</p><img src="https://t.example/i.png" srcset="https://t.example/i2.png 2x"><p>After</p>',
    ],
    [
      'a picture',
      '<p>Before</p><picture><source srcset="https://t.example/p.webp"><img src="https://t.example/p.png"></picture><p>After</p>',
    ],
    [
      'video and audio',
      '<p>Before</p><video poster="https://t.example/v.png" src="https://t.example/v.mp4"><source src="https://t.example/v.webm"><track src="https://t.example/v.vtt"></video><audio src="https://t.example/a.mp3" autoplay></audio><p>After</p>',
    ],
    [
      'frames, objects and embeds',
      '<p>Before</p><iframe src="https://t.example/f"></iframe><object data="https://t.example/o"></object><embed src="https://t.example/e"><p>After</p>',
    ],
    [
      'SVG images and uses',
      '<p>Before</p><svg><image href="https://t.example/s.png"/><use href="https://t.example/s.svg#a"/></svg><p>After</p>',
    ],
    [
      'a stylesheet link, a base and a refresh',
      '<link rel="stylesheet" href="https://t.example/s.css"><base href="https://t.example/"><meta http-equiv="refresh" content="0;url=https://t.example/"><p>Before</p><p>After</p>',
    ],
    [
      'a table background',
      '<table background="https://t.example/t.png" bgcolor="red"><tr><td background="https://t.example/c.png">Before</td></tr></table><p>After</p>',
    ],
    ['data attributes', '<p data-src="https://t.example/d.png" aria-hidden="true">Before</p><p>After</p>'],
  ])('shows the text of a body with %s and nothing that loads or restyles', (_case, html) => {
    const { container } = render(<HtmlView html={html} onLinkTap={() => {}} />);
    expect(container).toHaveTextContent(/^Before\s*After$/);
    expect(
      container.querySelectorAll(
        'style, link, meta, base, img, picture, source, video, audio, track, iframe, frame, object, embed, svg, image, use',
      ),
    ).toHaveLength(0);
    const attributes = Array.from(container.querySelectorAll('*'), (el) => el.getAttributeNames()).flat();
    expect(attributes).toEqual([]);
  });

  it('leaves no element reachable as a global by its id or name', () => {
    render(
      <HtmlView
        html={
          '<form id="consentForm"><p>x</p></form><img name="cookieJar"><a id="hostileLink" href="https://t.example/">y</a><p id="location">z</p>'
        }
        onLinkTap={() => {}}
      />,
    );
    const globals = window as unknown as Record<string, unknown>;
    const doc = document as unknown as Record<string, unknown>;
    expect([globals.consentForm, doc.cookieJar, globals.hostileLink]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(document.querySelectorAll('[id], [name]')).toHaveLength(0);
  });
});
