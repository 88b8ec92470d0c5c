// JSON text for answers. The app's readers tell whole numbers from real numbers by the
// JSON text (12 vs 12.0), which JSON.stringify cannot express, so reals are marked.

export class Real {
  constructor(readonly value: number) {}
}

/** Marks a number to be written with a fraction part (57 -> 57.0). */
export function real(value: number): Real {
  return new Real(value);
}

export type JsonValue =
  null | boolean | number | string | Real | JsonValue[] | { [key: string]: JsonValue | undefined };

function numberText(value: number, isReal: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  if (!isReal || /[.]/.test(text)) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

/** Writes compact JSON; undefined object members are left out, as JSON.stringify does. */
export function toJsonText(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof Real) return numberText(value.value, true);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return numberText(value, false);
    case 'string':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  const members: string[] = [];
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${toJsonText(member)}`);
  }
  return `{${members.join(',')}}`;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
