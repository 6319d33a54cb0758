import { deepAssign } from './deepAssign';

const merge = deepAssign();

describe('deepAssign', () => {
  it('merges nested records in place and replaces lists whole', () => {
    const nested = { b: 1, c: 2 };
    const target: Record<string, unknown> = { a: nested, d: [9, 8, 7] };
    const result = merge(target, { a: { b: 3 }, d: [1] });
    expect(result).toBe(target);
    expect(target).toEqual({ a: { b: 3, c: 2 }, d: [1] });
    expect(target.a).toBe(nested);
  });

  it('merges several sources in turn, later ones winning', () => {
    const target = { a: { x: 1 }, keep: 'base' };
    merge(target, { a: { x: 2, y: 1 } }, { a: { y: 3 } });
    expect(target).toEqual({ a: { x: 2, y: 3 }, keep: 'base' });
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'abc'],
    ['a number', 5],
    ['null', null],
    ['an absent value', undefined],
    ['a class instance', new Date(0)],
  ])('skips %s as a source', (_label, source) => {
    const target = { a: { b: 1 } };
    merge(target, source);
    expect(target).toEqual({ a: { b: 1 } });
  });

  it.each([
    ['a text', 'text'],
    ['a list', [1]],
    ['null', null],
  ])('lets %s in the source replace a nested record', (_label, value) => {
    const target: Record<string, unknown> = { a: { b: 1 } };
    merge(target, { a: value });
    expect(target).toEqual({ a: value });
  });

  it('puts a source record in place of a target field that is not a record', () => {
    const target: Record<string, unknown> = { a: 'old' };
    const incoming = { b: 2 };
    merge(target, { a: incoming });
    expect(target.a).toBe(incoming);
  });

  it('returns a target that is not a plain record untouched', () => {
    const list = [1];
    expect(merge(list, { 0: 5 })).toBe(list);
    expect(list).toEqual([1]);
    expect(merge(null, { a: 1 })).toBeNull();
  });

  it('never writes into a prototype from parsed outside data', () => {
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "ok": 1}',
    );
    const target: Record<string, unknown> = {};
    merge(target, hostile);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target).toEqual({ ok: 1 });
  });

  it('ends on records that refer to themselves', () => {
    const target: Record<string, unknown> = { name: 't' };
    target.self = target;
    const source: Record<string, unknown> = { name: 's' };
    source.self = source;
    expect(merge(target, source)).toBe(target);
    expect(target.name).toBe('s');
  });

  it('keeps merging the other fields when one field is read-only', () => {
    const target = { frozen: Object.freeze({ a: 1 }), free: { a: 1 } };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => merge(target, { frozen: { a: 2 }, free: { a: 2 } })).not.toThrow();
    expect(target).toEqual({ frozen: { a: 1 }, free: { a: 2 } });
    warn.mockRestore();
  });

  describe('options', () => {
    const tag = Symbol('tag');
    const makeSource = () => {
      const source: Record<PropertyKey, unknown> = { plain: 1, [tag]: 'symbol' };
      Object.defineProperty(source, 'hidden', { value: 'hidden', enumerable: false });
      Object.defineProperty(source, 'computed', { get: () => 'got', enumerable: true });
      return source;
    };

    it('by default copies symbol keys, hidden fields and accessors', () => {
      const target: Record<PropertyKey, unknown> = {};
      merge(target, makeSource());
      expect(target[tag]).toBe('symbol');
      expect(target.hidden).toBe('hidden');
      expect(Object.getOwnPropertyDescriptor(target, 'computed')?.get).toBeDefined();
    });

    it('copies plain enumerable values only when switched off', () => {
      const target: Record<PropertyKey, unknown> = {};
      deepAssign({ symbols: false, hidden: false, accessors: false })(target, makeSource());
      expect(target).toEqual({ plain: 1, computed: 'got' });
      expect(target[tag]).toBeUndefined();
      expect(Object.getOwnPropertyDescriptor(target, 'computed')?.get).toBeUndefined();
    });

    it('treats prototype-less records as records unless switched off', () => {
      const source = Object.assign(Object.create(null) as Record<string, unknown>, { a: 1 });
      expect(merge({}, source)).toEqual({ a: 1 });
      expect(deepAssign({ nullPrototype: false })({}, source)).toEqual({});
    });
  });
});
