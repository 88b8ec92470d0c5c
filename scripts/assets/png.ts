// PNG encoder: 8-bit RGBA, no interlace, filter chosen per row, deflate via zlib.
import { deflateSync } from "node:zlib";

/**
 * Entry n is the CRC remainder of the single byte n, worked out bit by bit with the reflected
 * polynomial, so crc32 needs one lookup per byte instead of eight steps.
 */
const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Covers data[start] up to but not including data[end]; an empty range gives 0. XOR yields signed
 * 32-bit numbers in JavaScript, so the closing shift by 0 makes the result unsigned, as
 * writeUInt32BE requires.
 */
export function crc32(data: Uint8Array, start = 0, end = data.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and CRC, 4 each. The CRC covers type and body but not the
 * length field, hence the range from 4 to 8 + body.length.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, "latin1");
  Buffer.from(body.buffer, body.byteOffset, body.length).copy(out, 8);
  out.writeUInt32BE(crc32(out, 4, 8 + body.length), 8 + body.length);
  return out;
}

/**
 * Picks whichever of left, above and upper left is nearest to a + b - c. Ties must go in the order
 * a, b, c, or decoders would rebuild other bytes. For 10, 20 and 15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters every row with each of the five PNG filters and keeps the one with the smallest sum. */
function filterRows(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array(height * (stride + 1));
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = row - stride;
    let bestSum = Infinity;
    let bestType = 0;
    const best = new Uint8Array(stride);
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const x = rgba[row + i];
        // The left neighbour is four bytes back, the same channel of the previous pixel.
        // Neighbours outside the image count as 0, as the PNG format demands.
        const a = i >= 4 ? rgba[row + i - 4] : 0;
        const b = y > 0 ? rgba[prev + i] : 0;
        const c = i >= 4 && y > 0 ? rgba[prev + i - 4] : 0;
        let v: number;
        if (type === 0) v = x;
        else if (type === 1) v = x - a;
        else if (type === 2) v = x - b;
        else if (type === 3) v = x - ((a + b) >> 1);
        else v = x - paeth(a, b, c);
        // Differences wrap modulo 256 and are scored as signed sizes: 3 - 5 becomes 254 and adds 2
        // to the sum. Small sums tend to deflate better.
        v &= 0xff;
        candidate[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison lets the lower filter number win a tie. The row is copied because
      // `candidate` is overwritten by the next filter.
      if (sum < bestSum) {
        bestSum = sum;
        bestType = type;
        best.set(candidate);
      }
    }
    const o = y * (stride + 1);
    out[o] = bestType;
    out.set(best, o + 1);
  }
  return out;
}

/** Encodes straight (non-premultiplied) RGBA bytes as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  const idat = deflateSync(filterRows(width, height, rgba), { level: 9 });
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("IDAT", idat),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
