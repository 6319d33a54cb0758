// The SOAP 1.1 request envelope. The service compares it literally, so the
// white space below is part of the format: one space after the declaration and
// after each opening tag, nothing between the closing tags.
import { settings } from '../settings';

const XSI = 'http://www.w3.org/2001/XMLSchema-instance';
const XSD = 'http://www.w3.org/2001/XMLSchema';
const SOAP = 'http://schemas.xmlsoap.org/soap/envelope/';

/** `body` (the converted parameters) inside the operation element and the envelope. */
export function wrapXml(
  body: string,
  operationCode: string,
  namespace: string = settings.serviceNamespace,
): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?> ' +
    `<soap:Envelope xmlns:xsi="${XSI}" xmlns:xsd="${XSD}" xmlns:soap="${SOAP}"> ` +
    '<soap:Body> ' +
    `<${operationCode} xmlns="${namespace}">${body}</${operationCode}>` +
    '</soap:Body></soap:Envelope>'
  );
}
