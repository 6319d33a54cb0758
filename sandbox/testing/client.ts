// A small SOAP client for the stand-in's tests. It writes requests the way the
// app does and reads replies with its own parser, independent of the stand-in's.
import http from 'node:http';

import { XMLParser } from 'fast-xml-parser';

export const NAMESPACE = 'http://tempuri.org/';
const ARRAYS_NS = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';

export interface HttpReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** One HTTP request to the stand-in. */
export function request(
  baseUrl: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      new URL(path, baseUrl).toString(),
      { method: options.method ?? 'POST', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const escape = (value: string): string =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');

/** A field: text, or a list of ids sent as a .NET string array. */
export type Field = string | string[];

export function envelope(
  code: string,
  fields: Record<string, Field>,
  namespace = NAMESPACE,
): string {
  const body = Object.entries(fields)
    .map(([name, value]) =>
      Array.isArray(value)
        ? `<${name} xmlns:d4p1="${ARRAYS_NS}">` +
          value.map((id) => `<d4p1:string>${escape(id)}</d4p1:string>`).join('') +
          `</${name}>`
        : `<${name}>${escape(value)}</${name}>`,
    )
    .join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?> <soap:Envelope ' +
    'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ' +
    'xmlns:xsd="http://www.w3.org/2001/XMLSchema" ' +
    'xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"> <soap:Body> ' +
    `<${code} xmlns="${namespace}">${body}</${code}></soap:Body></soap:Envelope>`
  );
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '_',
  removeNSPrefix: true,
  parseTagValue: false,
  parseAttributeValue: false,
});

// Loosely typed on purpose: tests walk replies by their element names.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = any;

export interface SoapReply {
  httpStatus: number;
  /** Status code of the result ('' for a fault). */
  code: string;
  message: string;
  /** The KorvaneApi record. */
  result: Rec;
  fault?: { faultcode: string; faultstring: string };
}

export function readReply(code: string, reply: HttpReply): SoapReply {
  const doc = parser.parse(reply.body) as Rec;
  const body = doc?.Envelope?.Body;
  if (body?.Fault) {
    return {
      httpStatus: reply.status,
      code: '',
      message: '',
      result: undefined,
      fault: body.Fault,
    };
  }
  const result = body?.[`${code}Response`]?.[`${code}Result`]?.KorvaneApi;
  return {
    httpStatus: reply.status,
    code: result?.Status?._Code ?? '',
    message: result?.Status?._Message ?? '',
    result,
  };
}

/** Calls an operation with the app's envelope and SOAPAction. */
export async function call(
  baseUrl: string,
  code: string,
  fields: Record<string, Field>,
): Promise<SoapReply> {
  const reply = await request(baseUrl, '/KorvaneApi.svc', {
    headers: { 'Content-Type': 'text/xml', SOAPAction: `${NAMESPACE}IKorvaneApi/${code}` },
    body: envelope(code, fields),
  });
  return readReply(code, reply);
}

/** A repeated element as a list (the reply's own form is a record when it occurs once). */
export const list = (value: Rec): Rec[] =>
  value === undefined || value === '' ? [] : Array.isArray(value) ? value : [value];
