import { describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from './lossless-json';
import {
  bool,
  dbl,
  dyn,
  entity,
  int,
  isJsonMap,
  list,
  listNotNull,
  map,
  obj,
  registeredEntities,
  str,
  type AnyEntity,
  type ElementSpec,
  type FieldKind,
} from '.';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

// Every entity module of the app, so that each new entity is covered as soon as it is declared.
const modules = import.meta.glob(['/src/**/model/**/*.ts', '!/src/**/*.test.ts'], { eager: true });

const ROUNDS = 40;

/** A value as JSON text gives it back: an integer number beyond 2^53 (written as digits) reads as a bigint. */
function asRead(v: unknown): unknown {
  if (typeof v === 'number' && Number.isInteger(v) && !Number.isSafeInteger(v) && !/e/i.test(String(v))) {
    return BigInt(v);
  }
  if (Array.isArray(v)) return v.map(asRead);
  if (!isJsonMap(v)) return v;
  const out: Record<string, unknown> = {};
  for (const [k, e] of Object.entries(v)) Object.defineProperty(out, k, { value: asRead(e), enumerable: true });
  return out;
}
const MAX_DEPTH = 3;

/** mulberry32: small, fast, and the same cases on every run. */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)];
  return { next, below, pick };
}
type Random = ReturnType<typeof random>;

function seedOf(name: string): number {
  let h = 2166136261;
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

// Texts the lenient rules treat specially, beside ordinary ones.
const TEXTS = ['', '12', '12.7', '-3.9', 'NaN', 'Infinity', '1', '0', 'true', 'True', 'false', '1e3', '0x1F'];
const MORE_TEXTS = ['9007199254740993', '2024-01-02T03:04:05Z', '岚拓', 'a b', '{"a":1}', '[1]', 'null'];
const NUMBERS = [0, 1, -1, 12, 12.7, -3.9, 0.5, 1e21, 2 ** 53 + 2, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER];

const noNegativeZero = (n: number) => (n === 0 ? 0 : n);

function anyNumber(r: Random): number {
  return r.next() < 0.5 ? r.pick(NUMBERS) : noNegativeZero(Math.round((r.next() - 0.5) * 1e6) / 100);
}

function anyText(r: Random): string {
  return r.next() < 0.7 ? r.pick([...TEXTS, ...MORE_TEXTS]) : `t${r.below(1000)}`;
}

/** Any JSON value, nested up to `depth`, with objects that may reuse the keys of `keys`. */
function anyJson(r: Random, depth: number, keys: readonly string[] = []): unknown {
  const roll = r.below(depth > 0 ? 8 : 6);
  switch (roll) {
    case 0:
      return null;
    case 1:
      return r.next() < 0.5;
    case 2:
    case 3:
      return anyNumber(r);
    case 4:
    case 5:
      return anyText(r);
    case 6:
      return Array.from({ length: r.below(4) }, () => anyJson(r, depth - 1, keys));
    default: {
      const out: Record<string, unknown> = {};
      for (let i = r.below(5); i > 0; i--) {
        const key = keys.length && r.next() < 0.7 ? r.pick(keys) : `k${r.below(10)}`;
        out[key] = anyJson(r, depth - 1, keys);
      }
      return out;
    }
  }
}

function nestedEntity(spec: ElementSpec, owner: AnyEntity): AnyEntity | undefined {
  if (spec === 'self') return owner;
  return typeof spec === 'function' ? spec() : undefined;
}

/** A value of the element's own type; for `nulls`, list elements may be null where that is allowed. */
function wellTyped(r: Random, spec: ElementSpec, owner: AnyEntity, depth: number): unknown {
  const nested = nestedEntity(spec, owner);
  if (nested) return shaped(r, nested, depth + 1, 'well');
  if (typeof spec !== 'object') throw new Error('unreachable');
  switch (spec.target) {
    case 'int':
      return noNegativeZero(Math.round((r.next() - 0.5) * 2 * Number.MAX_SAFE_INTEGER));
    case 'double':
      return noNegativeZero((r.next() - 0.5) * 10 ** r.below(12));
    case 'String':
      return anyText(r);
    case 'bool':
      return r.next() < 0.5;
    case 'Map':
      return Object.fromEntries(Array.from({ length: r.below(3) }, (_, i) => [`k${i}`, anyJson(r, 2)]));
    default:
      return anyJson(r, 2);
  }
}

function fieldValue(r: Random, field: FieldKind, owner: AnyEntity, depth: number): unknown {
  if (field.kind === 'scalar') return wellTyped(r, field, owner, depth);
  if (field.kind === 'obj') return wellTyped(r, field.of, owner, depth);
  return Array.from({ length: r.below(4) }, () => {
    if (!field.present) return r.next() < 0.3 ? null : wellTyped(r, field.of, owner, depth);
    // Elements that must be there: an untyped one may be any JSON value but null.
    let element = wellTyped(r, field.of, owner, depth);
    while (element === null) element = wellTyped(r, field.of, owner, depth);
    return element;
  });
}

type Mode = 'well' | 'garbage';

/**
 * An object keyed like the entity: each field missing, null, of its own type, or (for
 * 'garbage') any JSON value at all; plus a key the entity does not declare.
 */
function shaped(r: Random, entity: AnyEntity, depth: number, mode: Mode): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const keys = Object.keys(entity.fields);
  for (const [key, field] of Object.entries(entity.fields)) {
    const roll = r.next();
    const nests = field.kind !== 'scalar' && typeof field.of !== 'object';
    if (roll < 0.15 || (nests && depth >= MAX_DEPTH)) continue;
    if (roll < 0.25) out[key] = null;
    else if (mode === 'garbage' && roll < 0.6) out[key] = anyJson(r, 3, keys);
    else out[key] = fieldValue(r, field, entity, depth);
  }
  if (r.next() < 0.3) out.undeclaredKey = anyJson(r, 1);
  return out;
}

/** What `toJson(fromJson(json))` must give for well-typed `json`: its declared keys, absent ones as null. */
function expectedJson(entity: AnyEntity, json: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(entity.fields)) {
    const value = json[key] ?? null;
    if (value === null || field.kind === 'scalar') out[key] = value;
    else {
      const nested = nestedEntity(field.of, entity);
      const write = (v: unknown) => (nested && v !== null ? expectedJson(nested, v as Record<string, unknown>) : v);
      out[key] = field.kind === 'obj' ? write(value) : (value as unknown[]).map(write);
    }
  }
  return out;
}

// Every field kind, a tree and absent list elements, whether or not an app entity uses them yet.
const KindsLeaf = entity('RegistryTestKindsLeaf', { id: int, tags: list(str) });
entity('RegistryTestKinds', {
  id: int,
  ratio: dbl,
  onLine: bool,
  label: str,
  extra: map,
  anything: dyn,
  leaf: obj(() => KindsLeaf),
  ids: listNotNull(int),
  leaves: listNotNull(() => KindsLeaf),
  maybeLeaves: list(() => KindsLeaf),
  notes: list(str),
  parent: obj('self'),
  subList: listNotNull('self'),
});

const entities = [...registeredEntities().values()];

describe('the entity registry', () => {
  it('holds the entities of every model module', () => {
    const paths = Object.keys(modules);
    expect(paths).toContain('/src/core/http/model/response-error-model-entity.ts');
    expect(paths).toContain('/src/core/model/user-info-entity.ts');
    expect(paths.some((p) => p.endsWith('.test.ts'))).toBe(false);
    for (const name of ['ResponseErrorModelEntity', 'ResponseToRequestOperationEntity', 'UserInfoData']) {
      expect(registeredEntities().has(name), name).toBe(true);
    }
  });

  it.each(entities.map((e) => [e.name, e] as const))(
    'reaches the registered entity of every nested field of %s',
    (_, entity) => {
      for (const [key, field] of Object.entries(entity.fields)) {
        if (field.kind === 'scalar' || typeof field.of === 'object') continue;
        const nested = nestedEntity(field.of, entity);
        expect(nested && registeredEntities().get(nested.name), `${entity.name}.${key}`).toBe(nested);
      }
    },
  );
});

describe.each(entities.map((e) => [e.name, e] as const))('%s', (name, entity) => {
  const keys = Object.keys(entity.fields);

  it('builds an entity from any JSON value without throwing, and writes every key', () => {
    const r = random(seedOf(name));
    for (let i = 0; i < ROUNDS; i++) {
      for (const json of [anyJson(r, 3, keys), shaped(r, entity, 0, 'garbage')]) {
        const x = entity.fromJson(json);
        expect(isJsonMap(x), `${name} #${i}`).toBe(true);
        expect(
          Object.keys(x).every((k) => keys.includes(k)),
          `${name} #${i}`,
        ).toBe(true);
        const written = entity.toJson(x as never);
        expect(Object.keys(written), `${name} #${i}`).toEqual(keys);
        expect(() => stringifyJson(written)).not.toThrow();
      }
    }
  });

  it('gives back an equal entity from its toJson, also through JSON text', () => {
    const r = random(seedOf(name) ^ 0x5eed);
    for (let i = 0; i < ROUNDS; i++) {
      const x = entity.fromJson(shaped(r, entity, 0, i % 2 ? 'well' : 'garbage'));
      expect(entity.fromJson(entity.toJson(x as never)), `${name} #${i}`).toEqual(x);
      // Through text, an integer beyond 2^53 that a free-form field held as a number reads back exact.
      const viaText = entity.fromJson(parseJson(entity.toText(x as never)));
      expect(viaText, `${name} #${i}`).toEqual(entity.fromJson(asRead(entity.toJson(x as never))));
    }
  });

  it('loses nothing of well-typed data', () => {
    const r = random(seedOf(name) ^ 0xc0de);
    for (let i = 0; i < ROUNDS; i++) {
      const json = shaped(r, entity, 0, 'well');
      expect(entity.toJson(entity.fromJson(json) as never), `${name} #${i}`).toEqual(expectedJson(entity, json));
    }
  });
});
