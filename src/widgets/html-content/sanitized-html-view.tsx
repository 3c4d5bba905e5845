import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { platform } from '@/platform/runtime';
import { isExternalWebUrl } from '@/platform/url-launcher';
import { sanitizeHtml } from './sanitize-html';
import styles from './sanitized-html-view.module.css';

// A virtual list builds a row again each time it scrolls back into view: the same HTML is
// cleaned once and its nodes copied. The oldest entries go first, so the cache stays small.
const CACHE_SIZE = 200;
const cleaned = new Map<string, DocumentFragment>();
function cleanHtml(html: string): DocumentFragment {
  const hit = cleaned.get(html);
  if (hit !== undefined) return hit;
  const out = sanitizeHtml(html);
  if (cleaned.size >= CACHE_SIZE) cleaned.delete(cleaned.keys().next().value as string);
  cleaned.set(html, out);
  return out;
}

/**
 * Server HTML (an alarm's content, say) as inert markup in a box that clips it. A link tap opens
 * the address outside the app and goes no further (the row under it is not tapped).
 */
export function SanitizedHtmlView(props: { html: string; className?: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  // The cleaned nodes go in before the box is first drawn, in the commit that adds it.
  useLayoutEffect(() => {
    boxRef.current?.replaceChildren(cleanHtml(props.html).cloneNode(true));
  }, [props.html]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    e.stopPropagation();
    const href = link.getAttribute('href') ?? '';
    if (isExternalWebUrl(href)) void platform.urlLauncher.openExternal(href);
  };

  return (
    <div
      ref={boxRef}
      className={`${styles.box} ${props.className ?? ''}`}
      onClick={onClick}
      data-testid="html-content"
    />
  );
}
