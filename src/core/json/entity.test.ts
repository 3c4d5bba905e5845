/*
 * Exercises reading loosely typed JSON into entities and writing it back, on a tree entity that
 * uses every field builder and a small leaf nested in it. Both register themselves as the module
 * loads, and the registry test at the end looks them up there. Reading cases compare plain objects
 * with toEqual, which treats a property set to undefined like a missing one, so cases about
 * absence or key order look at Object.keys instead. The logger mock is shared by all tests and its
 * recorded calls are cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/logger';
import {
  bool,
  dbl,
  dyn,
  entity,
  int,
  list,
  listNotNull,
  map,
  obj,
  registeredEntities,
  str,
  type AnyEntity,
  type EntityOf,
} from '.';

// Vitest hoists this above the imports, so the entity code gets the mocked log as well.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));
const logged = vi.mocked(log);
beforeEach(() => logged.mockClear());

// Declared before the leaf on purpose: thunks let entities refer to later ones.
const Tree = entity('EntityTestNode', {
  id: int,
  ratio: dbl,
  onLine: bool,
  label: str,
  extra: map,
  anything: dyn,
  leaf: obj(() => Leaf),
  ids: listNotNull(int),
  leaves: listNotNull(() => Leaf),
  notes: list(str),
  children: listNotNull('self'),
});
type Tree = EntityOf<typeof Tree>;

/**
 * The thunks in the tree run only when a leaf value is read or written, and by then this constant
 * is initialised.
 */
const Leaf = entity('EntityTestLeaf', { id: int, name: str });

/**
 * Written out by hand rather than taken from the declaration, so that a reordered or renamed field
 * fails the order checks.
 */
const TREE_KEYS = ['id', 'ratio', 'onLine', 'label', 'extra', 'anything', 'leaf', 'ids', 'leaves', 'notes', 'children'];

describe('fromJson', () => {
  it('converts every field leniently and ignores keys it does not declare', () => {
    const node = Tree.fromJson({
      id: '12',
      ratio: 5,
      onLine: '1',
      label: 123,
      extra: { a: [1] },
      anything: [null, 'x'],
      leaf: { id: 12.7, name: false, colour: 'red' },
      ids: ['1', 2],
      leaves: [{ id: 1 }, {}],
      notes: ['a', null],
      children: [{ id: 2, children: [{ id: 3 }] }],
      unknownKey: 'dropped',
    });
    // Undeclared keys go at both levels (unknownKey, colour), 12.7 is cut to 12, and the null note
    // keeps its place as undefined because that list may hold absent elements.
    expect(node).toEqual({
      id: 12,
      ratio: 5,
      onLine: true,
      label: '123',
      extra: { a: [1] },
      anything: [null, 'x'],
      leaf: { id: 12, name: 'false' },
      ids: [1, 2],
      leaves: [{ id: 1 }, {}],
      notes: ['a', undefined],
      children: [{ id: 2, children: [{ id: 3 }] }],
    });
  });

  it.each<[string, unknown]>([
    ['a missing key', undefined],
    ['null', null],
    ['a value that does not convert', 'not a number'],
  ])('leaves a field absent for %s', (_, value) => {
    const node = Tree.fromJson({ id: value, label: 'kept' });
    // toEqual would also accept an id set to undefined; the key list proves that the key was never
    // assigned.
    expect(Object.keys(node)).toEqual(['label']);
  });

  it.each<[string, unknown, Tree]>([
    ['a nested entity given a text', { leaf: 'leaf' }, {}],
    ['a nested entity given a list', { leaf: [{ id: 1 }] }, {}],
    ['a nested entity given an object with none of its keys', { leaf: { other: 1 } }, { leaf: {} }],
    ['a list field given an object', { ids: { 0: 1 } }, { ids: [] }],
    ['a list field given a text', { leaves: '[]' }, { leaves: [] }],
    [
      'a list field with one element that fails',
      { leaves: [{ id: 1 }, null, 'x', { id: 3 }] },
      { leaves: [{ id: 1 }, { id: 3 }] },
    ],
    ['a list field given an empty list', { children: [] }, { children: [] }],
    ['a list that may hold absent elements, given a number', { notes: 7 }, { notes: [] }],
  ])('reads %s', (_, json, expected) => {
    // A list field of the wrong shape reads as an empty list, while a nested entity of the wrong
    // shape leaves its field out. Failing elements are dropped, so four entries with ids 1 and 3
    // among them give two leaves.
    expect(Tree.fromJson(json)).toEqual(expected);
  });

  it('reads only the object’s own keys, never inherited ones', () => {
    // Keys like these exist on every object's prototype.
    const Inherited = entity('EntityTestInherited', { constructor: str, toString: str });
    // A plain property lookup on the empty object would find the inherited constructor function
    // and hand it to the text conversion.
    expect(Inherited.fromJson({})).toEqual({});
    expect(Inherited.fromJson({ constructor: 1, toString: 'own' })).toEqual({ constructor: '1', toString: 'own' });
    expect(Inherited.toJson({})).toEqual({ constructor: null, toString: null });
  });

  it.each([null, undefined, 'text', 12, true, [], [{ id: 1 }]])('gives an empty entity for %j', (json) => {
    expect(Tree.fromJson(json)).toEqual({});
  });

  it('leaves a field absent, with a log line, when its nested entity cannot be reached', () => {
    const broken = entity('EntityTestBroken', {
      id: int,
      part: obj((): AnyEntity => {
        // Declaring the entity does not call the thunk. It runs when a non-null part is read, and
        // the error is caught there, so id still comes through.
        throw new Error('not declared yet');
      }),
    });
    expect(broken.fromJson({ id: 1, part: { id: 2 } })).toEqual({ id: 1 });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('not declared yet'));
  });
});

describe('toJson', () => {
  it('writes every key in declaration order, absent values as null', () => {
    const json = Tree.toJson({});
    expect(Object.keys(json)).toEqual(TREE_KEYS);
    // An absent list is written as null too, not as an empty list, so reading it back leaves it
    // absent.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Tree.toJson(undefined)).toEqual(json);
  });

  it('writes nested entities and their lists through their own toJson, absent elements as null', () => {
    const json = Tree.toJson({
      leaf: {},
      leaves: [{ name: 'a' }],
      notes: ['x', undefined],
      children: [{ id: 2 }],
    });
    // A leaf that is present but empty is written with all its keys, unlike an absent leaf, which
    // is a bare null.
    expect(json.leaf).toEqual({ id: null, name: null });
    expect(json.leaves).toEqual([{ id: null, name: 'a' }]);
    expect(json.notes).toEqual(['x', null]);
    expect(Object.keys((json.children as object[])[0])).toEqual(TREE_KEYS);
  });

  it('round-trips through fromJson, also as JSON text', () => {
    const node = Tree.fromJson({
      id: 7,
      ratio: 0.25,
      onLine: false,
      label: '一号泵房',
      extra: { k: { deep: [1, 'two'] } },
      anything: 'x',
      leaf: { id: 1 },
      ids: [1, 2],
      leaves: [{ id: 3, name: '叶' }],
      notes: [null, 'n'],
      children: [{ id: 8, children: [] }],
    });
    // The null note survives because it reads as undefined, is written as null and reads as
    // undefined again, without shifting 'n'.
    expect(Tree.fromJson(Tree.toJson(node))).toEqual(node);
    expect(Tree.fromJson(JSON.parse(Tree.toText(node)))).toEqual(node);
    expect(Tree.toText({ id: 1 })).toBe(JSON.stringify(Tree.toJson({ id: 1 })));
  });
});

describe('registry', () => {
  it('holds every declared entity under its class name', () => {
    const entities = registeredEntities();
    // Identity matters here: the registry holds the very object that the declaration returned.
    expect(entities.get('EntityTestNode')).toBe(Tree);
    expect(entities.get('EntityTestLeaf')).toBe(Leaf);
    expect(Tree.name).toBe('EntityTestNode');
  });
});
