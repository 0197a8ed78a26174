/**
 * The glyph catalogue: an icon by (font family, code point).
 * "FontAwesome5" (regular) and "FontAwesome5_Solid" glyphs are drawn from the shipped
 * Font Awesome fonts by code point; "MaterialIcons" code points (those of the app builder's
 * Material icon set) map to the matching MUI icons, as no Material icon font is shipped.
 */
import faRegularUrl from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Clear from '@mui/icons-material/Clear';
import Close from '@mui/icons-material/Close';
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Info from '@mui/icons-material/Info';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { CSSProperties, ReactElement } from 'react';
import { print } from './log';

/** What a glyph is looked up by. */
export interface GlyphDescriptor {
  readonly fontFamily: string;
  readonly codePoint: number;
}

/** Material icon code points and the MUI icon drawing each. */
export const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map<number, SvgIconComponent>([
  [0xe092, ArrowBack],
  [0xe093, ArrowBackIos],
  [0xe097, ArrowDownward],
  [0xe0a0, ArrowUpward],
  [0xe15e, ChevronLeft],
  [0xe15f, ChevronRight],
  [0xe168, Clear],
  [0xe1bf, Description],
  [0xe16a, Close],
  [0xe238, ErrorOutlineOutlined],
  [0xe245, ExpandLess],
  [0xe246, ExpandMore],
  [0xe33c, Info],
  [0xe33d, InfoOutlined],
  [0xe353, KeyboardArrowDown],
  [0xe356, KeyboardArrowUp],
  [0xe3dc, Menu],
  [0xe404, MoreVert],
  [0xe4c0, PictureAsPdf],
  [0xe514, Refresh],
  [0xe567, Search],
  [0xe593, Share],
  [0xefae, DescriptionOutlined],
]);

/** The Font Awesome families: the CSS face each is drawn with. */
export const fontAwesomeFaces = {
  FontAwesome5: { cssFamily: 'AppFontAwesomeRegular', weight: 400, url: faRegularUrl },
  FontAwesome5_Solid: { cssFamily: 'AppFontAwesomeSolid', weight: 900, url: faSolidUrl },
} as const;
type FontAwesomeFamily = keyof typeof fontAwesomeFaces;

export const glyphFontFamilies = ['MaterialIcons', ...Object.keys(fontAwesomeFaces)] as const;

export class UnknownGlyphFamilyError extends Error {
  constructor(readonly family: string) {
    super(
      `Glyph font family "${family}" is not in the glyph catalogue (known: ${glyphFontFamilies.join(', ')})`,
    );
    this.name = 'UnknownGlyphFamilyError';
  }
}

function isFontAwesome(family: string): family is FontAwesomeFamily {
  return Object.prototype.hasOwnProperty.call(fontAwesomeFaces, family);
}

let facesDeclared = false;

/** Declares the Font Awesome faces once; the browser fetches a file when a glyph first uses it. */
export function declareGlyphFaces(doc: Document = document): void {
  if (facesDeclared) return;
  facesDeclared = true;
  const style = doc.createElement('style');
  style.dataset.glyphFaces = '';
  style.textContent = Object.values(fontAwesomeFaces)
    .map(
      (face) =>
        `@font-face{font-family:"${face.cssFamily}";font-style:normal;font-weight:${face.weight};` +
        `font-display:block;src:url("${face.url}") format("woff2");}`,
    )
    .join('\n');
  doc.head.appendChild(style);
}

const reportedMissing = new Set<number>();

/** The MUI icon of a Material code point, drawn with `props`; undefined for a code point without one. */
function drawMaterialIcon(
  codePoint: number,
  props: SvgIconProps & { 'data-glyph': string },
): ReactElement | undefined {
  const Icon = materialIcons.get(codePoint);
  return Icon && <Icon {...props} />;
}

export interface GlyphProps {
  readonly icon: GlyphDescriptor;
  /** Edge length in CSS pixels (24 when not given). */
  readonly size?: number;
  /** A CSS colour (the current text colour when not given). */
  readonly color?: string;
  readonly opacity?: number;
  /** Accessible name; without one the glyph is decorative. */
  readonly label?: string;
  readonly className?: string;
}

/** Draws one glyph of the catalogue; an unknown family is a programming error. */
export function Glyph({ icon, size = 24, color, opacity, label, className }: GlyphProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: size,
    height: size,
    color,
    opacity,
  };
  if (icon.fontFamily === 'MaterialIcons') {
    const drawn = drawMaterialIcon(icon.codePoint, {
      className,
      'data-glyph': `MaterialIcons:${icon.codePoint.toString(16)}`,
      style: { ...box, fontSize: size },
      titleAccess: label,
    });
    if (drawn) return drawn;
    if (!reportedMissing.has(icon.codePoint)) {
      reportedMissing.add(icon.codePoint);
      print(`No Material icon for code point 0x${icon.codePoint.toString(16)}`);
    }
    return <span className={className} style={box} data-glyph="missing" {...a11y} />;
  }
  if (isFontAwesome(icon.fontFamily)) {
    declareGlyphFaces();
    const face = fontAwesomeFaces[icon.fontFamily];
    return (
      <span
        className={className}
        data-glyph={`${icon.fontFamily}:${icon.codePoint.toString(16)}`}
        style={{
          ...box,
          fontFamily: `"${face.cssFamily}"`,
          fontWeight: face.weight,
          fontStyle: 'normal',
          fontSize: size,
          lineHeight: 1,
          fontVariant: 'normal',
          textRendering: 'auto',
          WebkitFontSmoothing: 'antialiased',
        }}
        {...a11y}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
    );
  }
  throw new UnknownGlyphFamilyError(icon.fontFamily);
}
