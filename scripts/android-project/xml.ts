// A small XML reader for Android's manifest and resource files: elements, attributes and text. It
// drops comments, so an element that is commented out does not count.

export interface XmlElement {
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: readonly XmlElement[];
  /** The element's own text, entities decoded. */
  readonly text: string;
}

interface OpenElement {
  readonly name: string;
  readonly attributes: Map<string, string>;
  readonly children: XmlElement[];
  text: string;
}

const entities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, entity: string) => {
    if (entity.startsWith('#x') || entity.startsWith('#X'))
      return String.fromCodePoint(parseInt(entity.slice(2), 16));
    if (entity.startsWith('#')) return String.fromCodePoint(parseInt(entity.slice(1), 10));
    return entities[entity] ?? whole;
  });
}

const token =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<!\[CDATA\[([\s\S]*?)\]\]>|<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/y;
const attribute = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function parseAttributes(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of source.matchAll(attribute)) {
    const [, name = '', doubleQuoted, singleQuoted] = match;
    attributes.set(name, decode(doubleQuoted ?? singleQuoted ?? ''));
  }
  return attributes;
}

function freeze(open: OpenElement): XmlElement {
  return { name: open.name, attributes: open.attributes, children: open.children, text: open.text };
}

/** The document's root element; throws on text that is not well-formed XML. */
export function parseXml(source: string): XmlElement {
  const documentNode: OpenElement = { name: '#document', attributes: new Map(), children: [], text: '' };
  const stack: OpenElement[] = [documentNode];
  token.lastIndex = 0;
  while (token.lastIndex < source.length) {
    const at = token.lastIndex;
    const match = token.exec(source);
    if (!match) throw new Error(`not well-formed XML at offset ${at}`);
    const [, cdata, closing, name, attributeText = '', selfClosing, text] = match;
    const current = stack[stack.length - 1] ?? documentNode;
    if (text !== undefined) current.text += decode(text);
    else if (cdata !== undefined) current.text += cdata;
    else if (name === undefined) continue;
    else if (closing) {
      if (current.name !== name || stack.length === 1)
        throw new Error(`not well-formed XML: </${name}> closes <${current.name}>`);
      stack.pop();
      (stack[stack.length - 1] ?? documentNode).children.push(freeze(current));
    } else {
      const element: OpenElement = {
        name,
        attributes: parseAttributes(attributeText),
        children: [],
        text: '',
      };
      if (selfClosing) current.children.push(freeze(element));
      else stack.push(element);
    }
  }
  const unclosed = stack[stack.length - 1];
  if (stack.length > 1 && unclosed) throw new Error(`not well-formed XML: <${unclosed.name}> is not closed`);
  const root = documentNode.children[0];
  if (documentNode.children.length !== 1 || !root)
    throw new Error('not well-formed XML: one root element expected');
  return root;
}

/** The direct children of `element` named `name`. */
export function childrenNamed(element: XmlElement, name: string): XmlElement[] {
  return element.children.filter((child) => child.name === name);
}

/**
 * The value of an Android string resource as the resource compiler reads it: surrounding double quotes
 * removed, backslash escapes resolved, runs of white space outside quotes made one space.
 */
export function androidStringValue(text: string): string {
  let value = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (char === '\\') {
      const next = text.charAt(++i);
      value += next === 'n' ? '\n' : next === 't' ? '\t' : next;
    } else if (char === '"') quoted = !quoted;
    else if (!quoted && /\s/.test(char)) {
      if (!value.endsWith(' ')) value += ' ';
    } else value += char;
  }
  return value.trim();
}
