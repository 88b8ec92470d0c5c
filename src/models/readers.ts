// Shared JSON readers for the models. A key of the wrong kind fails the whole read with a
// FormatError (never one of the server-access failures); an absent or null key gives the
// caller's default. JSON.parse cannot tell 12 from 12.0, so whole-number fields demand an
// integer while real-number fields take any number.

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export type JsonMap = Record<string, unknown>;

export function asMap(json: unknown, what: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FormatError(`${what}: expected a JSON object`);
  }
  return json as JsonMap;
}

function wrongKind(key: string, kind: string, value: unknown): FormatError {
  return new FormatError(`"${key}": expected ${kind}, got ${JSON.stringify(value)}`);
}

export function readInt(json: JsonMap, key: string): number | undefined;
export function readInt(json: JsonMap, key: string, fallback: number): number;
export function readInt(json: JsonMap, key: string, fallback?: number): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongKind(key, 'a whole number', value);
  }
  return value;
}

export function readReal(json: JsonMap, key: string): number | undefined;
export function readReal(json: JsonMap, key: string, fallback: number): number;
export function readReal(json: JsonMap, key: string, fallback?: number): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export function readText(json: JsonMap, key: string): string | undefined;
export function readText(json: JsonMap, key: string, fallback: string): string;
export function readText(json: JsonMap, key: string, fallback?: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | undefined;
export function readBool(json: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(json: JsonMap, key: string, fallback?: boolean): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a truth value', value);
  return value;
}

/** A list whose items are read by `item`; absent or null gives the fallback. */
export function readList<T>(
  json: JsonMap,
  key: string,
  item: (value: unknown) => T,
): T[] | undefined;
export function readList<T>(
  json: JsonMap,
  key: string,
  item: (value: unknown) => T,
  fallback: T[],
): T[];
export function readList<T>(
  json: JsonMap,
  key: string,
  item: (value: unknown) => T,
  fallback?: T[],
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map(item);
}

/** Any JSON value as it came; absent or null gives the fallback. */
export function readAny(json: JsonMap, key: string, fallback?: unknown): unknown {
  const value = json[key];
  return value === undefined || value === null ? fallback : value;
}

/** A list item that must be a text. */
export function textItem(value: unknown): string {
  if (typeof value !== 'string')
    throw new FormatError(`expected a text, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * A real number as form bodies write it: the shortest text that reads back as the same value,
 * with at least one digit after the point (12 -> "12.0", 12.5 -> "12.5").
 */
export function formatReal(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.eE]/.test(text)) {
    return /e/i.test(text) && !text.includes('.') ? text.replace(/e/i, '.0e') : text;
  }
  return `${text}.0`;
}

/** A whole number as requests write an id held as a real: 57.0 -> "57". */
export function formatWhole(value: number): string {
  return String(Math.trunc(value));
}

/** An answer that must be a JSON array, each element read by `item`. */
export function asList<T>(json: unknown, what: string, item: (value: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new FormatError(`${what}: expected a JSON array`);
  return json.map(item);
}
