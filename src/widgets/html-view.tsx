import { useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from './sanitized-html';
import styles from './html-view.module.css';

/** Opens an http(s) link outside the app; the app itself never navigates to it. */
function openOutside(href: string): void {
  if (/^https?:\/\//i.test(href)) window.open(href, '_blank', 'noopener,noreferrer');
}

/** Server HTML, sanitised, clipped to its box; link taps open outside the app. */
export function HtmlView(props: { html: string; className?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(props.html), [props.html]);
  return (
    <div
      className={props.className ? `${styles.html} ${props.className}` : styles.html}
      style={props.style}
      data-testid="html-view"
      onClick={(e) => {
        const link = (e.target as Element).closest?.('a');
        if (!link) return;
        // A link tap is the link's, not the tap of whatever holds the text.
        e.preventDefault();
        e.stopPropagation();
        openOutside(link.getAttribute('href') ?? '');
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
