import type { FastifyRequest } from 'fastify';

/** A request the stand-in refuses with 400 and a short text body. */
export class BadRequest extends Error {}

/** Any status with a short text body (401 unknown customer, 404 nothing there). */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const INT = /^-?(0|[1-9][0-9]*)$/;
const DECIMAL = /^-?[0-9]+([.][0-9]+)?$/;
const DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

function mediaType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

function rawText(request: FastifyRequest): string {
  return typeof request.body === 'string' ? request.body : '';
}

/** True when y-m-d names a real calendar day. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

export function parseIntText(text: string, what: string): number {
  if (!INT.test(text)) throw new BadRequest(`${what} must be a whole number`);
  return Number(text);
}

/** "12", "12.0" and "12.5" all read; the app writes reals with a fraction, the profile may not. */
export function parseDecimalText(text: string, what: string): number {
  if (!DECIMAL.test(text)) throw new BadRequest(`${what} must be a number`);
  return Number(text);
}

export function parseDateText(text: string, what: string): string {
  const match = DATE.exec(text);
  if (!match || !isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]))) {
    throw new BadRequest(`${what} must be a date yyyy-MM-dd`);
  }
  return text;
}

/** The fields of a form-encoded body, read with typed getters that refuse bad values. */
export class Form {
  constructor(private readonly params: URLSearchParams) {}

  has(name: string): boolean {
    return this.params.has(name);
  }

  text(name: string): string {
    const value = this.params.get(name);
    if (value === null) throw new BadRequest(`missing field ${name}`);
    return value;
  }

  /** A text that must hold more than blanks. */
  filled(name: string): string {
    const value = this.text(name);
    if (value.trim() === '') throw new BadRequest(`${name} must not be empty`);
    return value;
  }

  int(name: string): number {
    return parseIntText(this.text(name), name);
  }

  decimal(name: string): number {
    return parseDecimalText(this.text(name), name);
  }

  date(name: string): string {
    return parseDateText(this.text(name), name);
  }

  oneOf<T extends string>(name: string, values: readonly T[]): T {
    const value = this.text(name);
    if (!(values as readonly string[]).includes(value)) {
      throw new BadRequest(`${name} must be one of ${values.join(', ')}`);
    }
    return value as T;
  }

  mobile(name: string): string {
    const value = this.text(name);
    if (!/^[0-9]{8}$/.test(value)) throw new BadRequest(`${name} must be eight digits`);
    return value;
  }

  /** A JSON text carried inside one field ("list_of_dates", "dislikes"). */
  json(name: string): unknown {
    try {
      return JSON.parse(this.text(name));
    } catch (error) {
      if (error instanceof BadRequest) throw error;
      throw new BadRequest(`${name} is not valid JSON`);
    }
  }
}

export function readForm(request: FastifyRequest): Form {
  if (mediaType(request) !== 'application/x-www-form-urlencoded') {
    throw new BadRequest('expected an application/x-www-form-urlencoded body');
  }
  return new Form(new URLSearchParams(rawText(request)));
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readJsonObject(request: FastifyRequest): JsonObject {
  if (mediaType(request) !== 'application/json') {
    throw new BadRequest('expected an application/json body');
  }
  let value: unknown;
  try {
    value = JSON.parse(rawText(request));
  } catch {
    throw new BadRequest('body is not valid JSON');
  }
  if (!isObject(value)) throw new BadRequest('body must be a JSON object');
  return value;
}

/** A whole number sent inside JSON, as a number or as its decimal text ("12"). */
export function jsonInt(object: JsonObject, name: string): number {
  const value = object[name];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return parseIntText(value, name);
  throw new BadRequest(`${name} must be a whole number`);
}

/** A number sent inside JSON, as a number or as its decimal text ("7.0"). */
export function jsonNumber(object: JsonObject, name: string): number {
  const value = object[name];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return parseDecimalText(value, name);
  throw new BadRequest(`${name} must be a number`);
}

/** Reads a control body: JSON or form fields, as plain values. */
export function readLooseBody(request: FastifyRequest): JsonObject {
  const text = rawText(request);
  if (text.trim() === '') return {};
  if (mediaType(request) === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return readJsonObject(request);
}
