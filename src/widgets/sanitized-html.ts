import DOMPurify from 'dompurify';

const SAFE_URL = /^https?:\/\//i;
const SAFE_IMAGE = /^(https?:\/\/|data:image\/)/i;

const FORBID_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'style', 'link', 'meta', 'base'];

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.hasAttribute?.('href') && !SAFE_URL.test(el.getAttribute('href') ?? '')) el.removeAttribute('href');
    if (el.tagName === 'IMG' && !SAFE_IMAGE.test(el.getAttribute('src') ?? '')) el.removeAttribute('src');
    if (el.hasAttribute?.('srcset')) el.removeAttribute('srcset');
  });
}

/** Server HTML with everything that could run, load a page or reach outside removed. */
export function sanitizeHtml(html: string): string {
  // Without a DOM to sanitise in, the library hands the input back unchanged: show nothing instead.
  if (!DOMPurify.isSupported) return '';
  installHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'xlink:href', 'action'],
    ALLOW_DATA_ATTR: false,
  });
}
