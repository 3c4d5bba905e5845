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

// The tree is read through the DOM's own accessors, never through the nodes' properties: the
// fields of a form shadow its properties by their names, and a field named "nextSibling" would
// otherwise steer the walk past the elements after it.
function accessor(proto: object, name: string): (this: Node) => unknown {
  for (let p: object | null = proto; p; p = Object.getPrototypeOf(p) as object | null) {
    const get = Object.getOwnPropertyDescriptor(p, name)?.get;
    if (get) return get as (this: Node) => unknown;
  }
  throw new Error(`no accessor ${name}`);
}
const firstChildOf = accessor(Node.prototype, 'firstChild');
const nextSiblingOf = accessor(Node.prototype, 'nextSibling');
const nodeTypeOf = accessor(Node.prototype, 'nodeType');
const namespaceOf = accessor(Element.prototype, 'namespaceURI');
const localNameOf = accessor(Element.prototype, 'localName');
const attributesOf = accessor(Element.prototype, 'attributes');
const { insertBefore, removeChild } = Node.prototype;
const { hasAttribute, removeAttribute, setAttribute } = Element.prototype;

const dataImage = (value: string): boolean => /^data:image\/(png|jpe?g|gif|webp|bmp);/i.test(value.trim());

function allowedAttribute(tag: string, name: string, value: string): boolean {
  if (!ATTRIBUTES.has(name)) return false;
  if (name === 'href') return isExternalWebUrl(value);
  if (name === 'src') return isExternalWebUrl(value) || (tag === 'img' && dataImage(value));
  return true;
}

function cleanAttributes(el: Element, tag: string): void {
  const attributes = attributesOf.call(el) as NamedNodeMap;
  for (let i = attributes.length - 1; i >= 0; i--) {
    const { name, value } = attributes[i]!;
    if (!allowedAttribute(tag, name, value)) removeAttribute.call(el, name);
  }
  // A picture the platform gave no text is read as decoration, not by its file name.
  if (tag === 'img' && !hasAttribute.call(el, 'alt')) setAttribute.call(el, 'alt', '');
}

function cleanChildren(parent: Node): void {
  let node = firstChildOf.call(parent) as Node | null;
  while (node) {
    const next = nextSiblingOf.call(node) as Node | null;
    const type = nodeTypeOf.call(node);
    if (type === ELEMENT) {
      const el = node as Element;
      // An element of another namespace (svg, math and what they hold) is dropped whole.
      const tag = namespaceOf.call(el) === HTML_NS ? (localNameOf.call(el) as string) : '';
      if (KEPT.has(tag)) {
        cleanAttributes(el, tag);
        cleanChildren(el);
      } else if (tag === '' || DROPPED.has(tag)) {
        removeChild.call(parent, el);
      } else {
        // Cleaned first, then moved up in front of it (and of `next`): the walk does not visit
        // them again.
        cleanChildren(el);
        for (let child = firstChildOf.call(el) as Node | null; child; child = firstChildOf.call(el) as Node | null)
          insertBefore.call(parent, child, el);
        removeChild.call(parent, el);
      }
    } else if (type !== TEXT) {
      // Comments, processing instructions and the like.
      removeChild.call(parent, node);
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
