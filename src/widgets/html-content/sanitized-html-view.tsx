import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { log } from '@/core/logger';
import { useInAppendedRow } from '@/core/list/appended-rows';
import { platform } from '@/platform/runtime';
import { isExternalWebUrl } from '@/platform/url-launcher';
import styles from './sanitized-html-view.module.css';

type Sanitize = (html: string) => DocumentFragment;

// The sanitiser (DOMPurify) is a chunk of its own, loaded with the first HTML that needs it and
// kept; one that failed to load is asked for again by the next card.
let sanitizer: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;
function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize-html').then(
    (m) => (sanitizer = m.sanitizeHtml),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Without a "<" there is no element and without a "&" no entity: such text is shown as it came. */
const isPlainText = (html: string) => !/[<&]/.test(html);

/** The text of HTML the sanitiser could not clean, without its markup: shown as text, it runs nothing. */
function plainTextOf(html: string): string {
  try {
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    for (const el of body.querySelectorAll('script, style, template')) el.remove();
    return body.textContent ?? '';
  } catch {
    return html.replace(/<[^>]*>?/g, '');
  }
}

// A virtual list builds a row again each time it scrolls back into view: the same HTML is
// cleaned once and its nodes copied. The oldest entries go first, so the cache stays small.
const CACHE_SIZE = 200;
const cleaned = new Map<string, DocumentFragment>();
function cleanHtml(sanitize: Sanitize, html: string): DocumentFragment {
  const hit = cleaned.get(html);
  if (hit !== undefined) return hit;
  let out: DocumentFragment;
  try {
    out = sanitize(html);
  } catch (e) {
    // A content the sanitiser cannot take shows as its text; the list around it goes on.
    log('净化失败，按纯文本显示: ', e);
    out = document.createDocumentFragment();
    out.append(plainTextOf(html));
  }
  if (cleaned.size >= CACHE_SIZE) cleaned.delete(cleaned.keys().next().value as string);
  cleaned.set(html, out);
  return out;
}

// Boxes of appended rows waiting for their content. It goes in after the frame that shows the
// rows, nearest the screen first, a few boxes per frame: cleaning a long content costs more than
// building its card, and the page of rows should not wait for it.
const waiting = new Map<HTMLElement, () => void>();
/** Time spent filling boxes before the rest wait for the next frame; at least one is filled. */
const FILL_BUDGET_MS = 6;
let fillAsked = false;
let afterFrame: MessageChannel | undefined;

function fillAfterFrame(box: HTMLElement, fill: () => void): () => void {
  waiting.set(box, fill);
  askFill();
  return () => void waiting.delete(box);
}

function askFill() {
  if (fillAsked) return;
  fillAsked = true;
  if (!afterFrame) {
    afterFrame = new MessageChannel();
    afterFrame.port1.onmessage = fillWaiting;
  }
  const channel = afterFrame;
  // A task posted from the frame's callback runs once that frame is drawn.
  requestAnimationFrame(() => channel.port2.postMessage(null));
}

/** How far a box is from the screen; the page has just been laid out for the frame drawn. */
function distanceFromView(box: HTMLElement): number {
  const r = box.getBoundingClientRect();
  if (r.bottom < 0) return -r.bottom;
  return Math.max(0, r.top - window.innerHeight);
}

function fillWaiting() {
  fillAsked = false;
  const started = performance.now();
  const order: { box: HTMLElement; distance: number }[] = [];
  for (const box of waiting.keys()) {
    if (box.isConnected) order.push({ box, distance: distanceFromView(box) });
    else waiting.delete(box);
  }
  order.sort((a, b) => a.distance - b.distance);
  for (const { box } of order) {
    const fill = waiting.get(box);
    waiting.delete(box);
    fill?.();
    if (performance.now() - started >= FILL_BUDGET_MS) break;
  }
  if (waiting.size > 0) askFill();
}

/**
 * Server HTML (an alarm's content, say) as inert markup in a box that clips it. A link tap opens
 * the address outside the app and goes no further (the row under it is not tapped).
 */
export function SanitizedHtmlView(props: {
  html: string;
  className?: string;
  /**
   * The box's height is set by its class, whatever it holds: in a row appended to a list, a
   * content not cleaned before then goes in after the frame that shows the row.
   */
  fixedHeight?: boolean;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  // Only the box's first content may wait: a content that changes on the screen changes at once.
  const appended = useInAppendedRow();
  const mayWait = useRef(props.fixedHeight === true && appended);
  const needsSanitizer = !isPlainText(props.html);
  const [sanitize, setSanitize] = useState<Sanitize | undefined>(() => sanitizer);
  // The chunk did not load: this box shows the text alone.
  const [unloaded, setUnloaded] = useState(false);
  useEffect(() => {
    if (sanitize || unloaded || !needsSanitizer) return;
    let live = true;
    loadSanitizer().then(
      (s) => live && setSanitize(() => s),
      (e: unknown) => {
        log('净化模块加载失败: ', e);
        if (live) setUnloaded(true);
      },
    );
    return () => {
      live = false;
    };
  }, [sanitize, unloaded, needsSanitizer]);

  // The cleaned nodes go in before the box is drawn, in the commit that adds it (or the one that
  // follows the sanitiser's arrival); a fixed box of an appended row whose content is not cleaned
  // yet gets them after the frame instead.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    if (!needsSanitizer) {
      box.textContent = props.html;
      mayWait.current = false;
    } else if (sanitize) {
      const html = props.html;
      const fill = () => box.replaceChildren(cleanHtml(sanitize, html).cloneNode(true));
      const wait = mayWait.current && !cleaned.has(html);
      mayWait.current = false;
      if (!wait) fill();
      else {
        box.textContent = '';
        return fillAfterFrame(box, fill);
      }
    } else box.textContent = unloaded ? plainTextOf(props.html) : '';
  }, [props.html, needsSanitizer, sanitize, unloaded]);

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
