import { memo, useMemo, type MouseEvent } from 'react';
import createDOMPurify from 'dompurify';
import { platform } from '@/platform/runtime';
import { isWebAddress } from '@/platform/url-launcher';
import styles from './sanitized-html-view.module.css';

// Text formatting, lists, tables, pictures and links; nothing that runs, loads styles or takes input.
const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'big',
  'sub',
  'sup',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
  'a',
];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'color',
  'size',
  'style',
];

const isPictureAddress = (src: string) => isWebAddress(src) || /^data:image\//i.test(src.trim());

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  // Addresses are checked after the tag rules: links only to the web, pictures from the web or inline.
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.hasAttribute('href') && !isWebAddress(el.getAttribute('href') ?? '')) el.removeAttribute('href');
    if (el.hasAttribute('src') && !isPictureAddress(el.getAttribute('src') ?? '')) el.removeAttribute('src');
  });
  return (purifier = p);
}

/** Server HTML with everything that could run, load styles, take input or leave for another address removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const p = instance();
  // Without a DOM the sanitiser can trust, the text is shown as text.
  if (!p.isSupported) return escapeText(html);
  return p.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/)/i,
  });
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

export interface SanitizedHtmlProps {
  html: string | null | undefined;
  className?: string;
}

/**
 * Shows server HTML (alarm and message texts) inside a box that clips it, so nothing in it can
 * cover the page. A link tap opens a web address outside the app and never navigates the app.
 */
export const SanitizedHtml = memo(function SanitizedHtml({ html, className }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    // A link is not a tap on whatever holds the box.
    e.stopPropagation();
    const href = link.getAttribute('href');
    if (href && isWebAddress(href)) platform.urlLauncher.openExternal(href);
  };
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      onClick={onClick}
      data-testid="sanitized-html"
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
});
