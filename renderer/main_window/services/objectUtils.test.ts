/*
 * Checks the record helpers through the `ObjectUtils` object, along with the `ArrayUtils`
 * functions that build records from lists. The logger is mocked, so refused keys can be counted as
 * log calls, and the mock is cleared after each test to keep those counts apart. Tables hold
 * functions instead of results, so each call runs inside its own test. The later cases check what
 * a plain comparison would miss: prototypes, object identity and which Vue watchers fire.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive, watch, nextTick } from 'vue';

/**
 * Vitest moves `vi.mock` above the imports, so an ordinary constant would not exist yet when the
 * mock's factory runs; `vi.hoisted` creates the spy early enough.
 */
const { errorLog } = vi.hoisted(() => ({ errorLog: vi.fn() }));
vi.mock('./logging/logger', () => ({
  vlog: { error: errorLog },
  QuendLibLogCategory: { SecurityAudit: '🔍 Security audit' },
}));

import { ArrayUtils } from './arrayUtils';
import { ObjectUtils } from './objectUtils';

afterEach(() => errorLog.mockClear());

describe('reading keys', () => {
  // Missing input has two answers here: `get` and `unsafeTypeGet` give undefined, while `value`
  // gives null for a null key.
  it.each([
    ['get of a null record', () => ObjectUtils.get(null, 'a'), undefined],
    ['get of a null key', () => ObjectUtils.get({ a: 1 }, null), undefined],
    ['get of a present key', () => ObjectUtils.get({ a: 1 }, 'a'), 1],
    ['value of a null key', () => ObjectUtils.value({ a: 1 }, null), null],
    [
      'path with list positions',
      () => ObjectUtils.unsafeTypeGet({ a: { b: [{ c: 7 }] } }, 'a.b[0].c'),
      7,
    ],
    ['path as a list of keys', () => ObjectUtils.unsafeTypeGet({ a: { b: 2 } }, ['a', 'b']), 2],
    [
      'path through a missing step',
      () => ObjectUtils.unsafeTypeGet({ a: null }, 'a.b.c'),
      undefined,
    ],
    ['missing path', () => ObjectUtils.unsafeTypeGet({ a: 1 }, null), undefined],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('set', () => {
  it.each(['__proto__', 'toString', 'constructor', 'valueOf'])(
    'refuses %s, leaves the record alone and logs one security error',
    (key) => {
      const record: Record<string, unknown> = { a: 1 };
      expect(ObjectUtils.set(record, key, { polluted: true })).toBe(false);
      // `Object.keys` shows that no own key was added; the next line shows that the prototype was
      // not swapped, which an assignment to "__proto__" would do without adding a key.
      expect(Object.keys(record)).toEqual(['a']);
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(errorLog).toHaveBeenCalledTimes(1);
      expect(errorLog).toHaveBeenCalledWith(
        '🔍 Security audit',
        'Attempted to set unsafe object key:',
        key,
      );
    },
  );

  it('refuses a null key without logging, and sets other keys', () => {
    const record: Record<string, unknown> = {};
    // A null key counts as absent, not as unsafe, so it returns false without a log entry.
    expect(ObjectUtils.set(record, null, 1)).toBe(false);
    expect(ObjectUtils.set(record, 'name', 'x')).toBe(true);
    expect(record).toEqual({ name: 'x' });
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('records to lists', () => {
  it('follows record order: integer keys ascending, then insertion order', () => {
    const record: Record<string, string> = {};
    // Inserted as b, 10, a, 2 but read back as 2, 10, b, a: integer-like keys come first in
    // numeric order, the others as inserted.
    for (const key of ['b', '10', 'a', '2']) record[key] = `v${key}`;
    expect(ObjectUtils.toUnsortedList(record)).toEqual(['v2', 'v10', 'vb', 'va']);
    expect(ObjectUtils.toUnsortedList(null)).toEqual([]);
  });

  it('toList sorts by name in text order, the unnamed last', () => {
    // "Alpha" must come before "beta" although it is inserted later, and the record without a name
    // goes last.
    const record = { x: { name: 'beta' }, y: { name: 'Alpha' }, z: {} };
    expect(ObjectUtils.toList(record)).toEqual([{ name: 'Alpha' }, { name: 'beta' }, {}]);
  });

  it.each([
    [
      'getNestedKeys',
      () => ObjectUtils.getNestedKeys({ a: { b: 1, c: {} }, d: [5, 6] }),
      ['a.b', 'd.0', 'd.1'],
    ],
    [
      'stripNonPrimitiveFields',
      () =>
        ObjectUtils.stripNonPrimitiveFields({
          a: 1,
          b: null,
          c: { d: 'x', e: [true] },
          // A function is dropped altogether, while the null above it is kept as a primitive.
          f: () => 1,
        }),
      [1, null, 'x', true],
    ],
    [
      'extractStringValues',
      () =>
        ObjectUtils.extractStringValues({ list: [{ id: 'i1', n: 3 }, { id: 'i2' }], other: 'o' }),
      ['i1', 'i2', 'o'],
    ],
    [
      'selectedKeys',
      () => ObjectUtils.selectedKeys({ a: true, b: 0, c: 'x', d: NaN, e: '' }),
      ['a', 'c'],
    ],
    [
      'recordMap passes the key first',
      () => ObjectUtils.recordMap({ a: 1 }, (k, v) => `${k}${v}`),
      ['a1'],
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // An empty record gives false although it holds nothing but nulls in the trivial sense, and 0
  // does not count as null.
  it.each([
    [{}, false],
    [{ a: null, b: undefined }, true],
    [{ a: null, b: 0 }, false],
  ])('isNonEmptyAndAllNull of %o is %s', (record, expected) => {
    expect(ObjectUtils.isNonEmptyAndAllNull(record)).toBe(expected);
  });
});

describe('record writers', () => {
  it('combineRecords keeps a’s keys first and combines shared ones', () => {
    // Only `y` is in both records, so only it is combined: 2 + 3 = 5. `z` comes from the second
    // record and goes last.
    const combined = ObjectUtils.combineRecords({ x: 1, y: 2 }, { y: 3, z: 4 }, (a, b) => a + b);
    expect(combined).toEqual({ x: 1, y: 5, z: 4 });
    expect(Object.keys(combined!)).toEqual(['x', 'y', 'z']);
    const only = { a: 1 };
    // With one record missing, the other is returned itself, not as a copy.
    expect(ObjectUtils.combineRecords(only, null, (a, b) => a + b)).toBe(only);
  });

  it('transformRecord lets the later entry win a shared new key', () => {
    // Both entries get the key "same"; `b` is visited after `a`, so "b2" replaces "a1".
    const result = ObjectUtils.transformRecord(
      { a: 1, b: 2 },
      () => 'same',
      (key, value) => `${key}${value}`,
    );
    expect(result).toEqual({ same: 'b2' });
  });

  it('keeps "__proto__" from data as an own key and Object.prototype untouched', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal written that way would
    // set the prototype. The nested one tests the walk below the top level.
    const text = '{"__proto__": {"polluted": true}, "a": {"__proto__": {"polluted": true}}}';
    // Parses anew at each call, so no writer sees a record that another has touched.
    const data = () => JSON.parse(text) as Record<string, unknown>;
    const list = [{ id: '__proto__', polluted: true }];
    const writers: [string, () => unknown][] = [
      ['mapRecord', () => ObjectUtils.mapRecord(data(), (v) => v)],
      ['filterRecord', () => ObjectUtils.filterRecord(data(), () => true)],
      [
        'transformRecord',
        () =>
          ObjectUtils.transformRecord(
            data(),
            (k) => k,
            (_, v) => v,
          ),
      ],
      ['combineRecords', () => ObjectUtils.combineRecords(data(), data(), (a) => a)],
      ['toRecord', () => ArrayUtils.toRecord(list, 'id')],
      ['toSet', () => ArrayUtils.toSet(['__proto__'])],
      [
        'mapToRecord',
        () =>
          ArrayUtils.mapToRecord(
            list,
            (i) => i.id,
            (i) => i,
          ),
      ],
      [
        'mapToRecordNonNull',
        () =>
          ArrayUtils.mapToRecordNonNull(
            list,
            (i) => i.id,
            (i) => i,
          ),
      ],
      [
        'mapToGroupedRecord',
        () =>
          ArrayUtils.mapToGroupedRecord(
            list,
            (i) => i.id,
            (i) => i,
          ),
      ],
    ];
    for (const [name, write] of writers) {
      const result = write() as object;
      // Both checks are needed: the first proves that the entry was kept, the second that it did
      // not become the result's prototype. The name tells which writer failed.
      expect(Object.hasOwn(result, '__proto__'), name).toBe(true);
      expect(Object.getPrototypeOf(result), name).toBe(Object.prototype);
    }
    // `a` exists on both sides, so the sync descends into it and meets the nested "__proto__" key,
    // which it must skip.
    const target: Record<string, unknown> = { a: {} };
    ObjectUtils.syncObject(target, data());
    ObjectUtils.synchronisedObject({ a: {} }, data());
    ObjectUtils.set({}, '__proto__', { polluted: true });
    expect(Object.prototype).not.toHaveProperty('polluted');
    // A fresh object would inherit `polluted` if any of the writers had reached
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target.a)).toBe(Object.prototype);
  });
});

describe('syncObject', () => {
  it('keeps nested records, replaces lists and deletes keys the source lacks', () => {
    const nested = { x: 1, y: 2 };
    const list = [1];
    const target: Record<string, unknown> = { nested, list, gone: true, same: 's' };
    // The source's `nested` and `list` are new objects. `nested` is updated in place from y: 2 to
    // y: 3, but `list` is replaced although its content is equal, and `gone` is deleted.
    ObjectUtils.syncObject(target, { nested: { x: 1, y: 3 }, list: [1], same: 's', added: 0 });
    expect(target).toEqual({ nested: { x: 1, y: 3 }, list: [1], same: 's', added: 0 });
    expect(target.nested).toBe(nested);
    expect(target.list).not.toBe(list);
  });

  it('changes a reactive target so that its watchers see only the changed fields', async () => {
    // `x` stays 1 while `y` goes from 2 to 5. If `n` were replaced as a whole, code holding the
    // old nested record would miss the change.
    const target = reactive<Record<string, Record<string, number>>>({ n: { x: 1, y: 2 } });
    const seen: string[] = [];
    watch(
      () => target.n.x,
      () => seen.push('x'),
    );
    watch(
      () => target.n.y,
      () => seen.push('y'),
    );
    watch(
      () => Object.keys(target).length,
      () => seen.push('keys'),
    );
    ObjectUtils.syncObject(target, { n: { x: 1, y: 5 }, m: { z: 1 } });
    // Watcher callbacks are queued by default, so `seen` is still empty until the next tick.
    await nextTick();
    expect(seen).toEqual(['y', 'keys']);
  });

  // A missing source gives null even when there is a target; a missing target gives the source.
  it.each([
    ['source missing', { a: 1 }, null, null],
    ['target missing', null, { a: 1 }, { a: 1 }],
  ])('synchronisedObject with %s', (_, target, source, expected) => {
    expect(ObjectUtils.synchronisedObject(target, source)).toEqual(expected);
  });
});
