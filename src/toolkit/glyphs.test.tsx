import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Glyph, UnknownGlyphFamilyError } from './glyphs';

describe('Glyph', () => {
  it('draws Font Awesome glyphs by code point in the regular and solid faces', () => {
    render(
      <>
        <Glyph icon={{ fontFamily: 'FontAwesome5', codePoint: 0xf1c1 }} size={20} label="pdf" />
        <Glyph icon={{ fontFamily: 'FontAwesome5_Solid', codePoint: 0xf00a }} label="grid" />
      </>,
    );
    const regular = screen.getByRole('img', { name: 'pdf' });
    expect(regular.textContent).toBe('\uf1c1');
    expect(regular.style.fontWeight).toBe('400');
    expect(regular.style.fontSize).toBe('20px');
    const solid = screen.getByRole('img', { name: 'grid' });
    expect(solid.textContent).toBe('\uf00a');
    expect(solid.style.fontWeight).toBe('900');
    expect(solid.style.fontFamily).not.toBe(regular.style.fontFamily);
    // The faces are declared from the shipped font files, once.
    const faces = document.head.querySelectorAll('style[data-glyph-faces]');
    expect(faces).toHaveLength(1);
    expect(faces[0].textContent).toMatch(/fa-regular-400\.woff2/);
    expect(faces[0].textContent).toMatch(/fa-solid-900\.woff2/);
  });

  it.each([
    [0xe33d, 'InfoOutlined'],
    [0xe593, 'Share'],
    [0xe092, 'ArrowBack'],
    [0xe3dc, 'Menu'],
    [0xe567, 'Search'],
  ])('draws Material code point %s as an MUI icon (%s)', (codePoint, name) => {
    render(<Glyph icon={{ fontFamily: 'MaterialIcons', codePoint }} size={18} color="red" label="icon" />);
    const icon = screen.getByRole('img', { name: 'icon' });
    expect(icon.tagName.toLowerCase()).toBe('svg');
    expect(icon.getAttribute('data-testid')).toBe(`${name}Icon`);
    expect(icon.style.fontSize).toBe('18px');
    expect(icon.style.color).toBe('red');
  });

  it('an unknown family is a programming error', () => {
    expect(() => render(<Glyph icon={{ fontFamily: 'CupertinoIcons', codePoint: 1 }} />)).toThrow(
      UnknownGlyphFamilyError,
    );
  });
});
