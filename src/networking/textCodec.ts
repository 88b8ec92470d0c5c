// Byte decoders for answer bodies. UTF-8 goes through the platform's TextDecoder where it has a
// strict one; our own decoder, with the same results, serves where it has none.

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

/** Decodes UTF-8; strict fails on a malformed sequence, else each one becomes U+FFFD. */
export type Utf8Decode = (bytes: Uint8Array, strict: boolean) => string;

// Code units turned into text per String.fromCharCode call: big enough to be quick, small
// enough for every engine's argument limit.
const CHUNK = 8192;

function unitsToText(units: Uint8Array | Uint16Array): string {
  return String.fromCharCode.apply(null, units as unknown as number[]);
}

function chunksToText(units: Uint8Array | Uint16Array): string {
  let text = '';
  for (let i = 0; i < units.length; i += CHUNK) text += unitsToText(units.subarray(i, i + CHUNK));
  return text;
}

/**
 * Our own UTF-8 decoder. A malformed sequence is the lead byte and the continuation bytes that
 * were still possible after it, one U+FFFD in lenient mode, as TextDecoder does.
 */
export function decodeUtf8Own(bytes: Uint8Array, strict: boolean): string {
  const n = bytes.length;
  // Room for a whole chunk plus the surrogate pair that may overrun it.
  const units = new Uint16Array(CHUNK + 2);
  let text = '';
  let pos = 0;
  let i = 0;
  while (i < n) {
    if (pos >= CHUNK) {
      text += unitsToText(units.subarray(0, pos));
      pos = 0;
    }
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[pos++] = b0;
      i += 1;
      continue;
    }
    // Two-byte letters (Arabic among them) are most of a non-ASCII answer.
    if (b0 >= 0xc2 && b0 <= 0xdf && i + 1 < n && (bytes[i + 1] & 0xc0) === 0x80) {
      units[pos++] = ((b0 & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      i += 2;
      continue;
    }
    let need = 0;
    let cp = 0;
    let lo = 0x80;
    let hi = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      // The second byte's range rules out overlong forms and surrogates.
      if (b0 === 0xe0) lo = 0xa0;
      else if (b0 === 0xed) hi = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      // ... and here overlong forms and code points past U+10FFFF.
      if (b0 === 0xf0) lo = 0x90;
      else if (b0 === 0xf4) hi = 0x8f;
    }
    let k = 1;
    for (; k <= need && i + k < n; k += 1) {
      const b = bytes[i + k];
      if (b < lo || b > hi) break;
      cp = (cp << 6) | (b & 0x3f);
      lo = 0x80;
      hi = 0xbf;
    }
    if (need === 0 || k <= need) {
      if (strict) throw new DecodingError(`Invalid UTF-8 byte at offset ${i}`);
      units[pos++] = 0xfffd;
      i += k;
      continue;
    }
    if (cp < 0x10000) {
      units[pos++] = cp;
    } else {
      cp -= 0x10000;
      units[pos++] = 0xd800 + (cp >> 10);
      units[pos++] = 0xdc00 + (cp & 0x3ff);
    }
    i += need + 1;
  }
  return text + unitsToText(units.subarray(0, pos));
}

interface TextDecoderLike {
  decode(bytes: Uint8Array): string;
}
type TextDecoderClass = new (
  label: string,
  options: { fatal?: boolean; ignoreBOM?: boolean },
) => TextDecoderLike;

const probeBom = Uint8Array.of(0xef, 0xbb, 0xbf, 0x41);
const probeText = Uint8Array.of(0xd9, 0x88, 0xc3, 0xa9, 0xf0, 0x9f, 0x8d, 0x8e); // "وé🍎"
const probeBad = Uint8Array.of(0x22, 0xe2, 0x82, 0x22);

/**
 * A decoder over the given TextDecoder if it decodes as our own does: strict really throws,
 * lenient replaces, and a leading BOM stays in the text. Null where it is missing or differs.
 */
export function platformUtf8(Decoder: unknown = globalThis.TextDecoder): Utf8Decode | null {
  if (typeof Decoder !== 'function') return null;
  try {
    const Class = Decoder as TextDecoderClass;
    const fatal = new Class('utf-8', { fatal: true, ignoreBOM: true });
    const lenient = new Class('utf-8', { ignoreBOM: true });
    if (fatal.decode(probeBom) !== '\uFEFFA' || lenient.decode(probeBom) !== '\uFEFFA') return null;
    if (fatal.decode(probeText) !== decodeUtf8Own(probeText, true)) return null;
    if (lenient.decode(probeBad) !== decodeUtf8Own(probeBad, false)) return null;
    try {
      fatal.decode(probeBad);
      return null;
    } catch {
      // A strict decoder must end up here.
    }
    return (bytes, strict) => {
      if (!strict) return lenient.decode(bytes);
      try {
        return fatal.decode(bytes);
      } catch {
        // The platform's failure names no offset: our own decoder finds it and fails alike.
        return decodeUtf8Own(bytes, true);
      }
    };
  } catch {
    return null;
  }
}

let chosen: Utf8Decode | undefined;

/** The decoder this platform uses: its own TextDecoder where it passes the probes. */
export function chosenUtf8(): Utf8Decode {
  chosen ??= platformUtf8() ?? decodeUtf8Own;
  return chosen;
}

/** Strict UTF-8: a malformed sequence fails, as a 200 body must be valid UTF-8. */
export function decodeUtf8(bytes: Uint8Array, strict = true): string {
  return chosenUtf8()(bytes, strict);
}

// Latin-1 is the bytes as code points. TextDecoder cannot serve: its "latin1" is windows-1252.
export function decodeLatin1(bytes: Uint8Array): string {
  return chunksToText(bytes);
}

export function decodeAscii(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) units[i] = bytes[i] < 0x80 ? bytes[i] : 0xfffd;
  return chunksToText(units);
}

/** Decodes by the charset that a Content-Type header names: UTF-8, ASCII, else Latin-1. */
export function decodeByContentType(bytes: Uint8Array, contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const charset = match ? match[1].toLowerCase() : '';
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes, false);
  if (charset === 'us-ascii' || charset === 'ascii') return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

/** application/x-www-form-urlencoded, fields in the order given. */
export function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
