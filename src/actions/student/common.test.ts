/*
 * Checks how typed names and numbers are changed before sending, and that an operation's result
 * settles once.
 */
import { completeOnce, normaliseLastName, trimStudentNumber } from './common';

describe('normaliseLastName', () => {
  it.each([
    ['O\u2019Brien', "O'Brien"],
    ['\u2018Okafor\u2019', "'Okafor'"],
    ['D&#8217;Amico&#8217;s', "D'Amico's"],
    // Only the first acute accent becomes an apostrophe.
    ['N\u00b4Dour\u00b4a', "N'Dour\u00b4a"],
    ["O'Neil", "O'Neil"],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(normaliseLastName(typed)).toBe(sent);
  });
});

describe('trimStudentNumber', () => {
  // Blanks mixed in with the leading zeros go too, while zeros after the first other character
  // stay, as in 1200 and A007. All zeros leave an empty string.
  it.each([
    ['000123', '123'],
    ['  0 0 45', '45'],
    ['1200', '1200'],
    ['0000', ''],
    ['A007', 'A007'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(trimStudentNumber(typed)).toBe(sent);
  });
});

describe('completeOnce', () => {
  it('keeps the first result', async () => {
    const outcome = completeOnce<string>();
    outcome.complete('failure');
    outcome.complete('success');
    await expect(outcome.promise).resolves.toBe('failure');
  });
});
