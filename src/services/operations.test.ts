/*
 * Spot-checks the operation table and the pure functions that read it, with no network involved.
 * callOperation takes its posting, success rule and forced lists from this table, so a changed
 * entry changes how replies are judged.
 */
import {
  Operations,
  forcedListPaths,
  isSuccessCode,
  resultPath,
  type SuccessRule,
} from './operations';

describe('operation table', () => {
  it('holds the 48 operations of the service', () => {
    const codes = Object.keys(Operations);
    // Adding or removing an operation means changing this count.
    expect(codes).toHaveLength(48);
    expect(codes.every((code) => /^s1\d{3}$/.test(code))).toBe(true);
  });

  it.each([
    ['s1100', 'xml', { kind: 'code', code: '0' }],
    ['s1105', 'plain', { kind: 'code', code: '1' }],
    ['s1109', 'plain', { kind: 'allBut', code: '-3' }],
    ['s1158', 'xml', { kind: 'code', code: '0' }],
    ['s1161', 'xml', { kind: 'allBut', code: '-1' }],
    ['s1164', 'xml', { kind: 'none' }],
    ['s1178', 'xml', { kind: 'code', code: '1' }],
  ] as const)('%s posts %s and succeeds on %j', (code, posting, success) => {
    expect(Operations[code]).toMatchObject({ posting, success });
  });

  it('lets s1103 be posted either way, plain by default', () => {
    expect(Operations.s1103.posting).toBe('plain');
    expect(Operations.s1103.postings).toEqual(['plain', 'xml']);
  });

  it('builds full forced paths below the result path', () => {
    expect(resultPath('s1176')).toBe('Envelope.Body.s1176Response.s1176Result.KorvaneApi');
    expect(forcedListPaths('s1176', Operations.s1176.forced)).toEqual([
      'Envelope.Body.s1176Response.s1176Result.KorvaneApi.VehicleLocations.VehicleLocation',
    ]);
    expect(Operations.s1158.forced).toHaveLength(3);
    // An entry that names no forced paths gets an empty list from op, so callers can spread it
    // without a check.
    expect(Operations.s1133.forced).toEqual([]);
  });
});

describe('isSuccessCode', () => {
  const zero: SuccessRule = { kind: 'code', code: '0' };
  const allButMinus3: SuccessRule = { kind: 'allBut', code: '-3' };
  // Codes are compared as text, so '00' does not match '0'. An absent code arrives as '', which
  // fails a 'code' rule but passes an 'allBut' rule.
  it.each([
    [zero, '0', true],
    [zero, '1', false],
    [zero, '', false],
    [zero, '00', false],
    [allButMinus3, '-3', false],
    [allButMinus3, '0', true],
    [allButMinus3, '', true],
    [{ kind: 'none' } as SuccessRule, '-99', true],
  ])('%j with code %j gives %s', (rule, code, expected) => {
    expect(isSuccessCode(rule, code)).toBe(expected);
  });
});
