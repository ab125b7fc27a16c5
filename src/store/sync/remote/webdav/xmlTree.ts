// A small XML reader for the answers of WebDAV servers. Phones have no
// DOMParser, and a multistatus needs little of XML: elements with their
// namespaces (declared with any prefix, or as the default), their text and
// the five named entities and numeric ones. No DTD is read.

/** An element: its namespace and local name, its child elements and its own text. */
export interface XmlElement {
  namespace: string;
  name: string;
  children: XmlElement[];
  text: string;
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** The text with its entity references replaced; an unknown one stays as written. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body] ?? whole;
    const point = body[1] === 'x' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return point <= 0x10ffff ? String.fromCodePoint(point) : whole;
  });
}

const ATTRIBUTE = /\s+([^\s=]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** A start tag's name and attributes; null when they are not well formed. */
function readTag(inner: string): { name: string; attributes: Map<string, string> } | null {
  const name = /^[^\s/>]+/.exec(inner)?.[0];
  if (!name) return null;
  const attributes = new Map<string, string>();
  const leftover = inner
    .slice(name.length)
    .replace(ATTRIBUTE, (_, attribute: string, double?: string, single?: string) => {
      attributes.set(attribute, decodeEntities(double ?? single ?? ''));
      return '';
    });
  return leftover.trim() ? null : { name, attributes };
}

/** The end of a tag that starts at `from`: the ">" outside quoted values, or -1. */
function tagEnd(xml: string, from: number): number {
  let quote: string | null = null;
  for (let at = from; at < xml.length; at++) {
    const char = xml[at];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '>') return at;
  }
  return -1;
}

interface Open {
  element: XmlElement;
  qualified: string;
  prefixes: Map<string, string>;
}

/** Opens an element from its start tag within the scope of its parent's prefixes. */
function openElement(inner: string, parent: Open | undefined): Open | null {
  const tag = readTag(inner);
  if (!tag) return null;
  const prefixes = new Map(parent?.prefixes);
  for (const [attribute, value] of tag.attributes) {
    if (attribute === 'xmlns') prefixes.set('', value);
    else if (attribute.startsWith('xmlns:')) prefixes.set(attribute.slice(6), value);
  }
  const colon = tag.name.indexOf(':');
  const prefix = colon < 0 ? '' : tag.name.slice(0, colon);
  const namespace = prefixes.get(prefix);
  if (namespace === undefined && prefix) return null;
  const element = {
    namespace: namespace ?? '',
    name: tag.name.slice(colon + 1),
    children: [],
    text: '',
  };
  return { element, qualified: tag.name, prefixes };
}

/** The document's root element, or null when the text is not well-formed XML. */
export function parseXml(xml: string): XmlElement | null {
  const stack: Open[] = [];
  let root: XmlElement | null = null;
  let at = 0;
  while (at < xml.length) {
    const open = xml.indexOf('<', at);
    const text = xml.slice(at, open < 0 ? xml.length : open);
    const current = stack[stack.length - 1];
    if (current) current.element.text += decodeEntities(text);
    else if (text.trim()) return null;
    if (open < 0) break;
    if (xml.startsWith('<!--', open)) {
      const end = xml.indexOf('-->', open + 4);
      if (end < 0) return null;
      at = end + 3;
    } else if (xml.startsWith('<![CDATA[', open)) {
      const end = xml.indexOf(']]>', open + 9);
      if (end < 0 || !current) return null;
      current.element.text += xml.slice(open + 9, end);
      at = end + 3;
    } else if (xml[open + 1] === '?' || xml[open + 1] === '!') {
      // The declaration, processing instructions, a doctype: nothing to read.
      const end = tagEnd(xml, open + 1);
      if (end < 0) return null;
      at = end + 1;
    } else if (xml[open + 1] === '/') {
      const end = xml.indexOf('>', open);
      if (!current || end < 0 || xml.slice(open + 2, end).trim() !== current.qualified) return null;
      stack.pop();
      at = end + 1;
    } else {
      const end = tagEnd(xml, open + 1);
      if (end < 0 || (root && !current)) return null;
      const selfClosing = xml[end - 1] === '/';
      const opened = openElement(xml.slice(open + 1, selfClosing ? end - 1 : end), current);
      if (!opened) return null;
      if (current) current.element.children.push(opened.element);
      else root = opened.element;
      if (!selfClosing) stack.push(opened);
      at = end + 1;
    }
  }
  return stack.length === 0 ? root : null;
}
