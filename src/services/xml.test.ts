/*
 * Checks that replies turn into records and parameters into XML, using literal texts on both
 * sides. Reading cases about an operation wrap a fragment in the reply envelope, build a converter
 * from that operation's forced list paths and look at the record under its result. Cases about
 * well-formedness give a bare document to a converter with no forced paths. Writing cases compare
 * exact strings, and one sends written text back through the reader so that escaping and decoding
 * are tested against each other.
 */
import { Operations, forcedListPaths } from './operations';
import { XmlConversionError, XmlConverter, decodeXmlText } from './xml';

// A reply envelope as the service sends it, with its own namespace prefixes.
const reply = (code: string, inner: string) =>
  '<?xml version="1.0" encoding="utf-8"?>' +
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
  `<${code}Response xmlns="http://tempuri.org/"><${code}Result>` +
  `<a:KorvaneApi xmlns:a="urn:korvane">${inner}</a:KorvaneApi>` +
  `</${code}Result></${code}Response></s:Body></s:Envelope>`;

// Replies are read by shape in these tests.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Tree = any;

/**
 * The lookup uses bare names because the reader drops the prefixes: for s1158 it walks Envelope,
 * Body, s1158Response, s1158Result, KorvaneApi. The fragment may hold several sibling elements,
 * since KorvaneApi encloses them, but it must be balanced or fromXml throws before the lookup.
 */
function resultOf(code: keyof typeof Operations, inner: string): Tree {
  const converter = new XmlConverter(forcedListPaths(code, Operations[code].forced));
  const doc: Tree = converter.fromXml(reply(code, inner));
  return doc.Envelope.Body[`${code}Response`][`${code}Result`].KorvaneApi;
}

describe('reading a reply', () => {
  it('forces the stops, scans and bus positions of s1158 into lists, even of one', () => {
    const result = resultOf(
      's1158',
      '<Status Code="0"/><GetStudentStopsAndScans><GetStudentStops>' +
        '<StudentStops><StudentStop StopId="7" StopType="Stop"/></StudentStops>' +
        '<VehicleLocation Name="Bus 12"/></GetStudentStops>' +
        '<GetStudentScans><StudentScan Time="2027-01-01T07:00:00"/></GetStudentScans>' +
        '</GetStudentStopsAndScans>',
    );
    const { GetStudentStops, GetStudentScans } = result.GetStudentStopsAndScans;
    // Each of these elements occurs once in the reply, so without its forced path the parser would
    // give a bare record and the comparison with a list would fail.
    expect(GetStudentStops.StudentStops.StudentStop).toEqual([{ _StopId: '7', _StopType: 'Stop' }]);
    expect(GetStudentStops.VehicleLocation).toEqual([{ _Name: 'Bus 12' }]);
    expect(GetStudentScans.StudentScan).toEqual([{ _Time: '2027-01-01T07:00:00' }]);
  });

  it('keeps a lone element under a path nobody forces as a record (s1133 zones)', () => {
    const one = resultOf(
      's1133',
      '<Status Code="0"/><GetAccountZones><StudentStopZone ZoneId="z1"/></GetAccountZones>',
    );
    expect(one.GetAccountZones.StudentStopZone).toEqual({ _ZoneId: 'z1' });

    // The same path becomes a list as soon as the element repeats, so code that reads such a field
    // has to accept both shapes.
    const two = resultOf(
      's1133',
      '<Status Code="0"/><GetAccountZones><StudentStopZone ZoneId="z1"/>' +
        '<StudentStopZone ZoneId="z2"/></GetAccountZones>',
    );
    expect(two.GetAccountZones.StudentStopZone).toEqual([{ _ZoneId: 'z1' }, { _ZoneId: 'z2' }]);
  });

  it('forces only the exact path, not the same name elsewhere', () => {
    const result = resultOf(
      's1157',
      '<ParentLogin><LinkedStudents><Student EntityID="e1"/></LinkedStudents></ParentLogin>' +
        '<Other><LinkedStudents><Student EntityID="e2"/></LinkedStudents></Other>',
    );
    // Forcing compares the full dotted path from Envelope down. Both students sit in a
    // LinkedStudents element, but only the one below ParentLogin matches.
    expect(result.ParentLogin.LinkedStudents.Student).toEqual([{ _EntityID: 'e1' }]);
    expect(result.Other.LinkedStudents.Student).toEqual({ _EntityID: 'e2' });
  });

  it('reads attributes as text, untouched by number parsing, and drops namespace prefixes', () => {
    const result = resultOf(
      's1103',
      '<Status Code="-3" Message=""/><ParentAccount><b:Account xmlns:b="urn:b" ID="00042" ' +
        'ORDAAppTimeout="120" OrdaHideBusOnIndicator="1.50" InitialMapLatLon="40.1, -75.2"/>' +
        '<TimeOfDays><TimeOfDay ID="x">0012</TimeOfDay></TimeOfDays>' +
        '<Settings xmlns:i="http://www.w3.org/2001/XMLSchema-instance" i:nil="true"/></ParentAccount>',
    );
    expect(result.Status).toEqual({ _Code: '-3', _Message: '' });
    // Number parsing would make 42 of "00042" and 1.5 of "1.50". The exact match also proves that
    // the xmlns:b declaration leaves no field behind.
    expect(result.ParentAccount.Account).toEqual({
      _ID: '00042',
      _ORDAAppTimeout: '120',
      _OrdaHideBusOnIndicator: '1.50',
      _InitialMapLatLon: '40.1, -75.2',
    });
    // An element with attributes becomes a record, and its own text moves to "#text".
    expect(result.ParentAccount.TimeOfDays.TimeOfDay).toEqual({ '#text': '0012', _ID: 'x' });
    // The name hook receives "_i:nil" and cuts it to "_nil". The flag is not interpreted: it stays
    // the text "true" and the element does not become null.
    expect(result.ParentAccount.Settings).toEqual({ _nil: 'true' });
  });

  it.each([
    ['an empty pair of tags', '<LinkedStudents></LinkedStudents>'],
    ['a self-closed tag', '<LinkedStudents/>'],
    ['white space only', '<LinkedStudents>  </LinkedStudents>'],
  ])('reads %s as the empty text', (_case, element) => {
    const result = resultOf('s1103', `<ParentAccount>${element}</ParentAccount>`);
    // An empty container is neither undefined nor an empty list, so a reader must expect text
    // where it otherwise finds a record.
    expect(result.ParentAccount.LinkedStudents).toBe('');
  });

  it('decodes the predefined escapes and character references once', () => {
    const result = resultOf(
      's1132',
      '<Status Code="1" Message="a &amp; b &lt;c&gt; &quot;d&quot; &apos;e&apos; &amp;lt;"/>' +
        '<Barcodes><Barcode LastName="O&#8217;Neil" FirstName="&#x41;nn">x &amp; y</Barcode></Barcodes>',
    );
    // The last escape shows the single pass: "&amp;lt;" gives "&lt;", and the replacement is not
    // scanned again. A second pass would turn it into "<".
    expect(result.Status._Message).toBe('a & b <c> "d" \'e\' &lt;');
    expect(result.Barcodes.Barcode).toEqual({
      _LastName: 'O\u2019Neil',
      _FirstName: 'Ann',
      '#text': 'x & y',
    });
  });

  it('does not expand entities a DOCTYPE declares', () => {
    const converter = new XmlConverter();
    const doc = converter.fromXml(
      '<!DOCTYPE r [<!ENTITY a "AAAAAAAAAA"><!ENTITY b "&a;&a;&a;&a;&a;">]><r x="&b;">&b;</r>',
    );
    // Expanded, b would be five times the ten letters of a, 50 characters. The decoder knows only
    // the five predefined names, so "&b;" stays as written in both the text and the attribute.
    expect(doc).toEqual({ r: { '#text': '&b;', _x: '&b;' } });
  });

  it.each([
    ['an empty body', ''],
    ['white space only', ' \n '],
    ['plain text', 'Service Unavailable'],
    ['JSON', '{"error":"bad gateway"}'],
  ])('refuses %s as not XML', (_case, text) => {
    // None of these begins with "<" once blanks are trimmed, so fromXml refuses them before the
    // well-formedness check and the parser run.
    expect(() => new XmlConverter().fromXml(text)).toThrow(XmlConversionError);
  });

  const STOPS_REPLY = reply(
    's1158',
    '<Status Code="0" Message=""/><GetStudentStopsAndScans><GetStudentStops><StudentStops>' +
      '<StudentStop StopId="7" Name="Elm &amp; 5th"/><StudentStop StopId="8"/></StudentStops>' +
      '<VehicleLocation Name="Bus 12" Heading="NE"/></GetStudentStops>' +
      '<GetStudentScans><StudentScan Time="t1"/></GetStudentScans></GetStudentStopsAndScans>',
  );

  it('refuses a reply cut short anywhere, however complete the part before the cut looks', () => {
    const converter = new XmlConverter(forcedListPaths('s1158', Operations.s1158.forced));
    // The whole reply has to pass first; otherwise a converter that refuses everything would also
    // satisfy the loop below.
    expect(() => converter.fromXml(STOPS_REPLY)).not.toThrow();
    // Accepted lengths are collected instead of failing at the first, so a failure shows every cut
    // that got through.
    const accepted: number[] = [];
    // Tries every proper prefix. The hard cuts fall right after a complete tag, where the parser
    // alone would close the open elements itself and return a smaller record.
    for (let length = 1; length < STOPS_REPLY.length; length++) {
      try {
        converter.fromXml(STOPS_REPLY.slice(0, length));
        accepted.push(length);
      } catch (error) {
        expect(error).toBeInstanceOf(XmlConversionError);
      }
    }
    expect(accepted).toEqual([]);
  });

  it.each([
    ['an end tag that closes another element', '<r><a></b></r>'],
    ['an end tag left over', '<r></r></r>'],
    ['a second root', '<r/><r/>'],
    ['text after the root', '<r/>tail'],
    ['text before the root', '<?xml version="1.0"?>x<r/>'],
    ['a bare ampersand in text', '<r>Tom & Jerry</r>'],
    ['a bare ampersand in an attribute', '<r a="Tom & Jerry"/>'],
    ['a "<" in an attribute value', '<r a="x<y"/>'],
    ['an unquoted attribute', '<r a=1/>'],
    ['a declaration that is not at the start', '<r><?xml version="1.0"?></r>'],
    ['a CDATA section outside the root', '<![CDATA[x]]><r/>'],
    ['a comment left open', '<r><!-- <a> </r>'],
  ])('refuses %s', (_case, text) => {
    // These texts all start with "<", so it is the token scan that refuses them. In "<r></r></r>"
    // the second end tag pops an empty stack, and undefined does not equal "r"; the open comment
    // matches no token at all.
    expect(() => new XmlConverter().fromXml(text)).toThrow(XmlConversionError);
  });

  // Guards against a scan that is too strict. A CDATA section is one token, so the "</b>" inside
  // never reaches the stack of open tags, and a quoted value excludes only "<" and its own quote,
  // so ">" may appear in it.
  it.each([
    [
      'comments, instructions and white space around the root',
      '<!-- a --><?pi x?><r/>\n<!-- b -->\n',
    ],
    ['a CDATA section holding markup', '<r><![CDATA[<a> & </b>]]></r>'],
    ['references of every kind', '<r a="&lt;&#38;&#x26;">&amp;&quot;&apos;&gt;</r>'],
    ['a ">" in an attribute value and blanks in tags', '<r  a = "1 > 0" ><b\n/></r >'],
  ])('reads %s', (_case, text) => {
    expect(() => new XmlConverter().fromXml(text)).not.toThrow();
  });

  it('reads an HTML error page as a record without the SOAP envelope', () => {
    const doc = new XmlConverter().fromXml(
      '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
    );
    // Such a page can be well-formed, so fromXml returns it without an error; the missing Envelope
    // is what tells it from a real reply.
    expect(doc).not.toHaveProperty('Envelope');
  });
});

describe('writing parameters', () => {
  const converter = new XmlConverter();

  it('writes fields in order as escaped elements, booleans and numbers as text', () => {
    // Comparing the whole string fixes the field order and shows that false, 0 and the empty text
    // are written, not skipped as blank.
    expect(
      converter.toXml({
        P1: 'Tom & "Jerry" <cat>',
        P2: true,
        P3: false,
        P4: 0,
        P5: 328.084,
        P6: '',
      }),
    ).toBe(
      '<P1>Tom &amp; &quot;Jerry&quot; &lt;cat&gt;</P1><P2>true</P2><P3>false</P3>' +
        '<P4>0</P4><P5>328.084</P5><P6></P6>',
    );
  });

  it('writes an absent value as an empty element so the field positions hold', () => {
    expect(converter.toXml({ P1: 'a', P2: undefined, P3: null })).toBe(
      '<P1>a</P1><P2></P2><P3></P3>',
    );
  });

  it('writes "_" fields as escaped attributes, lists as repeated elements and nested records', () => {
    // The underscore is removed and "_kind" lands in the start tag of P1, while the two items
    // become siblings with no element around them as a list.
    expect(
      converter.toXml({ P1: { _kind: 'a"&b', Item: [{ Id: 1 }, { Id: 2 }], Note: 'n' } }),
    ).toBe(
      '<P1 kind="a&quot;&amp;b"><Item><Id>1</Id></Item><Item><Id>2</Id></Item><Note>n</Note></P1>',
    );
  });

  const ARRAYS = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';
  it.each([
    [
      ['c1', 'c2'],
      `<P4 xmlns:d4p1="${ARRAYS}"><d4p1:string>c1</d4p1:string><d4p1:string>c2</d4p1:string></P4>`,
    ],
    [[], `<P4 xmlns:d4p1="${ARRAYS}"></P4>`],
  ])('writes a prefixed string array %j', (ids, expected) => {
    // Each item brings its own prefix, so the field "string" is written as "d4p1:string", and the
    // "_xmlns:d4p1" attribute declares that prefix on P4. An empty list adds no child, which
    // leaves P4 with the declaration alone.
    const P4 = {
      '_xmlns:d4p1': ARRAYS,
      string: ids.map((id) => ({ __prefix: 'd4p1', __text: id })),
    };
    expect(converter.toXml({ P4 })).toBe(expected);
  });

  it('writes text the reader gets back unchanged', () => {
    const text = 'A&B <x> "q" \'s\' O\u2019Neil';
    // The r element is needed because toXml returns two siblings here and the reader accepts a
    // single root. The text holds all five characters that have predefined escapes.
    const xml = `<r>${converter.toXml({ P1: text, P2: { _a: text } })}</r>`;
    expect(converter.fromXml(xml)).toEqual({ r: { P1: text, P2: { _a: text } } });
  });
});

describe('decodeXmlText', () => {
  it.each([
    ['no ampersand', 'plain', 'plain'],
    ['an unknown entity', '&nbsp;', '&nbsp;'],
    ['a NUL reference', '&#0;', '&#0;'],
    ['an out-of-range reference', '&#x110000;', '&#x110000;'],
    ['an astral reference', '&#x1F68C;', '\u{1F68C}'],
  ])('%s', (_case, input, expected) => {
    // A reference that cannot be decoded stays as written. 0x110000 is one past the last code
    // point, where String.fromCodePoint would throw, so the range check has to come first.
    expect(decodeXmlText(input)).toBe(expected);
  });
});
