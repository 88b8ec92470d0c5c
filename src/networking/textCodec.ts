// Byte decoders for answer bodies. Our own, so every platform (Hermes included) decodes alike.

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

/** Strict UTF-8: a malformed sequence fails, as a 200 body must be valid UTF-8. */
export function decodeUtf8(bytes: Uint8Array, strict = true): string {
  let out = '';
  let i = 0;
  const bad = (): number => {
    if (strict) throw new DecodingError(`Invalid UTF-8 byte at offset ${i}`);
    out += '\uFFFD';
    return i + 1;
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      out += String.fromCharCode(b0);
      i += 1;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) [need, cp, min] = [1, b0 & 0x1f, 0x80];
    else if (b0 >= 0xe0 && b0 <= 0xef) [need, cp, min] = [2, b0 & 0x0f, 0x800];
    else if (b0 >= 0xf0 && b0 <= 0xf4) [need, cp, min] = [3, b0 & 0x07, 0x10000];
    else {
      i = bad();
      continue;
    }
    let ok = true;
    for (let k = 1; k <= need; k += 1) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) {
        ok = false;
        break;
      }
      cp = (cp << 6) | (b & 0x3f);
    }
    if (!ok || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      i = bad();
      continue;
    }
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

export function decodeAscii(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b < 0x80 ? String.fromCharCode(b) : '\uFFFD';
  return out;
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
