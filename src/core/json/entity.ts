import { log } from '@/core/logger';
import { stringifyJson } from './lossless-json';
import {
  JsonConvert,
  isJsonMap,
  jsonConvert,
  registerEntity,
  type BuiltInTarget,
  type EntityRow,
  type JsonMap,
  type TargetTypes,
} from './json-convert';

/** Carries a kind's value type for the type checker only; no value has it. */
declare const valueType: unique symbol;

/** A field or list element that converts through one built-in target. */
export interface ScalarKind<T> {
  readonly kind: 'scalar';
  readonly target: BuiltInTarget;
  readonly [valueType]?: T;
}

/**
 * Where a nested entity comes from: a thunk, so entities may be declared in any order,
 * or 'self' for a tree whose nodes hold nodes of the entity being declared.
 */
export type EntitySpec = (() => AnyEntity) | 'self';
export type ElementSpec = ScalarKind<unknown> | EntitySpec;

export interface ObjKind<E extends EntitySpec> {
  readonly kind: 'obj';
  readonly of: E;
}

/** `present`: every element must convert (a failing one is dropped), or elements may be absent. */
export interface ListKind<E extends ElementSpec, P extends boolean> {
  readonly kind: 'list';
  readonly of: E;
  readonly present: P;
}

export type FieldKind = ScalarKind<unknown> | ObjKind<EntitySpec> | ListKind<ElementSpec, boolean>;
export type Fields = Readonly<Record<string, FieldKind>>;

/** Any declared entity, whatever its fields. */
export interface AnyEntity extends EntityRow {
  readonly fields: Fields;
  fromJson(json: unknown): object;
  toJson(value: never): JsonMap;
  toText(value: never): string;
}

export interface Entity<N extends string, F extends Fields> extends AnyEntity {
  readonly name: N;
  readonly fields: F;
  /** Never throws: fields that are missing or do not convert stay absent. */
  fromJson(json: unknown): EntityValue<F>;
  /** Every key in declaration order; absent values as null. */
  toJson(value: EntityValue<F> | null | undefined): JsonMap;
  /** The JSON text of `toJson`, for log lines. */
  toText(value: EntityValue<F> | null | undefined): string;
}

type ElementValue<E, Self extends Fields> = E extends 'self'
  ? EntityValue<Self>
  : E extends ScalarKind<infer T>
    ? T
    : E extends () => infer X
      ? EntityOf<X>
      : never;

type FieldValue<D, Self extends Fields> =
  D extends ScalarKind<infer T>
    ? T
    : D extends ObjKind<infer E>
      ? ElementValue<E, Self>
      : D extends ListKind<infer E, infer P>
        ? P extends true
          ? ElementValue<E, Self>[]
          : (ElementValue<E, Self> | undefined)[]
        : never;

/** The plain value an entity's `fromJson` gives: every field optional. */
export type EntityValue<F extends Fields> = { -readonly [K in keyof F]?: FieldValue<F[K], F> };

/** `export type X = EntityOf<typeof X>` beside `export const X = entity('X', …)`. */
export type EntityOf<E> = E extends Entity<string, infer F> ? EntityValue<F> : never;

function scalar<K extends BuiltInTarget>(target: K): ScalarKind<TargetTypes[K]> {
  return Object.freeze({ kind: 'scalar', target });
}

export const int = scalar('int');
export const dbl = scalar('double');
export const str = scalar('String');
export const bool = scalar('bool');
/** A text-keyed object, kept as it is. */
export const map = scalar('Map');
/** Any JSON value, kept as it is (for keys the platform fills with whatever it likes). */
export const dyn = scalar('dynamic');

export function obj<const E extends EntitySpec>(of: E): ObjKind<E> {
  return Object.freeze({ kind: 'obj', of });
}

export function listNotNull<const E extends ElementSpec>(of: E): ListKind<E, true> {
  return Object.freeze({ kind: 'list', of, present: true });
}

export function list<const E extends ElementSpec>(of: E): ListKind<E, false> {
  return Object.freeze({ kind: 'list', of, present: false });
}

function isEntitySpec(of: unknown): of is EntitySpec {
  return of === 'self' || typeof of === 'function';
}

function isScalarKind(of: unknown): of is ScalarKind<unknown> {
  return typeof of === 'object' && of !== null && (of as { kind?: unknown }).kind === 'scalar';
}

function checkField(entityName: string, key: string, field: FieldKind): void {
  const ok =
    (field.kind === 'scalar' && isScalarKind(field)) ||
    (field.kind === 'obj' && isEntitySpec(field.of)) ||
    (field.kind === 'list' && (isEntitySpec(field.of) || isScalarKind(field.of)));
  if (!ok) throw new Error(`${entityName}.${key} is not a field kind`);
  // Assigning it would replace the entity's prototype instead of setting a field.
  if (key === '__proto__') throw new Error(`${entityName} cannot have a field named __proto__`);
}

/** Own keys only: a field named like "constructor" must not read what every object inherits. */
function own(source: object, key: string): unknown {
  return Object.hasOwn(source, key) ? (source as Record<string, unknown>)[key] : undefined;
}

/**
 * Declares an entity class: its registry name and its fields in key order.
 * Declaring registers it; a second declaration under one name throws.
 */
export function entity<const N extends string, const F extends Fields>(name: N, fields: F): Entity<N, F> {
  const keys = Object.keys(fields);
  for (const key of keys) checkField(name, key, fields[key]);

  const resolve = (spec: EntitySpec): AnyEntity | undefined => {
    if (spec === 'self') return declared;
    try {
      const nested = spec();
      if (typeof nested?.fromJson !== 'function') throw new Error('the thunk gave no entity');
      return nested;
    } catch (error) {
      // A declaration fault (a thunk read before its entity exists): the field stays absent.
      log(`${name}: nested entity unavailable: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  };

  const readField = (field: FieldKind, raw: unknown): unknown => {
    if (raw === null || raw === undefined) return undefined;
    if (field.kind === 'scalar') return jsonConvert.convert(field.target, raw);
    const target = isEntitySpec(field.of) ? resolve(field.of) : field.of.target;
    if (target === undefined) return undefined;
    if (field.kind === 'obj') return jsonConvert.convert(target, raw);
    return field.present ? jsonConvert.convertListNotNull(target, raw) : jsonConvert.convertList(target, raw);
  };

  const writeElement = (spec: ElementSpec, value: unknown): unknown => {
    if (value === null || value === undefined) return null;
    if (!isEntitySpec(spec)) return value;
    const nested = resolve(spec);
    return nested ? nested.toJson(value as never) : null;
  };

  const writeField = (field: FieldKind, value: unknown): unknown => {
    if (value === null || value === undefined) return null;
    switch (field.kind) {
      case 'scalar':
        return value;
      case 'obj':
        return writeElement(field.of, value);
      case 'list':
        return Array.isArray(value) ? value.map((element: unknown) => writeElement(field.of, element)) : value;
    }
  };

  const fromJson = (json: unknown): EntityValue<F> => {
    const out: Record<string, unknown> = {};
    if (!isJsonMap(json)) {
      if (json !== null && json !== undefined)
        log(`${name}.fromJson: not an object: ${Array.isArray(json) ? 'list' : typeof json}`);
      return out as EntityValue<F>;
    }
    for (const key of keys) {
      const value = readField(fields[key], own(json, key));
      if (value !== undefined) out[key] = value;
    }
    return out as EntityValue<F>;
  };

  const toJson = (value: EntityValue<F> | null | undefined): JsonMap => {
    const source: object = typeof value === 'object' && value !== null ? value : {};
    const out: JsonMap = {};
    for (const key of keys) out[key] = writeField(fields[key], own(source, key));
    return out;
  };

  const toText = (value: EntityValue<F> | null | undefined): string => {
    try {
      return stringifyJson(toJson(value)) ?? 'null';
    } catch (error) {
      return `${name}(${error instanceof Error ? error.message : String(error)})`;
    }
  };

  const declared: Entity<N, F> = Object.freeze({ name, fields, fromJson, toJson, toText });
  registerEntity(declared);
  return declared;
}

function isEntity(row: EntityRow): row is AnyEntity {
  return 'fields' in row && 'toJson' in row;
}

/** Every declared entity by class name (a snapshot). */
export function registeredEntities(): ReadonlyMap<string, AnyEntity> {
  const out = new Map<string, AnyEntity>();
  for (const [name, row] of JsonConvert._convertFuncMap) if (isEntity(row)) out.set(name, row);
  return out;
}
