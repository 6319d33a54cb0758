// Records <-> XML for the SOAP service. Kept free of app settings and of any
// expo / react-native import: the plain Node benchmark loads this module.
import { XMLBuilder, XMLParser } from 'fast-xml-parser';

import type { ServerRecord } from '../common/records';
import { XmlConversionError } from './errors';
import { isWellFormedXml } from './wellFormed';

/** An item written as `<prefix:name>text</prefix:name>`. */
export interface PrefixedText {
  __prefix: string;
  __text: string | number | boolean;
}

export type XmlScalar = string | number | boolean | null | undefined;
export type XmlValue = XmlScalar | PrefixedText | XmlRecord | XmlValue[];

/** A record to write: fields become child elements, "_" fields attributes. */
export interface XmlRecord {
  [field: string]: XmlValue;
}

export { XmlConversionError };

// Entity processing stays off in the parser (no DOCTYPE entities, nothing to
// expand); only the predefined escapes and character references are decoded.
const ESCAPE = /&(?:(amp|lt|gt|quot|apos)|#(\d{1,7})|#x([0-9a-fA-F]{1,6}));/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function fromCodePoint(match: string, code: number): string {
  const valid =
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff);
  return valid ? String.fromCodePoint(code) : match;
}

export function decodeXmlText(text: string): string {
  if (text.indexOf('&') === -1) return text;
  return text.replace(ESCAPE, (match, name?: string, dec?: string, hex?: string) => {
    if (name) return NAMED[name];
    if (dec) return fromCodePoint(match, parseInt(dec, 10));
    return fromCodePoint(match, parseInt(hex as string, 16));
  });
}

const decodeValue = (_name: string, value: string): string => decodeXmlText(value);

const ATTRIBUTE_PREFIX = '_';

const isNamespaceDeclaration = (name: string): boolean =>
  name === 'xmlns' || name.startsWith('xmlns:');

function localName(name: string): string {
  const colon = name.indexOf(':');
  return colon === -1 ? name : name.slice(colon + 1);
}

// Attribute names arrive with the field prefix already added ("_i:nil").
function localAttributeName(name: string): string {
  const colon = name.indexOf(':');
  return colon === -1 ? name : ATTRIBUTE_PREFIX + name.slice(colon + 1);
}

function isPrefixedText(value: unknown): value is PrefixedText {
  return (
    typeof value === 'object' &&
    value !== null &&
    '__prefix' in value &&
    '__text' in value &&
    typeof (value as PrefixedText).__prefix === 'string'
  );
}

function scalarText(value: XmlScalar): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

type BuilderNode = string | BuilderRecord | BuilderNode[];
interface BuilderRecord {
  [name: string]: BuilderNode;
}

// Turns a record into the builder's input: scalars as text, prefixed items as
// `prefix:name` elements, lists as repeated elements.
function toBuilderRecord(record: XmlRecord): BuilderRecord {
  const out: BuilderRecord = {};
  const push = (name: string, node: BuilderNode, repeat: boolean) => {
    if (!repeat) {
      out[name] = node;
      return;
    }
    const existing = out[name];
    if (Array.isArray(existing)) existing.push(node);
    else out[name] = [node];
  };
  for (const [field, value] of Object.entries(record)) {
    if (field.startsWith('_')) {
      out[field] = scalarText(value as XmlScalar);
    } else if (Array.isArray(value)) {
      if (value.length === 0) continue;
      for (const item of value) {
        if (isPrefixedText(item)) push(`${item.__prefix}:${field}`, scalarText(item.__text), true);
        else push(field, toBuilderNode(item), true);
      }
    } else if (isPrefixedText(value)) {
      push(`${value.__prefix}:${field}`, scalarText(value.__text), false);
    } else {
      push(field, toBuilderNode(value), false);
    }
  }
  return out;
}

function toBuilderNode(value: XmlValue): BuilderNode {
  if (Array.isArray(value)) return value.map(toBuilderNode);
  if (typeof value === 'object' && value !== null && !isPrefixedText(value)) {
    return toBuilderRecord(value);
  }
  if (isPrefixedText(value)) return scalarText(value.__text);
  return scalarText(value);
}

const builder = new XMLBuilder({
  ignoreAttributes: false,
  attributeNamePrefix: '_',
  suppressBooleanAttributes: false,
  suppressEmptyNode: false,
  processEntities: true,
  format: false,
});

/** The XML of a parameter record (no declaration, no envelope). */
export function recordToXml(record: XmlRecord): string {
  return builder.build(toBuilderRecord(record)) as string;
}

/**
 * A converter for one request: writes its parameters and reads its reply,
 * forcing a list at each of the given full dotted paths ("Envelope.Body....").
 */
export class XmlConverter {
  private readonly parser: XMLParser;

  constructor(forcedListPaths: readonly string[] = []) {
    const forced = new Set(forcedListPaths);
    this.parser = new XMLParser({
      // Namespace prefixes are dropped by the name hooks below rather than by
      // `removeNSPrefix`, which costs about a third of the parse.
      ignoreAttributes: isNamespaceDeclaration,
      attributeNamePrefix: ATTRIBUTE_PREFIX,
      transformTagName: localName,
      transformAttributeName: localAttributeName,
      parseTagValue: false,
      parseAttributeValue: false,
      processEntities: false,
      htmlEntities: false,
      ignoreDeclaration: true,
      ignorePiTags: true,
      tagValueProcessor: decodeValue,
      attributeValueProcessor: decodeValue,
      isArray: (_name, jpath, _leaf, isAttribute) => !isAttribute && forced.has(jpath as string),
    });
  }

  toXml(record: XmlRecord): string {
    return recordToXml(record);
  }

  /** The whole document as a record; throws XmlConversionError when it is not well-formed XML. */
  fromXml(text: string): ServerRecord {
    const start = text.replace(/^\uFEFF/, '').trimStart();
    if (!start.startsWith('<')) {
      throw new XmlConversionError(start === '' ? 'empty reply' : 'reply is not XML');
    }
    // A reply cut short would otherwise read as a smaller, complete one.
    if (!isWellFormedXml(start)) throw new XmlConversionError('reply is not well-formed XML');
    let doc: unknown;
    try {
      doc = this.parser.parse(start);
    } catch {
      throw new XmlConversionError('unreadable XML');
    }
    if (typeof doc !== 'object' || doc === null || Object.keys(doc).length === 0) {
      throw new XmlConversionError('reply holds no element');
    }
    return doc as ServerRecord;
  }
}
