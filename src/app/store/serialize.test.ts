/*
 * Checks that the cached serializer gives the text JSON.stringify gives, and that its caches
 * follow object identity. Each test makes its own serializer, so no cached part passes from one
 * test to the next. Calling the same serializer again is what exercises the reuse.
 */
import { makeCachedSerialize } from './serialize';

describe('the persisted state serializer', () => {
  it.each([
    ['a record of records', { app: { collabs: { 1: { id: 1, name: 'A' } }, seen: [1, '2'] } }],
    ['left-out members', { a: undefined, b: () => 1, c: null, d: 0, e: false, f: 'x"y' }],
    ['a nested date', { at: { when: new Date(Date.UTC(2030, 5, 15)) } }],
    ['an empty record', {}],
    ['a list', [1, { a: 2 }]],
    ['a text', 'plain'],
    ['a record with its own toJSON', { toJSON: () => 'own' }],
  ])('writes %s exactly as JSON does', (_label, value) => {
    const serialize = makeCachedSerialize();
    expect(serialize(value)).toBe(JSON.stringify(value));
    // Twice over: the cached parts give the same text.
    expect(serialize(value)).toBe(JSON.stringify(value));
  });

  it('encodes an unchanged member once, and follows a replaced one', () => {
    const serialize = makeCachedSerialize();
    const encodings = jest.fn(() => 'collabs');
    const collabs = { toJSON: encodings };
    const first = { collabs, seen: ['1'] };
    expect(serialize(first)).toBe(JSON.stringify({ collabs: 'collabs', seen: ['1'] }));
    const second = { collabs, seen: ['1', '2'] };
    // The expected text is spelled out because JSON.stringify(second) would itself call the
    // counting toJSON and bring the count below to 2.
    expect(serialize(second)).toBe('{"collabs":"collabs","seen":["1","2"]}');
    expect(encodings).toHaveBeenCalledTimes(1);
    expect(serialize({ collabs: { toJSON: () => 'new' }, seen: ['1', '2'] })).toBe(
      '{"collabs":"new","seen":["1","2"]}',
    );
  });

  it('hands back the very same text while nothing changed, as the outer write sees it', () => {
    const serialize = makeCachedSerialize();
    const app = { collabs: { 1: { id: 1 } } };
    const inner = serialize({ ...app });
    expect(serialize({ ...app })).toBe(inner);
    // The inner text is now a plain string member, so it is quoted and escaped once more. The key
    // sets "collabs" and "app, _persist" differ, so one serializer keeps both last results side by
    // side.
    const outer = serialize({ app: inner, _persist: '{"version":1}' });
    expect(outer).toBe(JSON.stringify({ app: inner, _persist: '{"version":1}' }));
    expect(serialize({ app: serialize({ ...app }), _persist: '{"version":1}' })).toBe(outer);
  });
});
