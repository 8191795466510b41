/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

/**
 * A record value of the wrong kind. The message names the record, the key and
 * the kinds only, never the value: records hold credentials.
 */
export class RecordKindError extends TypeError {
  override name = 'RecordKindError';
}

/** The element class of a list field: read by its own strict reader, written by its own writer. */
export interface ListOf<E> {
  readonly list: { fromJson(json: unknown): E };
}

/**
 * - int: null or a JSON integer
 * - number: null or any JSON number
 * - text: null or a text
 * - map: null or a JSON object
 * - none: only null (a field that holds no value)
 * - flag: JSON true reads as 1, anything else (missing too) as 0; written back as a boolean
 */
export type ScalarKind = 'int' | 'number' | 'text' | 'map' | 'none' | 'flag';
export type FieldKind = ScalarKind | ListOf<{ toJson(): JsonObject }>;

type KindFor<V> = [V] extends [null]
  ? 'none'
  : NonNullable<V> extends number
    ? 'int' | 'number' | 'flag'
    : NonNullable<V> extends string
      ? 'text'
      : NonNullable<V> extends readonly (infer E)[]
        ? E extends { toJson(): JsonObject }
          ? ListOf<E>
          : never
        : 'map';

export type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T] & string;

/**
 * The kind of every data field of a record, in the order the writer emits
 * them. The type makes the table cover every field with a kind that fits it.
 */
export type FieldTable<T> = { readonly [K in DataKeys<T>]: KindFor<T[K]> };

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  if (typeof v === 'string') return 'text';
  return typeof v;
}

function fail(path: string, expected: string, v: unknown): never {
  throw new RecordKindError(`${path}: expected ${expected}, got ${kindOf(v)}`);
}

function readValue(v: unknown, kind: FieldKind, path: string): unknown {
  if (kind === 'flag') return v === true ? 1 : 0;
  if (v === null || v === undefined) return null;
  switch (kind) {
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? v : fail(path, 'an integer or null', v);
    case 'number':
      return typeof v === 'number' ? v : fail(path, 'a number or null', v);
    case 'text':
      return typeof v === 'string' ? v : fail(path, 'a text or null', v);
    case 'map':
      return isJsonObject(v) ? v : fail(path, 'an object or null', v);
    case 'none':
      return fail(path, 'null', v);
    default:
      if (!Array.isArray(v)) return fail(path, 'a list or null', v);
      return v.map((el, i) => (isJsonObject(el) ? kind.list.fromJson(el) : fail(`${path}[${i}]`, 'an object', el)));
  }
}

/** Fills `target` from a decoded JSON object; a value of the wrong kind fails the whole read. */
export function readFields<T extends object>(target: T, json: unknown, fields: FieldTable<T>, what: string): T {
  if (!isJsonObject(json)) fail(what, 'an object', json);
  const out = target as unknown as JsonObject;
  for (const [key, kind] of Object.entries(fields) as [string, FieldKind][]) {
    out[key] = readValue(Object.hasOwn(json, key) ? json[key] : null, kind, `${what}.${key}`);
  }
  return target;
}

/** The record's JSON object, keys in table order; a null list is left out. */
export function writeFields<T extends object>(record: T, fields: FieldTable<T>): JsonObject {
  const src = record as unknown as JsonObject;
  const out: JsonObject = {};
  for (const [key, kind] of Object.entries(fields) as [string, FieldKind][]) {
    const v = src[key] ?? null;
    if (kind === 'flag') out[key] = v === 1;
    else if (kind === 'none') out[key] = null;
    else if (typeof kind === 'object') {
      if (v !== null) out[key] = (v as { toJson(): JsonObject }[]).map((e) => e.toJson());
    } else out[key] = v;
  }
  return out;
}

/** Changes of a merge-update: known keys take their field's type, other keys are kept as they are. */
export type RecordChanges<T> = { [K in DataKeys<T>]?: T[K] } & JsonObject;

/** Why a stored record could not be read, fit for a log line: a kind error names keys only, anything else only its class. */
export function safeReason(e: unknown): string {
  if (e instanceof RecordKindError) return e.message;
  return e instanceof Error ? e.name : typeof e;
}

/** Runs tasks one after another, so a read-modify-write of a stored record is never interleaved with another. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
