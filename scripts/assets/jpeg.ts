// Baseline JPEG encoder (JFIF, YCbCr 4:4:4, the example tables of the JPEG standard's Annex K).

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];
/**
 * Like the luma table, this one is in row order; encodeJpeg puts the values in zig-zag order when
 * it writes them to the file.
 */
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...new Array<number>(32).fill(99),
];

/**
 * Symbols are listed from the shortest code to the longest, and the counts must add up to the
 * number of symbols.
 */
interface HuffmanSpec {
  counts: number[]; // number of codes of each length 1..16
  symbols: number[];
}

/**
 * The symbols are bit sizes of DC differences, 0 to 11.
 */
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
  // Sizes start at 1, so the loops never yield 0x00 (end of block) or 0xf0 (16 zeros); both have
  // to be among the leading symbols to make up the 162.
  const rest: number[] = [];
  for (let run = 0; run < 16; run++) {
    for (let size = 1; size <= 10; size++) {
      const s = (run << 4) | size;
      if (!leading.includes(s)) rest.push(s);
    }
  }
  return [...leading, ...rest];
}

/**
 * 37 codes are shorter than 16 bits and the other 125 have 16. The symbols that acSymbols appends
 * all fall among the latter.
 */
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
 * Codes count upwards within a length and are shifted left by one bit for the next length, so no
 * code is the start of another. For DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and
 * symbol 6 gets 1110.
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
  // s is x + y, the number of the diagonal. The order starts 0, 1, 8, 16, 9, 2.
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

const COS: Float64Array = (() => {
  const t = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    // The factor for u = 0 is built in here, so forwardDct needs no special case for the first row
    // or column.
    for (let x = 0; x < 8; x++) t[u * 8 + x] = (u === 0 ? Math.SQRT1_2 : 1) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
  return t;
})();

/**
 * Transforms the rows into tmp, then the columns of tmp into out, which takes far fewer steps than
 * one sum over 64 samples per coefficient. A flat block of value v gives 8v in out[0] and, up to
 * rounding, 0 elsewhere.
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

function scaledTable(table: number[], quality: number): number[] {
  const q = Math.max(1, Math.min(100, quality));
  // Quality 50 keeps the table as it is; 90 gives a factor of 20, which turns 16 into 3. At 100
  // the factor is 0, and the lower bound of 1 prevents a division by zero later. The upper bound
  // keeps each value in one byte.
  const factor = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((t) => Math.max(1, Math.min(255, Math.floor((t * factor + 50) / 100))));
}

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >>> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        // In the scan data a 0xff byte would be read as the start of a marker; the zero after it
        // tells the decoder that it is data.
        if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
        this.acc = 0;
        this.count = 0;
      }
    }
  }

  flush(): void {
    // Fills the last byte with 1 bits, and adds nothing if the data already ends on a whole byte.
    while (this.count !== 0) this.write(1, 1);
  }
}

/**
 * Gives the number of bits in the absolute value: 0 for 0, 2 for -3, 9 for 339.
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

function segment(marker: number, body: number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanSegmentBody(tableClass: number, id: number, def: HuffmanSpec): number[] {
  return [(tableClass << 4) | id, ...def.counts, ...def.symbols];
}

/** Encodes RGB bytes (3 per pixel) as a baseline JPEG file. */
export function encodeJpeg(width: number, height: number, rgb: Uint8Array, quality = 90): Buffer {
  const quant = [scaledTable(LUMA_QUANT, quality), scaledTable(CHROMA_QUANT, quality)];
  const dcCodes = [buildCodes(DC_LUMA), buildCodes(DC_CHROMA)];
  const acCodes = [buildCodes(AC_LUMA), buildCodes(AC_CHROMA)];
  const bits = new BitWriter();
  // Only the change in DC from the previous block of the same component is stored, so these values
  // must last through the whole scan.
  const previousDc = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];

  const put = (codes: Map<number, Code>, symbol: number) => {
    const c = codes.get(symbol);
    if (!c) throw new Error(`no Huffman code for symbol ${symbol}`);
    bits.write(c.code, c.length);
  };
  // Negative values are stored as v + 2^size - 1, so a leading 0 bit marks them: with size 2, 3 is
  // written as 11 and -3 as 00.
  const putValue = (v: number, size: number) => bits.write(v < 0 ? v + (1 << size) - 1 : v, size);

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Blocks that reach past the right or bottom edge repeat the last column or row. At
          // width 10 the second block reads columns 8, 9, 9 and so on.
          const sx = Math.min(bx + x, width - 1);
          const sy = Math.min(by + y, height - 1);
          const i = (sy * width + sx) * 3;
          const r = rgb[i];
          const g = rgb[i + 1];
          const b = rgb[i + 2];
          // Luma is shifted by 128 to centre it on 0; the chroma formulas are already centred.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        const t = c === 0 ? 0 : 1;
        const coefficients = forwardDct(planes[c]);
        const zz = ZIGZAG.map((n) => Math.round(coefficients[n] / quant[t][n]));
        const diff = zz[0] - previousDc[c];
        previousDc[c] = zz[0];
        const dcSize = category(diff);
        put(dcCodes[t], dcSize);
        if (dcSize > 0) putValue(diff, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // A symbol holds at most 15 zeros before a value. After 18 zeros, 0xf0 stands for 16 and
          // the next symbol carries the remaining 2.
          while (run > 15) {
            put(acCodes[t], 0xf0);
            run -= 16;
          }
          const size = category(zz[k]);
          put(acCodes[t], (run << 4) | size);
          putValue(zz[k], size);
          run = 0;
        }
        // Zeros at the end need just the end-of-block symbol; it is left out when the last
        // coefficient is not 0.
        if (run > 0) put(acCodes[t], 0x00);
      }
    }
  }
  // This has to come before bits.bytes is read, or the bits of an unfinished last byte would be
  // lost.
  bits.flush();

  const jfif = [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const dqt = [0, ...ZIGZAG.map((n) => quant[0][n]), 1, ...ZIGZAG.map((n) => quant[1][n])];
  // Height comes before width, each in two bytes, so neither may exceed 65535. Each component then
  // has its number, its sampling and its quantisation table.
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  const dht = [
    ...huffmanSegmentBody(0, 0, DC_LUMA),
    ...huffmanSegmentBody(1, 0, AC_LUMA),
    ...huffmanSegmentBody(0, 1, DC_CHROMA),
    ...huffmanSegmentBody(1, 1, AC_CHROMA),
  ];
  // Component 1 uses Huffman tables 0, components 2 and 3 use tables 1, matching the choice of `t`
  // in the block loop.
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
