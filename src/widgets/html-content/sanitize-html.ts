import { isExternalWebUrl } from '@/platform/url-launcher';

// Server HTML is shown in the app's own origin, where the login token lives: only inert markup
// stays. Text formatting, lists, tables, pictures and links; no script, frame, form or style
// sheet, no event handler attribute, no address other than a web one.
//
// The markup is parsed in a document of its own, which has no window: it runs nothing and loads
// nothing. The tree is cleaned there against allow-lists, and the cleaned nodes themselves go into
// the page: the tree that shows is the tree that was checked, never a string parsed a second time.
const HTML_NS = 'http://www.w3.org/1999/xhtml';

const KEPT = new Set(
  'a b strong i em u s strike del ins sub sup mark small big font span p div br hr h1 h2 h3 h4 h5 h6 blockquote pre code ul ol li dl dt dd table caption colgroup col thead tbody tfoot tr th td img'.split(
    ' ',
  ),
);
const ATTRIBUTES = new Set(
  'href src alt title width height colspan rowspan align valign color size face style'.split(' '),
);
// Gone with all they hold: their content is script, style, another document or a form, never text
// to read. Any other element not kept is unwrapped: its text stays, its children are checked.
const DROPPED = new Set(
  'script style template iframe frame frameset object embed applet noscript noembed noframes xmp plaintext textarea select option optgroup button input form link meta base title head svg math canvas audio video source track'.split(
    ' ',
  ),
);

const ELEMENT = 1;
const TEXT = 3;

const dataImage = (value: string): boolean => /^data:image\/(png|jpe?g|gif|webp|bmp);/i.test(value.trim());

function allowedAttribute(tag: string, name: string, value: string): boolean {
  if (!ATTRIBUTES.has(name)) return false;
  if (name === 'href') return isExternalWebUrl(value);
  if (name === 'src') return isExternalWebUrl(value) || (tag === 'img' && dataImage(value));
  return true;
}

function cleanAttributes(el: Element, tag: string): void {
  const attributes = el.attributes;
  for (let i = attributes.length - 1; i >= 0; i--) {
    const { name, value } = attributes[i]!;
    if (!allowedAttribute(tag, name, value)) el.removeAttribute(name);
  }
  // A picture the platform gave no text is read as decoration, not by its file name.
  if (tag === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
}

function cleanChildren(parent: Node): void {
  let node = parent.firstChild;
  while (node) {
    const next = node.nextSibling;
    if (node.nodeType === ELEMENT) {
      const el = node as Element;
      // An element of another namespace (svg, math and what they hold) is dropped whole.
      const tag = el.namespaceURI === HTML_NS ? el.localName : '';
      if (KEPT.has(tag)) {
        cleanAttributes(el, tag);
        cleanChildren(el);
      } else if (tag === '' || DROPPED.has(tag)) {
        el.remove();
      } else {
        // Cleaned first, then moved up in front of `next`: the walk does not visit them again.
        cleanChildren(el);
        el.replaceWith(...el.childNodes);
      }
    } else if (node.nodeType !== TEXT) {
      // Comments, processing instructions and the like.
      parent.removeChild(node);
    }
    node = next;
  }
}

let inertBody: HTMLElement | undefined;

/** The HTML with everything active removed, as nodes of the page's document to copy into it. */
export function sanitizeHtml(html: string): DocumentFragment {
  const out = document.createDocumentFragment();
  // Without a "<" there is no element and without a "&" no entity: plain text is kept as it came,
  // without a parse.
  if (!/[<&]/.test(html)) {
    if (html) out.append(html);
    return out;
  }
  inertBody ??= document.implementation.createHTMLDocument('').body;
  inertBody.innerHTML = html;
  cleanChildren(inertBody);
  out.append(...inertBody.childNodes);
  return out;
}
