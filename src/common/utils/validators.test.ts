/*
 * Pins down the emptiness, format, password and number checks with tables of inputs and expected
 * answers. Most rows sit on a boundary, such as a length just outside the limit or a text that a
 * looser conversion would accept. The functions keep no state, so rows can be added or reordered
 * freely. Where a test forces a failure or fixes the random source, it replaces console.warn or
 * Math.random, which must be restored afterwards.
 */
import {
  getRandomInt,
  isNumeric,
  isValidPassword,
  itemIsEmail,
  itemIsEmpty,
  itemIsNumber,
  passwordPairProblem,
  stripCustomerId,
  strengthColor,
  strengthIndicator,
} from './validators';

describe('itemIsEmpty', () => {
  it.each([
    ['false', false],
    ['true', true],
    ['null', null],
    ['an absent value', undefined],
    ['the empty text', ''],
    ['a text of blanks', '  \t\n'],
    ['an empty record', {}],
    ['an empty list', []],
    ['a function with an empty body', function () {}],
    ['an arrow function with an empty body', () => {}],
  ])('%s is empty', (_label, value) => {
    expect(itemIsEmpty(value)).toBe(true);
  });

  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['a record with one field', { a: undefined }],
    ['a list with one entry', [null]],
    ['a function with a body', () => 1],
  ])('%s is not empty', (_label, value) => {
    expect(itemIsEmpty(value)).toBe(false);
  });

  it('counts a value that cannot be tested as empty', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // typeof reports this proxy as an object, so itemIsEmpty goes on to Object.keys, which
    // triggers the throwing ownKeys trap. The error is caught, logged once and answered with true.
    const hostile = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no keys');
        },
      },
    );
    expect(itemIsEmpty(hostile)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('stripCustomerId', () => {
  // The two prefixes differ at exactly five characters: 11111 is cut to nothing, while 00000 stays
  // because its rule needs a longer code. 11112345 has only four leading ones and is kept whole.
  it.each([
    ['11111', ''],
    ['11111ABC', 'ABC'],
    ['00000', '00000'],
    ['000007', '7'],
    ['00000QA123', 'QA123'],
    ['1111', '1111'],
    ['11112345', '11112345'],
    ['Q12345', 'Q12345'],
    ['', ''],
  ])('%j gives %j', (code, expected) => {
    expect(stripCustomerId(code)).toBe(expected);
  });

  it('defaults to the empty text', () => {
    expect(stripCustomerId()).toBe('');
  });
});

describe('itemIsEmail', () => {
  it.each([
    'parent@example.com',
    'first.last@mail.school.org',
    'a+b@x-y.co',
    '"john doe"@example.com',
    'user@[192.168.0.1]',
  ])('%s is an address', (text) => {
    expect(itemIsEmail(text)).toBe(true);
  });

  // Null and an absent value are turned away before the pattern runs. The number 42 is first
  // converted to text and then fails for want of an at sign.
  it.each([
    ['no domain', 'parent@'],
    ['no at sign', 'parent.example.com'],
    ['a one-letter top level', 'parent@example.c'],
    ['a digit in the top level', 'parent@example.c0m'],
    ['two dots in a row', 'first..last@example.com'],
    ['a leading dot', '.first@example.com'],
    ['a blank', 'first last@example.com'],
    ['two at signs', 'a@b@example.com'],
    ['a bare domain without dot', 'parent@localhost'],
    ['leading blanks', ' parent@example.com'],
    ['null', null],
    ['an absent value', undefined],
    ['a number', 42],
  ])('rejects %s', (_label, value) => {
    expect(itemIsEmail(value)).toBe(false);
  });
});

describe('isValidPassword', () => {
  // The first sample has 8 characters and the second 16, so both ends of the allowed length are
  // covered.
  it.each(['Abcdef1!', 'Zz9-Zz9-Zz9-Zz9-', 'aB3{}:;?.', 'Passw0rd^&'])('%s is valid', (text) => {
    expect(isValidPassword(text)).toBe(true);
  });

  // A row should break as few requirements as it can, so that a failure points to one rule.
  // Abcde1!, for example, has every required kind of character and fails by length alone. The line
  // break row shows that the end anchor does not overlook a final newline.
  it.each([
    ['no digit', 'Abcdefg!'],
    ['no upper-case letter', 'abcdef1!'],
    ['no lower-case letter', 'ABCDEF1!'],
    ['no special', 'Abcdefg1'],
    ['7 characters', 'Abcde1!'],
    ['17 characters', 'Abcdefghijklmn1!x'],
    ['a tilde', 'Abcdef1!~'],
    ['a blank', 'Abcd ef1!'],
    ['an accented letter', 'Abcdéf1!'],
    ['a closing square bracket', 'Abcdef1]'],
    ['a trailing line break', 'Abcdef1!\n'],
    ['a value that is not text', 12345678],
  ])('rejects a password with %s', (_label, value) => {
    expect(isValidPassword(value)).toBe(false);
  });
});

describe('passwordPairProblem', () => {
  // The order of the checks decides the answer when several would fail. abcdefgh against abcdefgi
  // breaks the password rule too, yet reports the mismatch, because equality is tested first.
  it.each([
    ['', 'Abcdef1!', 'password'],
    ['   ', 'Abcdef1!', 'password'],
    ['Abcdef1!', '', 'confirmation'],
    ['Abcdef1!', ' ', 'confirmation'],
    // Checked before the rule, and exactly: case and blanks count.
    ['abcdefgh', 'abcdefgi', 'mismatch'],
    ['Abcdef1!', 'abcdef1!', 'mismatch'],
    ['Abcdef1!', 'Abcdef1! ', 'mismatch'],
    ['abcdefgh', 'abcdefgh', 'rule'],
    ['Abcdef1!', 'Abcdef1!', undefined],
  ])('%j and %j: %s', (password, confirmation, problem) => {
    expect(passwordPairProblem(password, confirmation)).toBe(problem);
  });
});

describe('strengthIndicator', () => {
  // Runs of one character shrink before the length is measured: aabbccddeeff becomes abcdef, six
  // characters, and scores 0. With eight or more left, the score starts at 1 and gains one each
  // for mixed case, a digit and a special, so abcdeF1!x reaches 4.
  it.each([
    ['eight equal letters then A1! (shortens to four characters)', 'aaaaaaaaA1!', 0],
    ['nine different characters of every kind', 'abcdeF1!x', 4],
    ['eight different lower-case letters', 'abcdefgh', 1],
    ['both cases only', 'abcdEFGH', 2],
    ['lower case and a digit', 'abcdefg1', 2],
    ['lower case and a closing square bracket', 'abcdefg]', 2],
    ['seven different characters', 'aB1!xyz', 0],
    ['runs shortened below eight', 'aabbccddeeff', 0],
    ['the empty text', '', 0],
  ])('%s scores %i', (_label, password, score) => {
    expect(strengthIndicator(password)).toBe(score);
  });
});

describe('strengthColor', () => {
  // Only the whole numbers 0 to 4 index the colour list; a score beyond either end or between two
  // entries falls back to white.
  it.each([
    [0, 'gray'],
    [1, '#f15b3b'],
    [2, 'orange'],
    [3, 'yellow'],
    [4, '#7ed321'],
    [5, 'white'],
    [-1, 'white'],
    [1.5, 'white'],
  ])('%p gives %s', (score, color) => {
    expect(strengthColor(score)).toBe(color);
  });
});

describe('itemIsNumber', () => {
  it.each([
    ['0123', true],
    ['7', true],
    ['', false],
    ['-1', false],
    ['1.5', false],
    [' 12', false],
    ['12a', false],
    [null, false],
    [undefined, false],
  ])('%j gives %p', (value, expected) => {
    expect(itemIsNumber(value)).toBe(expected);
  });
});

describe('isNumeric', () => {
  it.each([12, '12', '  12\t', '1e3', '-0.5', '+.5', '3.', 0, -7.25])('%j is numeric', (value) => {
    expect(isNumeric(value)).toBe(true);
  });

  // 0x1A would convert to a number but does not fit the decimal pattern. 1e400 fits the pattern
  // but overflows to Infinity, so the separate finiteness test rejects it.
  it.each([
    '',
    '   ',
    '0x1A',
    '12a',
    '1 2',
    'Infinity',
    '1e400',
    '.',
    null,
    undefined,
    true,
    NaN,
    Infinity,
    [1],
  ])('%j is not numeric', (value) => {
    expect(isNumeric(value)).toBe(false);
  });
});

describe('getRandomInt', () => {
  afterEach(() => jest.restoreAllMocks());

  // The range [3, 8] holds six numbers, so a fraction of 0.5 gives floor(0.5 * 6) + 3 = 6. The
  // last row stays just below 1, as Math.random does, and must still reach 8 without passing it.
  it.each([
    [0, 3],
    [0.5, 6],
    [0.999999, 8],
  ])('maps the random fraction %p into [3, 8] as %i', (fraction, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(getRandomInt(3, 8)).toBe(expected);
  });

  it('gives a random fraction when the bounds are no numbers', () => {
    // Math.random is read twice here, once for the NaN result and once for the fallback, so the
    // mocked value has to last beyond one call.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getRandomInt(NaN, 3)).toBe(0.25);
  });
});
