import DOMPurify from 'dompurify';
import { createElement, useMemo, type MouseEvent, type ReactNode } from 'react';

/** Called with the address of a tapped link. */
export type LinkTapHandler = (url: string) => void;

/**
 * Display-only text: its structure and links, nothing else. No style (an inline style or a
 * class of the app's own could lay the text over the whole screen), nothing that loads from
 * outside (images, media, frames, fonts), nothing that submits or takes input, and no `id`
 * or `name`, which would make elements reachable as globals. Anything else is dropped; the
 * text inside a dropped element stays.
 */
const allowedTags = [
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'address'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'code', 'abbr', 'cite', 'q'],
  ...['del', 'ins', 'a', 'section', 'article', 'header', 'footer'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
];
const allowedAttributes = [
  'href',
  'title',
  'colspan',
  'rowspan',
  'scope',
  'start',
  'reversed',
  'dir',
  'lang',
];

const voidTags = new Set(['br', 'col', 'hr']);

const reactAttributeNames: Record<string, string> = { colspan: 'colSpan', rowspan: 'rowSpan' };

/** Sanitises an HTML fragment down to display-only text with links. */
export function sanitizeHtml(html: string): DocumentFragment {
  return (
    DOMPurify.sanitize(html, {
      RETURN_DOM_FRAGMENT: true,
      ALLOWED_TAGS: allowedTags,
      ALLOWED_ATTR: allowedAttributes,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      SANITIZE_NAMED_PROPS: true,
    }) ?? document.createDocumentFragment()
  );
}

function toReact(node: Node, key: number, onLinkTap: LinkTapHandler): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as HTMLElement;
  const tag = element.tagName.toLowerCase();
  // The sanitiser's lists hold; nothing it might let through by mistake gets past the conversion.
  if (!allowedTags.includes(tag)) return null;
  const props: Record<string, unknown> = { key };
  for (const { name, value } of Array.from(element.attributes)) {
    if (allowedAttributes.includes(name)) props[reactAttributeNames[name] ?? name] = value;
  }
  if (tag === 'a') {
    const href = element.getAttribute('href');
    props.onClick = (event: MouseEvent) => {
      event.preventDefault();
      if (href) onLinkTap(href);
    };
  }
  if (voidTags.has(tag)) return createElement(tag, props);
  const children = Array.from(element.childNodes, (child, i) => toReact(child, i, onLinkTap));
  return createElement(tag, props, ...children);
}

/** The sanitised fragment as React nodes; link taps go to `onLinkTap` instead of navigating. */
export function htmlToReact(html: string, onLinkTap: LinkTapHandler): ReactNode[] {
  const fragment = sanitizeHtml(html);
  return Array.from(fragment.childNodes, (child, i) => toReact(child, i, onLinkTap));
}

export interface HtmlViewProps {
  html: string;
  onLinkTap: LinkTapHandler;
  className?: string;
}

/** Renders an HTML fragment as display-only text: nothing in it runs, loads or restyles the page. */
export function HtmlView({ html, onLinkTap, className }: HtmlViewProps) {
  const content = useMemo(() => htmlToReact(html, onLinkTap), [html, onLinkTap]);
  return <div className={className}>{content}</div>;
}
