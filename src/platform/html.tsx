import DOMPurify from 'dompurify';
import { createElement, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

/** Called with the address of a tapped link. */
export type LinkTapHandler = (url: string) => void;

// Display only: nothing in the text may submit, take input or restyle the page around it.
const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta'];

const voidTags = new Set(['area', 'br', 'col', 'hr', 'img', 'wbr']);

const reactAttributeNames: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  tabindex: 'tabIndex',
  cellpadding: 'cellPadding',
  cellspacing: 'cellSpacing',
  datetime: 'dateTime',
  srcset: 'srcSet',
  crossorigin: 'crossOrigin',
  referrerpolicy: 'referrerPolicy',
};

/** Sanitises an HTML fragment: scripts, event handler attributes and script addresses are removed. */
export function sanitizeHtml(html: string): DocumentFragment {
  return (
    DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: forbiddenTags }) ??
    document.createDocumentFragment()
  );
}

function styleObject(element: HTMLElement): CSSProperties {
  const style: Record<string, string> = {};
  for (let i = 0; i < element.style.length; i++) {
    const property = element.style.item(i);
    const name = property.startsWith('--')
      ? property
      : property.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    style[name] = element.style.getPropertyValue(property);
  }
  return style as CSSProperties;
}

function toReact(node: Node, key: number, onLinkTap: LinkTapHandler): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as HTMLElement;
  const tag = element.tagName.toLowerCase();
  const props: Record<string, unknown> = { key };
  for (const { name, value } of Array.from(element.attributes)) {
    // The sanitiser has removed handlers already; never let one through the conversion either.
    if (name.startsWith('on')) continue;
    if (name === 'style') props.style = styleObject(element);
    else props[reactAttributeNames[name] ?? name] = value;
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

/** Renders an HTML fragment with nothing in it able to run. */
export function HtmlView({ html, onLinkTap, className }: HtmlViewProps) {
  const content = useMemo(() => htmlToReact(html, onLinkTap), [html, onLinkTap]);
  return <div className={className}>{content}</div>;
}
