// PNG encoder: 8-bit RGBA or up to 256 colours of a palette, no interlace, filter chosen per row,
// deflate via zlib.
import { deflateSync } from "node:zlib";

/**
 * Entry n is the effect of eight single-bit steps on byte n, so crc32 needs one lookup per byte.
 * The final shift by 0 keeps the value unsigned.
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
 * Covers the bytes from start up to, but not including, end. The register starts as all ones and
 * is inverted at the end, so an empty range gives 0.
 */
export function crc32(data: Uint8Array, start = 0, end = data.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Layout: four bytes of length, four of type, the body, four of CRC. The length counts the body
 * alone, while the CRC covers type and body, hence the range from 4 to 8 + body.length.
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
 * Returns the neighbour (a left, b above, c above left) nearest to a + b - c. For 10, 20 and 12
 * the estimate is 18, so 20 is returned. Ties go to a, then b; a decoder uses the same order, so
 * changing it would corrupt the picture.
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
function filterRows(width: number, height: number, rgba: Uint8Array, bpp = 4): Uint8Array {
  const stride = width * bpp;
  // Each row takes one byte more than its pixels, for the filter type in front.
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
        // Looks back a whole pixel, so a byte is compared with the same channel of its neighbour.
        // Neighbours outside the picture count as 0, and all are unfiltered bytes, which a decoder
        // has restored by then.
        const a = i >= bpp ? rgba[row + i - bpp] : 0;
        const b = y > 0 ? rgba[prev + i] : 0;
        const c = i >= bpp && y > 0 ? rgba[prev + i - bpp] : 0;
        let v: number;
        if (type === 0) v = x;
        else if (type === 1) v = x - a;
        else if (type === 2) v = x - b;
        else if (type === 3) v = x - ((a + b) >> 1);
        else v = x - paeth(a, b, c);
        v &= 0xff;
        candidate[i] = v;
        // Bytes from 128 up count as small negative differences: 3 - 5 wraps to 254 and adds 2.
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison lets the lower filter number win a tie.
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

type Rgba = [number, number, number, number];

/**
 * Up to `colours` colours for the picture's pixels (median cut, weighted by pixel counts), and
 * each pixel's index among them. Fully transparent pixels share one entry.
 */
function quantise(rgba: Uint8Array, colours: number): { palette: Rgba[]; indices: Uint8Array } {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    // Packs the pixel as RGBA in an unsigned number. Key 0 is free for full transparency, since
    // any other pixel has a non-zero alpha in the low byte.
    const key = rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const channel = (key: number, c: number) => (key >>> (24 - c * 8)) & 0xff;
  type Box = { keys: number[]; weight: number };
  // Holds each colour with alpha above 0, partly transparent ones too.
  const opaqueKeys = [...counts.keys()].filter((key) => key !== 0);
  const boxes: Box[] = [{ keys: opaqueKeys, weight: opaqueKeys.reduce((sum, key) => sum + counts.get(key)!, 0) }];
  // Returns the channel with the widest range and that range; alpha competes like the colours, and
  // the first channel wins a tie.
  const spread = (box: Box): [number, number] => {
    let best: [number, number] = [0, -1];
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const key of box.keys) {
        const v = channel(key, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best[1]) best = [c, hi - lo];
    }
    return best;
  };
  // One place is kept back for the transparent entry if there is one. The loop ends early when no
  // box has two colours left, so a picture with few enough colours keeps them exactly.
  while (boxes.length < colours - (counts.has(0) ? 1 : 0)) {
    // Split the box whose widest channel, weighted by its pixels, is largest.
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, at) => {
      if (box.keys.length < 2) return;
      const [c, range] = spread(box);
      // The root dampens the pixel count: a range of 10 over 10000 pixels scores 1000, a range of
      // 100 over 64 pixels scores 800.
      const score = range * Math.sqrt(box.weight);
      if (score > pickScore) [pick, pickScore, pickChannel] = [at, score, c];
    });
    if (pick < 0) break;
    const box = boxes[pick];
    box.keys.sort((a, b) => channel(a, pickChannel) - channel(b, pickChannel));
    let seen = 0;
    // Looks for the point where half of the box's pixels lie below. The cut stays between 1 and
    // length - 1, so neither part is empty: with pixel counts 1, 1 and 6 it stops at 2.
    let cut = 1;
    for (; cut < box.keys.length - 1; cut++) {
      seen += counts.get(box.keys[cut - 1])!;
      if (seen * 2 >= box.weight) break;
    }
    const low = box.keys.slice(0, cut);
    const high = box.keys.slice(cut);
    const weigh = (keys: number[]) => keys.reduce((sum, key) => sum + counts.get(key)!, 0);
    boxes.splice(pick, 1, { keys: low, weight: weigh(low) }, { keys: high, weight: weigh(high) });
  }
  const palette: Rgba[] = counts.has(0) ? [[0, 0, 0, 0]] : [];
  // Key 0 maps to index 0, where the transparent entry sits if the picture has one. Without such
  // pixels the key is not looked up.
  const indexOf = new Map<number, number>([[0, 0]]);
  for (const box of boxes) {
    // The average is weighted by pixels: three pixels of 10 and one of 30 give 15.
    const mean: Rgba = [0, 0, 0, 0];
    for (const key of box.keys) {
      for (let c = 0; c < 4; c++) mean[c] += channel(key, c) * counts.get(key)!;
    }
    for (const key of box.keys) indexOf.set(key, palette.length);
    palette.push(mean.map((v) => Math.round(v / box.weight)) as Rgba);
  }
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < rgba.length; i += 4) {
    // Must build the key exactly as the counting loop does, or the lookup would miss.
    const key = rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    indices[i / 4] = indexOf.get(key)!;
  }
  return { palette, indices };
}

/**
 * Encodes straight RGBA bytes as a PNG of at most `colours` palette colours (with their
 * transparency): for pictures of few colours, such as a gradient disc with a white mark.
 */
export function encodePalettePng(width: number, height: number, rgba: Uint8Array, colours = 256): Buffer {
  // An index is one byte, so `colours` must not exceed 256.
  const { palette, indices } = quantise(rgba, colours);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // colour type: palette
  // With one index byte per pixel, the filters look back one byte instead of four. Header bytes 10
  // to 12 keep the zeros from alloc: deflate, adaptive filtering, no interlace.
  const idat = deflateSync(filterRows(width, height, indices, 1), { level: 9 });
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // PNG requires the palette before its transparency values, and both before the image data.
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("PLTE", Uint8Array.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    chunk("tRNS", Uint8Array.from(palette.map(([, , , a]) => a))),
    chunk("IDAT", idat),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
