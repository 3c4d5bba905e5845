import { log } from '@/core/logger';
import { stringifyJson } from './lossless-json';

/** A decoded JSON object: text keys, any JSON values. */
export type JsonMap = Record<string, unknown>;

/** What the converter needs of an entity: its registry name and its factory. */
export interface EntityRow {
  readonly name: string;
  fromJson(json: unknown): object;
}

/**
 * An integer of the platform (64-bit): a plain number in the exact range of JS numbers,
 * a bigint beyond it (large ids). Compare with `===`, put it in paths with `String()`, and
 * it goes back into request bodies exactly.
 */
export type Int = number | bigint;

/** Whether `value` is an integer as an `int` field holds it: a safe-range number or a bigint. */
export function isInt(value: unknown): value is Int {
  return typeof value === 'bigint' || Number.isSafeInteger(value);
}

/** The built-in targets and the values they give. */
export interface TargetTypes {
  int: Int;
  double: number;
  String: string;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
  /** Any JSON value, kept as it is. */
  dynamic: unknown;
}

export type BuiltInTarget = keyof TargetTypes;

/** A target: a built-in name, an entity, or an entity's class name (optionally with a trailing "?"). */
export type Target = BuiltInTarget | EntityRow | (string & {});

/** The entity value an entity row's factory gives. */
type RowValue<E extends EntityRow> = ReturnType<E['fromJson']>;

let rows: Map<string, EntityRow> | undefined;

/** A conversion that failed for a reason worth a log line. */
class ConversionError extends Error {}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const FLOATING_POINT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The value's text form, as the lenient rules read it. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return stringifyJson(value) ?? String(value);
  return String(value);
}

/** -0 reads and writes as 0; nobody means a negative zero. */
function noNegativeZero(n: number): number {
  return n === 0 ? 0 : n;
}

/** A JS number holds integers exactly only up to 2^53; a larger id would silently become another id. */
function safeInteger(n: number, source: unknown): number {
  if (!Number.isSafeInteger(n)) throw new ConversionError(`${textOf(source)} is beyond the exact integer range`);
  return noNegativeZero(n);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The platform's integers are 64-bit: one beyond 2^53 stays a bigint, exact; a small one is a plain number. */
function int64(n: bigint, source: unknown): Int {
  if (n < INT64_MIN || n > INT64_MAX) throw new ConversionError(`${textOf(source)} is beyond the 64-bit range`);
  const small = Number(n);
  return Number.isSafeInteger(small) ? noNegativeZero(small) : n;
}

function toInt(value: unknown): Int | undefined {
  // Only an exact reading of the digits gets here as a bigint (see lossless-json).
  if (typeof value === 'bigint') return int64(value, value);
  // A number beyond 2^53 has already lost its digits: no value rather than another id.
  if (typeof value === 'number' && Number.isInteger(value)) return safeInteger(value, value);
  const text = textOf(value).trim();
  if (DECIMAL_INTEGER.test(text)) return int64(BigInt(text), text);
  if (!FLOATING_POINT.test(text)) return undefined; // not a number at all: no value, and no log line
  const n = Number(text);
  if (!Number.isFinite(n)) throw new ConversionError(`${text} is not a finite number`);
  return safeInteger(Math.trunc(n), text);
}

function toDouble(value: unknown): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') {
    // JSON cannot carry NaN or Infinity, so an entity holding one could not be written back.
    if (!Number.isFinite(value)) throw new ConversionError(`${value} is not a finite number`);
    return noNegativeZero(value);
  }
  const text = textOf(value).trim();
  if (!FLOATING_POINT.test(text)) throw new ConversionError(`${text} is not a floating-point number`);
  const n = Number(text);
  if (!Number.isFinite(n)) throw new ConversionError(`${text} is not a finite number`);
  return noNegativeZero(n);
}

function toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = textOf(value);
  if (text === '0' || text === '1') return text === '1';
  return text === 'true';
}

function toDateTime(value: unknown): Date {
  if (value instanceof Date) return value;
  const text = textOf(value).trim();
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new ConversionError(`${text} is not an ISO-8601 date-time`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Date would roll "2024-13-45" over into 2025; a field like that is not a date-time.
  const check = new Date(Date.UTC(...parts));
  const inRange =
    check.getUTCFullYear() === parts[0] &&
    check.getUTCMonth() === parts[1] &&
    check.getUTCDate() === parts[2] &&
    check.getUTCHours() === parts[3] &&
    check.getUTCMinutes() === parts[4] &&
    check.getUTCSeconds() === parts[5];
  if (!inRange) throw new ConversionError(`${text} is not a valid date-time`);
  if (zone === undefined) return new Date(...parts); // no zone: local time
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offset = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  return new Date(check.getTime() - offset * 60_000);
}

/** Targets are named without their nullability: "int?" converts as "int". */
function targetName(target: Target): string {
  const name = typeof target === 'string' ? target : target.name;
  return name.endsWith('?') ? name.slice(0, -1) : name;
}

/**
 * The lenient conversion every entity is built with. It never throws: a value that cannot be
 * converted gives no value (or an empty list) and a log line, so one bad field never fails a reply.
 */
export class JsonConvert {
  /** Entity class name → its row (whose `fromJson` is the factory). Only declaring an entity adds a row. */
  static get _convertFuncMap(): ReadonlyMap<string, EntityRow> {
    return (rows ??= new Map());
  }

  /** No value in, no value out; otherwise `asT`. */
  convert<K extends BuiltInTarget>(type: K, value: unknown): TargetTypes[K] | undefined;
  convert<E extends EntityRow>(type: E, value: unknown): RowValue<E> | undefined;
  convert<T = unknown>(type: Target, value: unknown): T | undefined;
  convert(type: Target, value: unknown): unknown {
    if (value === null || value === undefined) return undefined;
    return this.asT(type, value);
  }

  asT<K extends BuiltInTarget>(type: K, value: unknown): TargetTypes[K] | undefined;
  asT<E extends EntityRow>(type: E, value: unknown): RowValue<E> | undefined;
  asT<T = unknown>(type: Target, value: unknown): T | undefined;
  asT(type: Target, value: unknown): unknown {
    if (value === null || value === undefined) return undefined;
    const name = targetName(type);
    try {
      return this.#convertValue(name, value);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      log(`asT<${name}> ${text} ${stack}`);
      return undefined;
    }
  }

  /** For list fields whose elements must be present; an element that does not convert is dropped. */
  convertListNotNull<K extends BuiltInTarget>(type: K, value: unknown): TargetTypes[K][] | undefined;
  convertListNotNull<E extends EntityRow>(type: E, value: unknown): RowValue<E>[] | undefined;
  convertListNotNull<T = unknown>(type: Target, value: unknown): T[] | undefined;
  convertListNotNull(type: Target, value: unknown): unknown[] | undefined {
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) {
      log(`asT<${targetName(type)}> a list was expected, got ${textOf(value)}`);
      return [];
    }
    const out: unknown[] = [];
    value.forEach((element: unknown, index) => {
      const converted = this.asT(type, element);
      if (converted === undefined) {
        log(`convertListNotNull<${targetName(type)}> element ${index} dropped: ${textOf(element)}`);
      } else {
        out.push(converted);
      }
    });
    return out;
  }

  /** For list fields whose elements may be absent: they stay in their places. */
  convertList<K extends BuiltInTarget>(type: K, value: unknown): (TargetTypes[K] | undefined)[] | undefined;
  convertList<E extends EntityRow>(type: E, value: unknown): (RowValue<E> | undefined)[] | undefined;
  convertList<T = unknown>(type: Target, value: unknown): (T | undefined)[] | undefined;
  convertList(type: Target, value: unknown): unknown[] | undefined {
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) {
      log(`asT<${targetName(type)}> a list was expected, got ${textOf(value)}`);
      return [];
    }
    return value.map((element: unknown) => this.asT(type, element));
  }

  #convertValue(name: string, value: unknown): unknown {
    switch (name) {
      case 'String':
        return textOf(value);
      case 'int':
        return toInt(value);
      case 'double':
        return toDouble(value);
      case 'bool':
        return toBool(value);
      case 'DateTime':
        return toDateTime(value);
      case 'dynamic':
        return value;
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      if (isJsonMap(value)) return value;
      throw new ConversionError(`${textOf(value)} is not a map`);
    }
    const row = JsonConvert._convertFuncMap.get(name);
    if (!row) throw new ConversionError(`${name} unimplemented`);
    if (!isJsonMap(value)) throw new ConversionError(`${textOf(value)} is not an object`);
    return row.fromJson(value);
  }
}

/** The one converter every entity uses. */
export const jsonConvert = new JsonConvert();

const BUILT_IN_NAMES: ReadonlySet<string> = new Set<BuiltInTarget>([
  'int',
  'double',
  'String',
  'bool',
  'DateTime',
  'Map',
  'dynamic',
]);

/**
 * Adds an entity's row. A second entity under one name is a programming fault, except when the
 * dev server re-runs a changed module (HMR), which declares the same entities again.
 */
export function registerEntity(row: EntityRow): void {
  const { name } = row;
  if (!/^[A-Za-z_$][\w$]*$/.test(name) || BUILT_IN_NAMES.has(name)) {
    throw new Error(`"${name}" cannot name an entity`);
  }
  const table = (rows ??= new Map());
  const reloading = import.meta.hot !== undefined && import.meta.env.MODE !== 'test';
  if (table.has(name) && !reloading) throw new Error(`entity ${name} is declared twice`);
  table.set(name, row);
}
