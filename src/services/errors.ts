// The ways a posting fails, as the call path tells them apart. Kept apart from
// the converter and the client so that telling them apart loads neither.

/** The text was not XML, or could not be read as XML. */
export class XmlConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlConversionError';
  }
}

/** No complete reply within the client's time limit; the request was aborted. */
export class RequestTimeoutError extends Error {
  constructor(operationCode: string, ms: number) {
    super(`${operationCode || 'request'}: no reply within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}
