// SOAP 1.1 on the wire: reading a request envelope (strictly, with entity
// processing off) and writing result and fault envelopes.
import { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';

export const SOAP_ENV_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const XSI_NS = 'http://www.w3.org/2001/XMLSchema-instance';
const XSD_NS = 'http://www.w3.org/2001/XMLSchema';

/** A reply element: attributes under "@Name" keys, children under their element names. */
export interface XmlRecord {
  [key: string]: XmlNode;
}
export type XmlNode = string | XmlRecord | XmlRecord[];

/** One request field: its text, and the texts of its child elements (a string array). */
export interface FieldValue {
  text: string;
  items: string[];
}

export interface SoapRequest {
  operation: string;
  fields: Map<string, FieldValue>;
}

export class SoapFault extends Error {
  constructor(
    readonly faultcode: 'Client' | 'Server',
    message: string,
  ) {
    super(message);
  }
}

const clientFault = (message: string): SoapFault => new SoapFault('Client', message);

// Only the five predefined entities and character references are decoded; the
// parser itself expands nothing, so no declared entity can ever be expanded.
const ENTITY = /&(#x[0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

export function decodeXmlText(value: string): string {
  return value.replace(ENTITY, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name];
    const point = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : whole;
  });
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  removeNSPrefix: false,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  processEntities: false,
  htmlEntities: false,
  tagValueProcessor: (_name, value) => decodeXmlText(String(value)),
  attributeValueProcessor: (_name, value) => decodeXmlText(String(value)),
});

type Parsed = Record<string, unknown>;

const isRecord = (value: unknown): value is Parsed =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isElementKey = (key: string): boolean => !key.startsWith('@') && !key.startsWith('#');

function splitName(qualified: string): { prefix: string; local: string } {
  const colon = qualified.indexOf(':');
  return colon < 0
    ? { prefix: '', local: qualified }
    : { prefix: qualified.slice(0, colon), local: qualified.slice(colon + 1) };
}

/** The namespace of a prefix, looked up from the innermost element outwards. */
function namespaceOf(prefix: string, scopes: Parsed[]): string {
  const attribute = prefix === '' ? '@xmlns' : `@xmlns:${prefix}`;
  for (let i = scopes.length - 1; i >= 0; i--) {
    const value = scopes[i][attribute];
    if (typeof value === 'string') return value;
  }
  return '';
}

function elementChildren(node: Parsed): [string, unknown][] {
  return Object.entries(node).filter(([key]) => isElementKey(key));
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value['#text'] === 'string') return value['#text'];
  return '';
}

function readField(name: string, value: unknown): FieldValue {
  if (Array.isArray(value)) throw clientFault(`Field ${name} occurs more than once.`);
  if (!isRecord(value)) return { text: textOf(value), items: [] };
  const items: string[] = [];
  for (const [, child] of elementChildren(value)) {
    for (const item of Array.isArray(child) ? child : [child]) items.push(textOf(item).trim());
  }
  return { text: textOf(value), items };
}

/** The operation code a SOAPAction header names, or a fault when it is not one of ours. */
export function operationOfAction(header: string | undefined, namespace: string): string {
  if (header === undefined || header.trim() === '') {
    throw clientFault('The SOAPAction header is missing.');
  }
  // SOAP 1.1 allows the value in quotation marks; the app sends it bare.
  const action = header.trim().replace(/^"(.*)"$/, '$1');
  const base = `${namespace}IKorvaneApi/`;
  const code = action.startsWith(base) ? action.slice(base.length) : '';
  if (!/^s\d{4}$/.test(code)) {
    throw clientFault(`The SOAPAction header must be ${base} followed by an operation code.`);
  }
  return code;
}

/**
 * Reads a request envelope: the envelope and body in the SOAP 1.1 namespace, one
 * operation element in the service namespace that agrees with the SOAPAction, and
 * its fields. Anything else is a client fault.
 */
export function parseRequest(
  body: string,
  soapAction: string | undefined,
  namespace: string,
): SoapRequest {
  const actionCode = operationOfAction(soapAction, namespace);
  if (body.trim() === '') throw clientFault('The request body is empty.');
  // SOAP 1.1 messages carry no document type declaration.
  if (/<!DOCTYPE/i.test(body)) throw clientFault('Document type declarations are not accepted.');
  if (XMLValidator.validate(body) !== true) {
    throw clientFault('The request body is not well-formed XML.');
  }
  const document = parser.parse(body) as Parsed;

  const roots = elementChildren(document).filter(([key]) => key !== '?xml');
  const [rootName, root] = roots.length === 1 ? roots[0] : ['', undefined];
  const envelopeName = splitName(rootName);
  if (
    !isRecord(root) ||
    envelopeName.local !== 'Envelope' ||
    namespaceOf(envelopeName.prefix, [root]) !== SOAP_ENV_NS
  ) {
    throw clientFault('The request is not a SOAP 1.1 envelope.');
  }

  const bodies = elementChildren(root).filter(([key]) => splitName(key).local === 'Body');
  const [bodyName, soapBody] = bodies.length === 1 ? bodies[0] : ['', undefined];
  if (
    !isRecord(soapBody) ||
    namespaceOf(splitName(bodyName).prefix, [root, soapBody]) !== SOAP_ENV_NS
  ) {
    throw clientFault('The envelope has no SOAP body.');
  }

  const operations = elementChildren(soapBody);
  const single = operations.length === 1 ? operations[0][1] : undefined;
  if (!isRecord(single) && typeof single !== 'string') {
    throw clientFault('The SOAP body must hold exactly one operation element.');
  }
  const [operationName, operationValue] = operations[0];
  const operation = isRecord(operationValue) ? operationValue : {};
  const { prefix, local } = splitName(operationName);
  if (local !== actionCode) {
    throw clientFault(`The SOAPAction names ${actionCode} but the body holds ${local}.`);
  }
  if (namespaceOf(prefix, [root, soapBody, operation]) !== namespace) {
    throw clientFault(`The operation element must be in the namespace ${namespace}.`);
  }

  const fields = new Map<string, FieldValue>();
  for (const [key, value] of elementChildren(operation)) {
    const name = splitName(key).local;
    if (fields.has(name)) throw clientFault(`Field ${name} occurs more than once.`);
    fields.set(name, readField(name, value));
  }
  return { operation: local, fields };
}

const builder = new XMLBuilder({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  suppressEmptyNode: true,
});

// Characters that XML 1.0 cannot carry at all.
const NOT_XML = /[^\u0009\u000A\u000D\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

function clean(node: XmlNode): XmlNode {
  if (typeof node === 'string') return node.replace(NOT_XML, '');
  if (Array.isArray(node)) return node.map((item) => clean(item) as XmlRecord);
  return Object.fromEntries(Object.entries(node).map(([key, value]) => [key, clean(value)]));
}

function envelope(body: XmlRecord): string {
  return builder.build({
    '?xml': { '@version': '1.0', '@encoding': 'utf-8' },
    'soap:Envelope': {
      '@xmlns:soap': SOAP_ENV_NS,
      '@xmlns:xsi': XSI_NS,
      '@xmlns:xsd': XSD_NS,
      'soap:Body': clean(body),
    },
  }) as string;
}

/** The result envelope: <code>Response/<code>Result/KorvaneApi with Status first. */
export function buildResult(
  code: string,
  namespace: string,
  status: { code: string; message: string },
  payload: XmlRecord = {},
): string {
  return envelope({
    [`${code}Response`]: {
      '@xmlns': namespace,
      [`${code}Result`]: {
        KorvaneApi: { Status: { '@Code': status.code, '@Message': status.message }, ...payload },
      },
    },
  });
}

export function buildFault(fault: SoapFault): string {
  return envelope({
    'soap:Fault': { faultcode: `soap:${fault.faultcode}`, faultstring: fault.message },
  });
}
