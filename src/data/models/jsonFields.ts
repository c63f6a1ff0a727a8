/*
 * Checks decoded JSON of unknown type and hands back typed values for the record classes. A record
 * first passes its JSON through asObject, then reads its keys one at a time; the required and
 * optional readers share the same converters and differ in how they treat a missing or null key.
 * Nothing is coerced: a value of the wrong type raises an error that names the record, the key and
 * what was found.
 */
import { JsonReal } from '../decodeJson';
import { ShapeError } from '../exceptions';

// Readers for record fields. Each takes the record's name for the message, checks one key and raises
// ShapeError at the first value that is missing, null or of another JSON type.

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * The order matters: typeof gives "object" for null, arrays and JsonReal alike, so these are told
 * apart before the fallback.
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonReal) return 'real number';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'real number';
  return typeof value;
}

/**
 * Returns the error instead of throwing it, so that callers write `throw` themselves and the
 * compiler sees that the path ends there.
 */
function mistyped(record: string, key: string, expected: string, value: unknown): ShapeError {
  return new ShapeError(`${record}: "${key}" must be ${expected}, got ${typeName(value)}`);
}

/**
 * A JsonReal is an object to typeof but stands for a number, so it must not pass as a record.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

export function asObject(record: string, json: unknown): JsonObject {
  if (!isJsonObject(json)) {
    throw new ShapeError(`${record}: expected a JSON object, got ${typeName(json)}`);
  }
  return json;
}

export function asArray(what: string, json: unknown): readonly unknown[] {
  if (!Array.isArray(json))
    throw new ShapeError(`${what}: expected a JSON array, got ${typeName(json)}`);
  return json;
}

/**
 * Only undefined and null are refused; 0, false and an empty string go on to the type check. For a
 * null id the message ends `"id" must be an integer, but it is null`.
 */
function required(record: string, json: JsonObject, key: string, expected: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) {
    throw new ShapeError(
      `${record}: "${key}" must be ${expected}, but it is ${value === null ? 'null' : 'missing'}`,
    );
  }
  return value;
}

/**
 * A JsonReal is refused here even when its value is whole, as is a plain 2.5.
 */
function toInteger(record: string, key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw mistyped(record, key, 'an integer', value);
}

/**
 * Takes both forms of a number and unwraps a JsonReal, so callers get a plain number.
 */
function toNumber(record: string, key: string, value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  throw mistyped(record, key, 'a number', value);
}

function toText(record: string, key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  throw mistyped(record, key, 'a string', value);
}

export function requiredInteger(record: string, json: JsonObject, key: string): number {
  return toInteger(record, key, required(record, json, key, 'an integer'));
}

export function requiredNumber(record: string, json: JsonObject, key: string): number {
  return toNumber(record, key, required(record, json, key, 'a number'));
}

export function requiredText(record: string, json: JsonObject, key: string): string {
  return toText(record, key, required(record, json, key, 'a string'));
}

/**
 * Optional covers absence alone: a key that is present with the wrong type still raises
 * ShapeError.
 */
export function optionalInteger(record: string, json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : toInteger(record, key, value);
}

export function optionalNumber(record: string, json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : toNumber(record, key, value);
}

export function optionalText(record: string, json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : toText(record, key, value);
}

/** An optional array of objects, each read with `read` in order; missing or null gives undefined. */
export function optionalList<T>(
  record: string,
  json: JsonObject,
  key: string,
  read: (element: unknown) => T,
): readonly T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw mistyped(record, key, 'an array', value);
  // The arrow passes the element alone, keeping map's index and array arguments from `read`. An
  // error from one element fails the whole list; an empty array gives an empty list, not
  // undefined.
  return value.map((element) => read(element));
}

/** The text of a real as logs show it: always with a fraction (5 prints as 5.0). */
export function realText(value: number): string {
  // String(5) would give "5", so whole values take the toFixed path, while 2.5 prints as it is.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
