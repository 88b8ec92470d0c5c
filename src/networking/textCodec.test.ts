/*
 * Runs one table of texts and one of malformed inputs through both the platform's UTF-8 decoder
 * and the own one, so the two must agree on text, failure offset and number of U+FFFD marks.
 * Generated byte mixes then compare the own decoder with TextDecoder directly. Fake TextDecoder
 * classes show which differences make platformUtf8 answer null, and the last group covers Latin-1,
 * ASCII and the choice by Content-Type.
 */
import {
  chosenUtf8,
  decodeAscii,
  decodeByContentType,
  decodeLatin1,
  decodeUtf8Own,
  DecodingError,
  platformUtf8,
  type Utf8Decode,
} from './textCodec';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
const bytes = (...values: number[]) => Uint8Array.of(...values);
// Long enough to cross the decoders' chunks, with four-byte letters at odd places.
const longText = 'وجبة 🍎 é€ '.repeat(2500) + 'x';

/**
 * Taken while the file loads, because the describe.each table below is built before any test runs.
 */
const platform = platformUtf8();

// The table below casts away a possible null; this test is the one that tells plainly when there
// is no platform decoder.
test('Node and jest have a platform decoder that passes the probes', () => {
  expect(platform).not.toBeNull();
  expect(chosenUtf8()).not.toBe(decodeUtf8Own);
});

describe.each([
  ['platform', platform as Utf8Decode],
  ['own', decodeUtf8Own],
])('UTF-8 through the %s decoder', (_path, decode) => {
  // The own decoder empties its buffer once 8192 units are in it. Pairs alone reach exactly 8192;
  // with the leading x, a pair starts at index 8191 and ends the chunk at 8193 units, which needs
  // the buffer's spare room.
  test.each([
    ['empty', ''],
    ['ASCII', '{"a":[1,true]}'],
    ['Arabic', '{"name":"وجبة"}'],
    ['three-byte', '12.5 €'],
    ['four-byte, as a surrogate pair', '🍎'],
    ['a leading BOM, which stays', '\uFEFF{}'],
    ['a text over many chunks', longText],
    ['surrogate pairs on even unit offsets', '🍎'.repeat(9000)],
    ['surrogate pairs on odd unit offsets', 'x' + '🍎'.repeat(9000)],
  ])('decodes %s', (_name, text) => {
    expect(decode(utf8(text), true)).toBe(text);
    expect(decode(utf8(text), false)).toBe(text);
  });

  // The offset is where the malformed sequence starts, not the byte that broke it: 41 E2 82 fails
  // at 1, the place of E2.
  test.each([
    ['an invalid lead byte', bytes(0x22, 0xff, 0x22), 1],
    ['a lone continuation byte', bytes(0x41, 0x80), 1],
    ['an overlong two-byte form', bytes(0xc0, 0xaf), 0],
    ['an overlong three-byte form', bytes(0x41, 0x42, 0xe0, 0x80, 0xaf), 2],
    ['a surrogate', bytes(0xed, 0xa0, 0x80), 0],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 0],
    ['a sequence cut by the end', bytes(0x41, 0xe2, 0x82), 1],
    ['a sequence cut by a letter', bytes(0xe2, 0x82, 0x41), 0],
    ['a fault after many chunks', new Uint8Array([...utf8(longText), 0xc3]), utf8(longText).length],
  ])('strict fails on %s with its offset', (_name, input, offset) => {
    // Stays undefined if the decoder does not throw, so the class check below fails then too.
    let failure: unknown;
    try {
      decode(input, true);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodingError);
    // The platform path gives the same message because it decodes a second time with the own
    // decoder after a failure.
    expect((failure as Error).message).toBe(`Invalid UTF-8 byte at offset ${offset}`);
  });

  // One mark stands for a lead byte plus the continuation bytes still possible after it. E2 82 41
  // gives one mark and keeps the A; in ED A0 80, A0 is above the 9F allowed after ED, so each of
  // the three bytes gets its own mark.
  test.each([
    ['an invalid lead byte', bytes(0xff, 0x41), '\uFFFDA'],
    ['a sequence cut by a letter, one mark', bytes(0xe2, 0x82, 0x41), '\uFFFDA'],
    ['a sequence cut by the end, one mark', bytes(0x41, 0xf0, 0x9f, 0x8d), 'A\uFFFD'],
    ['a surrogate, a mark per byte', bytes(0xed, 0xa0, 0x80), '\uFFFD\uFFFD\uFFFD'],
    ['an overlong form, a mark per byte', bytes(0xc1, 0xbf), '\uFFFD\uFFFD'],
  ])('lenient marks %s', (_name, input, text) => {
    expect(decode(input, false)).toBe(text);
  });
});

test('the own decoder agrees with the platform on mixed and broken bytes', () => {
  // Valid pieces of each length and bytes that break them, in a repeatable order.
  const pieces = [[0x41], [0xd9, 0x88], [0xe2, 0x82, 0xac], [0xf0, 0x9f, 0x8d, 0x8e]];
  // Some of these are lead bytes and some continuation bytes, so neighbours can still form a valid
  // letter, as C2 80 does. That is why the platform, not the generator, decides whether a sample
  // is broken.
  const breakers = [0x80, 0xbf, 0xc0, 0xc2, 0xe0, 0xed, 0xf0, 0xf4, 0xf5, 0xff];
  // A fixed seed gives the same samples on every run, so a failure can be repeated.
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return (seed >>> 16) % n;
  };
  // Built directly, not through platformUtf8, whose strict path falls back to the own decoder and
  // would compare it with itself.
  const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const lenient = new TextDecoder('utf-8', { ignoreBOM: true });
  let broken = 0;
  for (let round = 0; round < 2000; round += 1) {
    const input: number[] = [];
    // Gives 1 to 12 parts, so a sample is never empty.
    for (let k = next(12); k >= 0; k -= 1) {
      input.push(...(next(4) === 0 ? [breakers[next(breakers.length)]] : pieces[next(4)]));
    }
    const sample = Uint8Array.from(input);
    expect(decodeUtf8Own(sample, false)).toBe(lenient.decode(sample));
    let platformFails = false;
    try {
      strict.decode(sample);
    } catch {
      platformFails = true;
    }
    if (platformFails) broken += 1;
    // Only the class is compared here, since the platform's failure names no offset.
    if (platformFails) expect(() => decodeUtf8Own(sample, true)).toThrow(DecodingError);
    else expect(decodeUtf8Own(sample, true)).toBe(strict.decode(sample));
  }
  // Both kinds of sample came up.
  expect(broken).toBeGreaterThan(100);
  expect(broken).toBeLessThan(1900);
});

describe('a platform decoder that decodes otherwise is not used', () => {
  const Real = TextDecoder;
  test.each([
    ['none at all', null],
    [
      'one whose fatal option does nothing',
      class {
        /**
         * Passes the BOM, text and lenient probes; it is refused at the last one, where the strict
         * decoder returns instead of throwing.
         */
        inner = new Real('utf-8', { ignoreBOM: true });
        decode(input: Uint8Array) {
          return this.inner.decode(input);
        }
      },
    ],
    [
      'one that drops the BOM',
      class {
        inner: TextDecoder;
        constructor(label: string, options: { fatal?: boolean }) {
          // ignoreBOM is not handed on, so EF BB BF 41 decodes to "A" without its BOM.
          this.inner = new Real(label, { fatal: options.fatal });
        }
        decode(input: Uint8Array) {
          return this.inner.decode(input);
        }
      },
    ],
    [
      'one that takes no options',
      class {
        constructor(_label: string, options?: object) {
          // platformUtf8 passes options each time, so this throws in the constructor and its outer
          // catch answers null.
          if (options) throw new RangeError('options not supported');
        }
        decode() {
          return '';
        }
      },
    ],
  ])('%s', (_name, Decoder) => {
    // The first row has to be null: undefined would bring in the default parameter, the real
    // TextDecoder.
    expect(platformUtf8(Decoder)).toBeNull();
  });

  // Shows that the nulls above come from the fakes and not from passing a class in.
  test('the real one is', () => {
    const decode = platformUtf8(Real);
    expect(decode?.(utf8('وجبة'), true)).toBe('وجبة');
  });
});

describe('the other charsets', () => {
  const everyByte = Uint8Array.from({ length: 256 }, (_, b) => b);

  test('Latin-1 maps each byte to its code point, over many chunks too', () => {
    expect(decodeLatin1(everyByte)).toBe(String.fromCharCode(...everyByte));
    // 20000 bytes span three chunks of 8192.
    const long = Uint8Array.from({ length: 20000 }, (_, i) => (i * 7) % 256);
    expect(decodeLatin1(long)).toBe(Buffer.from(long).toString('latin1'));
  });

  // In windows-1252 these three are the euro sign, a curly quote and Ÿ.
  test('Latin-1 keeps bytes that windows-1252 would turn into other letters', () => {
    expect(decodeLatin1(bytes(0x80, 0x93, 0x9f))).toBe('\u0080\u0093\u009f');
  });

  test('ASCII marks every byte past 0x7F', () => {
    const text = decodeAscii(everyByte);
    expect(text.slice(0, 128)).toBe(String.fromCharCode(...everyByte.slice(0, 128)));
    expect(text.slice(128)).toBe('\uFFFD'.repeat(128));
  });

  // The UTF-8 row is lenient: the stray FF becomes a mark and does not fail. A charset the codec
  // does not list, or no header at all, falls to Latin-1, so the two bytes of é come out as two
  // letters.
  test.each([
    ['text/plain; charset=UTF-8', bytes(0xc3, 0xa9, 0xff), 'é\uFFFD'],
    ['text/plain; charset="utf8"', bytes(0xc3, 0xa9), 'é'],
    ['text/plain; charset=us-ascii', bytes(0x41, 0xe9), 'A\uFFFD'],
    ['text/plain; charset=windows-1252', bytes(0x80), '\u0080'],
    [null, bytes(0xc3, 0xa9), 'Ã©'],
  ])('a body typed %s decodes by that charset', (contentType, input, text) => {
    expect(decodeByContentType(input, contentType)).toBe(text);
  });
});
