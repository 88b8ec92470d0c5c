// Baseline JPEG encoder (JFIF, YCbCr): the JPEG standard's example quantisation tables (Annex K),
// colour at full resolution (4:4:4) or halved both ways (4:2:0), and its example Huffman tables
// or tables made for the picture's own symbols.

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];
/**
 * Row-major like the luma table. The spread fills the lower four rows, 32 entries, with 99.
 */
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...new Array<number>(32).fill(99),
];

interface HuffmanSpec {
  counts: number[]; // number of codes of each length 1..16
  /**
   * Ordered by code length, shortest first. The counts must add up to this list's length, or
   * buildCodes throws.
   */
  symbols: number[];
}

const DC_LUMA: HuffmanSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA: HuffmanSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};

/** All 162 AC symbols (run << 4 | size) after the given leading ones, in ascending order. */
function acSymbols(leading: number[]): number[] {
  // The loops yield only sizes 1 to 10, so the two symbols of size 0, 0x00 and 0xf0, must be among
  // the leading ones. Both callers list more leading symbols than they have codes shorter than 16
  // bits, so what is appended here gets 16-bit codes.
  const rest: number[] = [];
  for (let run = 0; run < 16; run++) {
    for (let size = 1; size <= 10; size++) {
      const s = (run << 4) | size;
      if (!leading.includes(s)) rest.push(s);
    }
  }
  return [...leading, ...rest];
}

const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: acSymbols([
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a,
  ]),
};
const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: acSymbols([
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a,
  ]),
};

interface Code {
  code: number;
  length: number;
}

/**
 * Assigns canonical codes: those of one length count upwards, and the shift carries the next free
 * code on to the following length, so no code is a prefix of another. With DC_LUMA, symbol 0 gets
 * 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
 */
function buildCodes(def: HuffmanSpec): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < def.counts[length - 1]; i++) codes.set(def.symbols[k++], { code: code++, length });
    code <<= 1;
  }
  if (k !== def.symbols.length) throw new Error("Huffman table counts do not match its symbols");
  return codes;
}

/** Index in the 8x8 block (row-major) of the k-th coefficient in zig-zag order. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Even diagonals run bottom-left to top-right, odd ones top-right to bottom-left.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * Row u holds the cosine of frequency u at the eight sample positions. The factor for u = 0, with
 * the halving in forwardDct, makes the transform orthonormal.
 */
const COS: Float64Array = (() => {
  const t = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let x = 0; x < 8; x++) t[u * 8 + x] = (u === 0 ? Math.SQRT1_2 : 1) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
  return t;
})();

/**
 * Transforms the rows into tmp, then the columns of tmp, which needs far fewer products than a
 * direct double sum. In the result v is the vertical and u the horizontal frequency. A flat block
 * of value 127 gives 1016 at index 0 and, apart from rounding noise, zeros elsewhere.
 */
function forwardDct(block: Float64Array): Float64Array {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += COS[u * 8 + x] * block[y * 8 + x];
      tmp[y * 8 + u] = s / 2;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += COS[v * 8 + y] * tmp[y * 8 + u];
      out[v * 8 + u] = s / 2;
    }
  }
  return out;
}

/**
 * Quality 50 gives factor 100 and leaves the table as it is; quality 90 gives 20, so 16 becomes
 * floor(370 / 100) = 3. The lower bound of 1 prevents a division by zero in codeBlock, and the
 * upper bound of 255 keeps each entry in the single byte that the DQT segment gives it.
 */
function scaledTable(table: number[], quality: number): number[] {
  const q = Math.max(1, Math.min(100, quality));
  const factor = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((t) => Math.max(1, Math.min(255, Math.floor((t * factor + 50) / 100))));
}

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  /**
   * Appends the low `length` bits of `code`, highest first. The zero after a 0xff byte keeps a
   * decoder from taking it for the start of a marker.
   */
  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >>> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
        this.acc = 0;
        this.count = 0;
      }
    }
  }

  /**
   * Fills the last partial byte with ones, which write then pushes and resets count to 0. On a
   * byte boundary it adds nothing. It must come after the last write, or up to seven bits would
   * stay in acc.
   */
  flush(): void {
    while (this.count !== 0) this.write(1, 1);
  }
}

/**
 * Number of bits in the magnitude of v: 0 gives 0, 1 gives 1, -3 gives 2 and 5 gives 3. It serves
 * both as part of the Huffman symbol and as the count of raw bits after it.
 */
function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    a >>= 1;
    n++;
  }
  return n;
}

/**
 * The two-byte length, high byte first, counts itself and the body but not the marker.
 */
function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanSegmentBody(tableClass: number, id: number, def: HuffmanSpec): number[] {
  return [(tableClass << 4) | id, ...def.counts, ...def.symbols];
}

/**
 * Huffman code lengths fitted to the symbols' counts, at most 16 bits long and no code all ones
 * (the standard's Annex K.2, as its reference implementation does it).
 */
function optimalSpec(counts: readonly number[]): HuffmanSpec {
  const freq = [...counts, 1]; // symbol 256 keeps the all-ones code free
  // codeSize is each symbol's depth in the tree so far; others links the symbols of one subtree
  // into a chain, with -1 at its end.
  const codeSize = new Array<number>(257).fill(0);
  const others = new Array<number>(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let c2 = -1;
    let v = Infinity;
    // Finds the smallest count, and on a tie the highest index. The next search does the same
    // without c1.
    for (let i = 0; i <= 256; i++) if (freq[i] > 0 && freq[i] <= v) [v, c1] = [freq[i], i];
    v = Infinity;
    for (let i = 0; i <= 256; i++) if (freq[i] > 0 && freq[i] <= v && i !== c1) [v, c2] = [freq[i], i];
    if (c2 < 0) break;
    freq[c1] += freq[c2];
    freq[c2] = 0;
    // Joining two subtrees puts each symbol in both one level deeper, so both chains are walked,
    // and c2's is hung on the end of c1's. With counts 5 for symbol 0 and 2 for symbol 3, first
    // 256 and 3 join, then 0 joins them: the lengths are 1 for 0 and 2 for the other two.
    codeSize[c1]++;
    while (others[c1] >= 0) codeSize[(c1 = others[c1])]++;
    others[c1] = c2;
    codeSize[c2]++;
    while (others[c2] >= 0) codeSize[(c2 = others[c2])]++;
  }
  const bits = new Array<number>(33).fill(0);
  for (const size of codeSize) if (size > 0) bits[size]++;
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      // Shortens a pair of codes that is too long: one moves up to length i - 1, the other shares
      // the place of a code of length j, which becomes two of length j + 1. The code space stays
      // exactly filled: two codes of 17 bits and one of 15 become three of 16.
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]--; // symbol 256's code
  const symbols: number[] = [];
  // Runs to 32 because codeSize still holds the lengths from before the limit. Only the order
  // matters here: the counts hand out the final lengths, shortest first.
  for (let size = 1; size <= 32; size++) {
    for (let symbol = 0; symbol < 256; symbol++) if (codeSize[symbol] === size) symbols.push(symbol);
  }
  return { counts: bits.slice(1, 17), symbols };
}

export interface JpegOptions {
  quality?: number;
  /** Colour at half the resolution both ways (4:2:0), as photos and soft pictures take it. */
  halfColour?: boolean;
  /** Huffman tables made for this picture (smaller file, same pixels). */
  fittedTables?: boolean;
}

/** One coded value: a Huffman symbol of table `table`, then `length` raw bits of `value`. */
interface Coded {
  table: number;
  symbol: number;
  /**
   * Signed as computed; it is turned into raw bits only when the stream is written.
   */
  value: number;
  length: number;
}

/** Encodes RGB bytes (3 per pixel) as a baseline JPEG file. */
export function encodeJpeg(
  width: number,
  height: number,
  rgb: Uint8Array,
  qualityOrOptions: number | JpegOptions = 90,
): Buffer {
  const options = typeof qualityOrOptions === 'number' ? { quality: qualityOrOptions } : qualityOrOptions;
  const { quality = 90, halfColour = false, fittedTables = false } = options;
  const quant = [scaledTable(LUMA_QUANT, quality), scaledTable(CHROMA_QUANT, quality)];
  // The whole picture is collected before a bit is written, because fitted tables need the symbol
  // counts first.
  const coded: Coded[] = [];
  // One predictor per component, kept from block to block through the whole scan; the first block
  // is coded against 0.
  const previousDc = [0, 0, 0];
  // Shared scratch space: fillBlock overwrites it and codeBlock reads it, so the two must be
  // called in turn.
  const block = new Float64Array(64);
  // Tables 0 and 1: luma DC and AC; 2 and 3: chroma DC and AC.
  const codeBlock = (c: number) => {
    const t = c === 0 ? 0 : 1;
    const coefficients = forwardDct(block);
    const zz = ZIGZAG.map((n) => Math.round(coefficients[n] / quant[t][n]));
    const diff = zz[0] - previousDc[c];
    previousDc[c] = zz[0];
    const dcSize = category(diff);
    coded.push({ table: t * 2, symbol: dcSize, value: diff, length: dcSize });
    let run = 0;
    for (let k = 1; k < 64; k++) {
      if (zz[k] === 0) {
        run++;
        continue;
      }
      // A symbol has four bits for the run, so each 16 zeros before a value take one 0xf0. A run
      // of 20 followed by 5 becomes 0xf0 and then 0x43, four more zeros and three raw bits.
      while (run > 15) {
        coded.push({ table: t * 2 + 1, symbol: 0xf0, value: 0, length: 0 });
        run -= 16;
      }
      const size = category(zz[k]);
      coded.push({ table: t * 2 + 1, symbol: (run << 4) | size, value: zz[k], length: size });
      run = 0;
    }
    // One end-of-block symbol stands for the remaining zeros, however many. If the last
    // coefficient is not zero, run is 0 and the symbol is left out.
    if (run > 0) coded.push({ table: t * 2 + 1, symbol: 0x00, value: 0, length: 0 });
  };
  // Luma is shifted by 128 to centre it on zero; the chroma formulas already are. White gives
  // about 127, 0, 0.
  const channel = (c: number, r: number, g: number, b: number) =>
    c === 0
      ? 0.299 * r + 0.587 * g + 0.114 * b - 128
      : c === 1
        ? -0.168736 * r - 0.331264 * g + 0.5 * b
        : 0.5 * r - 0.418688 * g - 0.081312 * b;
  // The mean of a channel over `step` x `step` pixels from (x, y), edges repeated.
  const sample = (c: number, x: number, y: number, step: number) => {
    let sum = 0;
    for (let dy = 0; dy < step; dy++) {
      for (let dx = 0; dx < step; dx++) {
        // Blocks may reach past the picture: at width 10 the second block's columns 10 to 15 read
        // column 9.
        const i = (Math.min(y + dy, height - 1) * width + Math.min(x + dx, width - 1)) * 3;
        sum += channel(c, rgb[i], rgb[i + 1], rgb[i + 2]);
      }
    }
    return sum / (step * step);
  };
  const fillBlock = (c: number, x0: number, y0: number, step: number) => {
    for (let y = 0; y < 8; y++) {
      for (let x = 0; x < 8; x++) block[y * 8 + x] = sample(c, x0 + x * step, y0 + y * step, step);
    }
  };
  const mcu = halfColour ? 16 : 8;
  for (let by = 0; by < height; by += mcu) {
    for (let bx = 0; bx < width; bx += mcu) {
      // The block order must match the sampling factors in the frame header: with halved colour
      // four luma blocks, row by row, then one block of each chroma channel averaged over 2 x 2
      // pixels.
      for (let y = 0; y < mcu; y += 8) {
        for (let x = 0; x < mcu; x += 8) {
          fillBlock(0, bx + x, by + y, 1);
          codeBlock(0);
        }
      }
      for (const c of [1, 2]) {
        fillBlock(c, bx, by, mcu / 8);
        codeBlock(c);
      }
    }
  }

  // The order matches the table numbers that codeBlock stores.
  let specs = [DC_LUMA, AC_LUMA, DC_CHROMA, AC_CHROMA];
  if (fittedTables) {
    const counts = specs.map(() => new Array<number>(256).fill(0));
    for (const value of coded) counts[value.table][value.symbol]++;
    specs = counts.map(optimalSpec);
  }
  const codes = specs.map(buildCodes);
  const bits = new BitWriter();
  for (const value of coded) {
    const code = codes[value.table].get(value.symbol);
    if (!code) throw new Error(`no Huffman code for symbol ${value.symbol}`);
    bits.write(code.code, code.length);
    if (value.length > 0) {
      // A negative value is sent as value + 2^length - 1, so its top bit is 0, while a positive
      // one starts with 1. With length 2, -3 becomes 00 and 3 becomes 11.
      bits.write(value.value < 0 ? value.value + (1 << value.length) - 1 : value.value, value.length);
    }
  }
  bits.flush();

  const jfif = [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Both tables are written in zig-zag order, each after its id, although quant itself is
  // row-major.
  const dqt = [0, ...ZIGZAG.map((n) => quant[0][n]), 1, ...ZIGZAG.map((n) => quant[1][n])];
  const lumaSampling = halfColour ? 0x22 : 0x11;
  // Height comes before width, each in two bytes, so neither may exceed 65535. Three bytes per
  // component follow: id, sampling factors, quantisation table.
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, lumaSampling, 0, 2, 0x11, 1, 3, 0x11, 1];
  const dht = [
    ...huffmanSegmentBody(0, 0, specs[0]),
    ...huffmanSegmentBody(1, 0, specs[1]),
    ...huffmanSegmentBody(0, 1, specs[2]),
    ...huffmanSegmentBody(1, 1, specs[3]),
  ];
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, dqt),
    ...segment(0xc0, sof),
    ...segment(0xc4, dht),
    ...segment(0xda, sos),
    ...bits.bytes,
    0xff,
    0xd9,
  ]);
}
