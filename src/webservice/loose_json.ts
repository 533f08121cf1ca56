/**
 * Readers for the few keys whose JSON type the app leaves open, and for keys
 * that must stay empty.
 */
import { JsonTypeError, jsonTypeOf, present, type JsonObject, type JsonValue } from './json';

/** Any JSON value, kept as it came; missing or null gives undefined. */
export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  return present(json, key);
}

/** A key that may only be missing or null; anything else fails the read. */
export function readAlwaysEmpty(json: JsonObject, key: string): null {
  const v = readAny(json, key);
  if (v !== undefined) throw new JsonTypeError(key, 'null', jsonTypeOf(v));
  return null;
}

/** The text form of any value: a number becomes its digits; missing or null is "null". */
export function readAsText(json: JsonObject, key: string): string {
  const v = readAny(json, key);
  if (v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A value that must be present: missing or null fails the read. */
export function requireKey<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonTypeError(key, 'a value', 'nothing');
  return value;
}
