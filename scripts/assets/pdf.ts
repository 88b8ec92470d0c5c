// A minimal PDF writer: pages of wrapped Helvetica text (the standard fonts need no embedding),
// uncompressed content streams and a cross-reference table with exact byte offsets.

export interface Block {
  kind: "title" | "heading" | "text" | "note";
  text: string;
}

const PAGE_W = 595; // A4 in points
const PAGE_H = 842;
const MARGIN = 60;

/**
 * `before` is the gap above a block and `leading` the step between baselines, both in points. F1
 * and F2 are the resource names that buildPdf ties to objects 3 and 4, so the two places must
 * agree.
 */
const STYLE: Record<Block["kind"], { font: "F1" | "F2"; size: number; before: number; leading: number }> = {
  title: { font: "F2", size: 20, before: 0, leading: 26 },
  heading: { font: "F2", size: 12.5, before: 12, leading: 17 },
  text: { font: "F1", size: 10.5, before: 3, leading: 14.5 },
  note: { font: "F1", size: 9, before: 6, leading: 12 },
};

/** Rough Helvetica advance widths (in ems) to wrap lines without measuring glyphs exactly. */
function textWidth(s: string, size: number, bold: boolean): number {
  let em = 0;
  for (const ch of s) {
    // The order of the tests matters: I, M and W are caught by the narrow and wide sets before the
    // general capital width. "Will" adds 0.86 + 3 x 0.28 = 1.70 em, about 17.9 points at size
    // 10.5.
    if ("il.,:;'|!".includes(ch)) em += 0.28;
    else if ("fjrtI() -".includes(ch)) em += 0.36;
    else if ("mwMW".includes(ch)) em += 0.86;
    else if (ch >= "A" && ch <= "Z") em += 0.7;
    else em += 0.56;
  }
  return em * size * (bold ? 1.06 : 1);
}

/**
 * Fills lines greedily. A word wider than `width` gets a line to itself and is not broken, and
 * blank text gives no lines.
 */
function wrap(text: string, size: number, bold: boolean, width: number): string[] {
  const lines: string[] = [];
  let current = "";
  for (const word of text.split(/\s+/)) {
    const next = current ? `${current} ${word}` : word;
    if (current && textWidth(next, size, bold) > width) {
      lines.push(current);
      current = word;
    } else current = next;
  }
  if (current) lines.push(current);
  return lines;
}

function escapeText(s: string): string {
  return s.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** Lays the blocks out on as many pages as they need; returns one content stream per page. */
function layout(blocks: Block[]): string[] {
  const pages: string[][] = [[]];
  // PDF measures y upwards from the bottom edge, so y starts at 782 and falls. A one-line title
  // puts its baseline at 756 and its rule at 748, leaving y at 744.
  let y = PAGE_H - MARGIN;
  const usable = PAGE_W - 2 * MARGIN;
  blocks.forEach((block, index) => {
    const st = STYLE[block.kind];
    const lines = wrap(block.text, st.size, st.font === "F2", usable);
    const keepWithNext = block.kind === "heading" ? st.leading + STYLE.text.leading * 2 : 0;
    // A block is placed whole, so it must be shorter than a page. A one-line heading asks for 12 +
    // 17 + 46 = 75 points, the 46 leaving room for text after it; with y below 135 it starts a new
    // page, where the gap above is dropped.
    if (y - st.before - lines.length * st.leading - keepWithNext < MARGIN) {
      pages.push([]);
      y = PAGE_H - MARGIN;
    } else if (index > 0) y -= st.before;
    for (const l of lines) {
      y -= st.leading;
      pages[pages.length - 1].push(`BT /${st.font} ${st.size} Tf ${MARGIN} ${y.toFixed(1)} Td (${escapeText(l)}) Tj ET`);
    }
    if (block.kind === "title") {
      y -= 8;
      pages[pages.length - 1].push(`0.537 0.718 0.259 RG 1.5 w ${MARGIN} ${y} m ${PAGE_W - MARGIN} ${y} l S`);
      y -= 4;
    }
  });
  return pages.map((ops, i) => {
    // Built after the loop because the page count is known only then. The baseline at 34 lies
    // below the bottom margin of 60, clear of the body.
    const footer = `BT /F1 8.5 Tf ${MARGIN} 34 Td (Zelmo Privacy Policy - page ${i + 1} of ${pages.length}) Tj ET`;
    return ["0.149 0.204 0.255 rg", ...ops, "0.6 0.6 0.6 rg", footer, ""].join("\n");
  });
}

/** Builds the file; every object's byte offset is measured as it is written. */
export function buildPdf(title: string, blocks: Block[]): Buffer {
  const streams = layout(blocks);
  const objects: string[] = [];
  // Ids 1 to 4 are fixed, then a page and its content take two ids in turn: two pages give pages 5
  // and 7, contents 6 and 8, and info 9.
  const pageIds = streams.map((_, i) => 5 + i * 2);
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pageIds.length} >>`;
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>";
  objects[4] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>";
  streams.forEach((content, i) => {
    const pageId = pageIds[i];
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    // Length counts bytes in the same encoding the objects are written in, and leaves out the
    // newline before endstream.
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`;
  });
  const infoId = objects.length;
  objects[infoId] = `<< /Title (${escapeText(title)}) /Producer (Zelmo scripts/make-assets.ts) >>`;

  const parts: Buffer[] = [Buffer.from("%PDF-1.4\n%\xe2\xe3\xcf\xd3\n", "latin1")];
  let length = parts[0].length;
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = length;
    const b = Buffer.from(`${id} 0 obj\n${objects[id]}\nendobj\n`, "latin1");
    parts.push(b);
    length += b.length;
  }
  const xrefAt = length;
  const rows = ["xref", `0 ${objects.length}`, "0000000000 65535 f "];
  // An xref entry must be exactly 20 bytes, so the space before the joining newline is needed.
  for (let id = 1; id < objects.length; id++) rows.push(`${String(offsets[id]).padStart(10, "0")} 00000 n `);
  rows.push("trailer", `<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>`, "startxref", String(xrefAt), "%%EOF", "");
  parts.push(Buffer.from(rows.join("\n"), "latin1"));
  return Buffer.concat(parts);
}
