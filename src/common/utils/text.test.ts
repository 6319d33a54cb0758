/*
 * Checks name capitalisation and the three trimming functions. Each trimming row gives one text
 * and one set of extra characters to all three functions, so their results can be compared side by
 * side.
 */
import { formatName, trim, trimLeft, trimRight } from './text';

describe('formatName', () => {
  it.each([
    ['jOHN', 'John'],
    ['MARY-ANNE', 'Mary-anne'],
    ['é', 'É'],
    ['x', 'X'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(formatName(name)).toBe(expected);
  });

  it('defaults to the empty text', () => {
    expect(formatName()).toBe('');
  });
});

describe('trimming', () => {
  // Passing extra characters, even an empty text, adds the bar to the trimmed set. With "0", the
  // text "0|0 120" therefore loses "0|0 " on the left and only the last 0 on the right.
  it.each([
    // [text, chars, trimLeft, trimRight, trim]
    ['  a b  ', undefined, 'a b  ', '  a b', 'a b'],
    ['|a|', undefined, '|a|', '|a|', '|a|'],
    ['000123', '0', '123', '000123', '123'],
    ['0|0 120', '0', '120', '0|0 12', '12'],
    ['1020', '0', '1020', '102', '102'],
    ['|x|', '', 'x|', '|x', 'x'],
    ['.*a*.', '.*', 'a*.', '.*a', 'a'],
    ['0000', '0', '', '', ''],
  ])('%j with chars %j', (text, chars, left, right, both) => {
    expect(trimLeft(text, chars)).toBe(left);
    expect(trimRight(text, chars)).toBe(right);
    expect(trim(text, chars)).toBe(both);
  });

  it('treats the extra characters literally, never as a pattern', () => {
    // As a pattern, a-z would also remove b and c; taken literally, only the a is in the set.
    expect(trimLeft('abc', '^a-z')).toBe('bc');
    expect(trimLeft('xyz', '.+')).toBe('xyz');
  });
});
