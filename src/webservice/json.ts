/**
 * Strict JSON reading shared by every reply model.
 *
 * A missing key or JSON null leaves a field empty (undefined); a value of
 * another JSON type fails the whole read with a `JsonTypeError`.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Something a model can be written to (its `toJson`). */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** Reads one model from a decoded JSON object. */
export type FromJson<T> = (json: JsonObject) => T;

/** Base of every failure to read a reply: undecodable text or a wrong type. */
class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** The body is not JSON text. */
export class JsonDecodeError extends JsonReadError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** A value of another JSON type than the field needs. */
export class JsonTypeError extends JsonReadError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`"${key}": expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
  }
}

/** JSON type name of a decoded value, for messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'double';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  return 'object';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes JSON text; anything else fails with `JsonDecodeError`. */
export function decodeJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new JsonDecodeError(e instanceof Error ? e.message : 'Invalid JSON');
  }
}

/** The value as a JSON object; another type fails the read. */
export function asObject(value: unknown, what = 'body'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'object', jsonTypeOf(value));
  return value;
}

/** The value as a JSON array; another type fails the read. */
export function asArray(value: unknown, what = 'body'): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'array', jsonTypeOf(value));
  return value as JsonValue[];
}

/** Decodes text that must hold a JSON object. */
export function decodeObject(text: string): JsonObject {
  return asObject(decodeJson(text));
}

/** The value at the key as it came; missing or JSON null gives undefined. */
export function present(json: JsonObject, key: string): JsonValue | undefined {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return v === null ? undefined : v;
}

/** True when the key is there and not JSON null. */
export function hasValue(json: JsonObject, key: string): boolean {
  return present(json, key) !== undefined;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'string', jsonTypeOf(v));
  return v;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', jsonTypeOf(v));
  return v;
}

/** Any JSON number. */
export function readDouble(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'number', jsonTypeOf(v));
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean', jsonTypeOf(v));
  return v;
}

/** A nested object read by its model's `fromJson`. */
export function readObject<T>(json: JsonObject, key: string, fromJson: FromJson<T>): T | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  return fromJson(asObject(v, key));
}

/** A list of records, each element a JSON object read by `fromJson`, in order. */
export function readList<T>(json: JsonObject, key: string, fromJson: FromJson<T>): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  return asArray(v, key).map((el, i) => fromJson(asObject(el, `${key}[${i}]`)));
}

/** A list of texts. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  return asArray(v, key).map((el, i) => {
    if (typeof el !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'string', jsonTypeOf(el));
    return el;
  });
}

/** A list of integers. */
export function readIntList(json: JsonObject, key: string): number[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  return asArray(v, key).map((el, i) => {
    if (typeof el !== 'number' || !Number.isInteger(el))
      throw new JsonTypeError(`${key}[${i}]`, 'integer', jsonTypeOf(el));
    return el;
  });
}

/** The text form a model writes for a value: an empty field is "null". */
export function textOf(value: string | number | boolean | null | undefined): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** A field as JSON: empty becomes null. */
export function jsonOf<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Writes each model of a list with its `toJson`. */
export function listJson(list: readonly JsonWritable[]): JsonObject[] {
  return list.map((m) => m.toJson());
}

/**
 * The failure result of many operations: the model is written with `toJson`,
 * encoded, decoded again and read back, so the result holds exactly what
 * `toJson` writes.
 */
export function roundTrip<T>(model: JsonWritable, fromJson: FromJson<T>): T {
  return fromJson(decodeObject(JSON.stringify(model.toJson())));
}

/** A model's JSON form as form fields, every value in its text form. */
export function formFieldsOf(json: JsonObject): [string, string][] {
  return Object.entries(json).map(([k, v]) => [
    k,
    v === null || typeof v !== 'object' ? textOf(v) : JSON.stringify(v),
  ]);
}
