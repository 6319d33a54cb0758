// The Code 128 encoders of jsbarcode, used without its DOM renderers.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  interface Encoding {
    /** One character per module: "1" a bar, "0" a space. */
    data: string;
    text: string;
  }

  class Encoder {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): Encoding;
  }

  /** Picks sets A, B and C by itself, as jsbarcode's "CODE128" format does. */
  export const CODE128: typeof Encoder;
}
