import { useEffect, useState, type MouseEvent } from 'react';
import { log } from '@/core/logger';
import { platform } from '@/platform/runtime';
import { isExternalWebUrl } from '@/platform/url-launcher';
import styles from './sanitized-html-view.module.css';

type Sanitize = (html: string) => string;

// The sanitiser is a chunk of its own, loaded with the first HTML shown and kept.
let sanitizer: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;
function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize-html').then((m) => (sanitizer = m.sanitizeHtml));
  return loading;
}

/** Fetches the sanitiser ahead, so a list of HTML shows with its first rows. */
export const preloadSanitizer = (): Promise<unknown> => loadSanitizer();

/** A picture the platform gave no text is read as decoration, not by its file name. */
const withAlt = (html: string) => html.replace(/<img\b(?![^>]*\balt=)/gi, '<img alt=""');

// A virtual list builds a row again each time it scrolls back into view: the same HTML is
// cleaned once. The oldest entries go first, so the cache stays small.
const CACHE_SIZE = 200;
const cleaned = new Map<string, string>();
function cleanHtml(sanitize: Sanitize, html: string): string {
  const hit = cleaned.get(html);
  if (hit !== undefined) return hit;
  const out = withAlt(sanitize(html));
  if (cleaned.size >= CACHE_SIZE) cleaned.delete(cleaned.keys().next().value as string);
  cleaned.set(html, out);
  return out;
}

/**
 * Server HTML (an alarm's content, say) as inert markup in a box that clips it. A link tap opens
 * the address outside the app and goes no further (the row under it is not tapped).
 */
export function SanitizedHtmlView(props: { html: string; className?: string }) {
  const [ready, setReady] = useState(sanitizer !== undefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadSanitizer().then(
      () => live && setReady(true),
      (e: unknown) => log('error: ', e),
    );
    return () => {
      live = false;
    };
  }, [ready]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    e.stopPropagation();
    const href = link.getAttribute('href') ?? '';
    if (isExternalWebUrl(href)) void platform.urlLauncher.openExternal(href);
  };

  const html = ready && sanitizer ? cleanHtml(sanitizer, props.html) : '';
  return (
    <div
      className={`${styles.box} ${props.className ?? ''}`}
      onClick={onClick}
      data-testid="html-content"
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
