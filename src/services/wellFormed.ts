// A single pass over a reply that says whether it is a well-formed XML
// document: the parser closes whatever is still open at the end of its input
// and does not match end tags to start tags, so a reply cut short at an
// element boundary would otherwise read as a complete, smaller answer.
//
// It checks the document's frame (one root, tags that nest and match, no text
// outside the root, the declaration only at the start), the syntax of tags and
// attributes (quoted values without "<") and that every "&" starts a
// reference. It reads no DTD and does not look for an attribute given twice
// (that check would cost more than the rest together); the parser keeps the last.

const NAME_START = 'A-Za-z_:\\u00C0-\\uFFFF';
const NAME = `[${NAME_START}][${NAME_START}0-9.\\-\\u00B7]*`;
const ATTRIBUTE = `\\s+${NAME}\\s*=\\s*(?:"[^<"]*"|'[^<']*')`;

// One token from `lastIndex` on: text, an end tag, a start or empty-element
// tag, a comment, a CDATA section, a processing instruction or a DOCTYPE.
const TOKEN = new RegExp(
  '([^<]+)' +
    `|<\\/(${NAME})\\s*>` +
    `|<(${NAME})((?:${ATTRIBUTE})*)\\s*(\\/?)>` +
    '|(<!--[\\s\\S]*?-->)' +
    '|(<!\\[CDATA\\[[\\s\\S]*?\\]\\]>)' +
    `|<\\?(${NAME})(?:\\s[\\s\\S]*?)?\\?>` +
    '|(<!DOCTYPE\\s(?:[^>[]|\\[[^\\]]*\\])*>)',
  'y',
);

const BAD_REFERENCE = /&(?!(?:[A-Za-z_:][\w.:-]*|#[0-9]+|#x[0-9a-fA-F]+);)/;
const NOT_SPACE = /[^ \t\r\n]/;

/** Whether every "&" of a text or of a tag's attributes starts a reference. */
const referencesAreSound = (text: string): boolean =>
  text.indexOf('&') === -1 || !BAD_REFERENCE.test(text);

/** Whether `xml` (without a byte-order mark or leading blanks) is one well-formed document. */
export function isWellFormedXml(xml: string): boolean {
  const open: string[] = [];
  let rootSeen = false;
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < xml.length) {
    const at = TOKEN.lastIndex;
    const token = TOKEN.exec(xml);
    if (!token) return false;
    const [, text, endName, startName, attributes, selfClosed, , cdata, piTarget, doctype] = token;
    if (text !== undefined) {
      if (open.length === 0) {
        if (NOT_SPACE.test(text)) return false;
      } else if (!referencesAreSound(text)) {
        return false;
      }
    } else if (endName !== undefined) {
      if (open.pop() !== endName) return false;
    } else if (startName !== undefined) {
      if (open.length === 0 && rootSeen) return false;
      if (attributes && !referencesAreSound(attributes)) return false;
      rootSeen = true;
      if (!selfClosed) open.push(startName);
    } else if (cdata !== undefined) {
      if (open.length === 0) return false;
    } else if (piTarget !== undefined) {
      // The declaration opens the document; no other instruction may be named "xml".
      if (piTarget.toLowerCase() === 'xml' && at !== 0) return false;
    } else if (doctype !== undefined) {
      if (rootSeen) return false;
    }
  }
  return rootSeen && open.length === 0;
}
