// Words for the generated pictures: glyph outlines read from the app's own TrueType fonts (the
// Google Fonts packages it ships), so every picture's text is real type in the app's faces, drawn
// as shapes and the same on every run. Reads simple and composite glyphs, cmap format 4 and
// advance widths; no kerning, which the short captions here do not need.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type Point = [number, number];
/** One closed outline, flattened to a polygon in picture units. */
export type Contour = Point[];

/**
 * The fonts are found two folders above this one, so the paths do not depend on the directory the
 * tool is started from.
 */
const root = resolve(__dirname, '../..');

/**
 * The keys double as the names that callers pass as `face`, and `Face` is derived from them. A new
 * face therefore needs only a new row here, with its path inside node_modules.
 */
const faces = {
  'Poppins 700': '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  'Poppins 600': '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins 500': '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  'Inter 500': '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
} as const;
export type Face = keyof typeof faces;

/**
 * Contours stay in font units with y pointing up; a point with `on` false is a quadratic control
 * point. Glyphs are cached and shared, so users map the points into new ones and leave these as
 * they are.
 */
type Glyph = { contours: { x: number; y: number; on: boolean }[][] };

/**
 * Parses the directory, the metrics and the character map once in the constructor, then decodes
 * outlines only when `glyph` asks for them. TrueType is big-endian, which is what DataView reads
 * by default.
 */
class TrueType {
  private readonly data: DataView;
  private readonly tables = new Map<string, number>();
  readonly unitsPerEm: number;
  private readonly longLoca: boolean;
  private readonly hMetrics: number;
  private readonly cmap = new Map<number, number>();
  private readonly cache = new Map<number, Glyph>();

  constructor(bytes: Buffer) {
    // A Node Buffer can be a window into a larger ArrayBuffer, so the offset and length must be
    // passed on; without them every read could start at the wrong byte.
    this.data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const d = this.data;
    const count = d.getUint16(4);
    for (let i = 0; i < count; i++) {
      // The directory follows a 12-byte header in records of 16 bytes: tag, checksum, offset,
      // length. The third record (i = 2) starts at byte 44 and its table offset is at byte 52.
      const at = 12 + i * 16;
      const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => d.getUint8(at + k)));
      this.tables.set(tag, d.getUint32(at + 8));
    }
    this.unitsPerEm = d.getUint16(this.table('head') + 18);
    // A value of 1 means `loca` holds 32-bit byte offsets; otherwise it holds 16-bit offsets that
    // are halved.
    this.longLoca = d.getInt16(this.table('head') + 50) === 1;
    this.hMetrics = d.getUint16(this.table('hhea') + 34);
    // Comes after the directory loop, because it looks up its table through `table`.
    this.readCmap();
  }

  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`font has no ${tag} table`);
    return at;
  }

  /**
   * Takes the first format 4 subtable that is Unicode and stops there; later subtables are not
   * merged in. Code points are stored one by one, so later lookups are plain map reads.
   */
  private readCmap(): void {
    const d = this.data;
    const base = this.table('cmap');
    const count = d.getUint16(base + 2);
    for (let i = 0; i < count; i++) {
      const platform = d.getUint16(base + 4 + i * 8);
      const encoding = d.getUint16(base + 6 + i * 8);
      const sub = base + d.getUint32(base + 8 + i * 8);
      // `&&` binds tighter than `||`: a record is skipped when it is not format 4, or when it is
      // neither platform 3 with encoding 1 nor platform 0.
      if (d.getUint16(sub) !== 4 || !(platform === 3 && encoding === 1) && platform !== 0) continue;
      // The file stores twice the segment count. The four arrays follow one another, with a 2-byte
      // pad after the end codes: for 3 segments they start at sub + 14, + 22, + 28 and + 34.
      const segs = d.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = d.getUint16(ends + s * 2);
        const start = d.getUint16(starts + s * 2);
        const delta = d.getInt16(deltas + s * 2);
        const offset = d.getUint16(offsets + s * 2);
        // The last segment ends at 0xffff purely as a terminator, so that code is left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let id: number;
          // The sum wraps at 16 bits. Character 65 with a delta of -29 gives glyph 36.
          if (offset === 0) id = (c + delta) & 0xffff;
          else {
            // The offset counts from the position of its own word in the offsets array, not from
            // the start of the table. A zero found there means no glyph, and the delta must not
            // turn it into a real one.
            id = d.getUint16(offsets + s * 2 + offset + (c - start) * 2);
            if (id !== 0) id = (id + delta) & 0xffff;
          }
          if (id !== 0) this.cmap.set(c, id);
        }
      }
      return;
    }
    throw new Error('font has no Unicode cmap of format 4');
  }

  /**
   * Throws for a character the font lacks, so a caption fails loudly instead of being drawn with a
   * gap or a placeholder box.
   */
  glyphId(char: number): number {
    const id = this.cmap.get(char);
    if (id === undefined) throw new Error(`font has no glyph for U+${char.toString(16)}`);
    return id;
  }

  /**
   * Returns font units. Glyphs beyond the last full metrics entry share its advance: with 100
   * entries, glyph 250 reads entry 99, at byte 396 of the table.
   */
  advance(id: number): number {
    const i = Math.min(id, this.hMetrics - 1);
    return this.data.getUint16(this.table('hmtx') + i * 4);
  }

  glyph(id: number): Glyph {
    const cached = this.cache.get(id);
    if (cached) return cached;
    const d = this.data;
    const loca = this.table('loca');
    // A glyph's data runs from its own `loca` entry to the next one. In the short form a stored 50
    // means byte 100.
    const [from, to] = this.longLoca
      ? [d.getUint32(loca + id * 4), d.getUint32(loca + id * 4 + 4)]
      : [d.getUint16(loca + id * 2) * 2, d.getUint16(loca + id * 2 + 2) * 2];
    const glyph: Glyph = { contours: [] };
    // Equal offsets mean a glyph without an outline, such as a space. It keeps an empty contour
    // list and is cached like the others.
    if (to > from) {
      const at = this.table('glyf') + from;
      const contourCount = d.getInt16(at);
      // A negative contour count marks a composite glyph, whose component records begin after the
      // 10-byte header.
      if (contourCount >= 0) this.readSimple(at, contourCount, glyph);
      else this.readComposite(at + 10, glyph);
    }
    this.cache.set(id, glyph);
    return glyph;
  }

  private readSimple(at: number, contourCount: number, glyph: Glyph): void {
    const d = this.data;
    const ends: number[] = [];
    for (let i = 0; i < contourCount; i++) ends.push(d.getUint16(at + 10 + i * 2));
    const points = contourCount === 0 ? 0 : ends[ends.length - 1] + 1;
    let p = at + 10 + contourCount * 2;
    // Steps over the hinting instructions: their 2-byte length, then that many bytes.
    p += 2 + d.getUint16(p);
    const flags: number[] = [];
    while (flags.length < points) {
      const flag = d.getUint8(p++);
      flags.push(flag);
      // Bit 8 says the next byte holds how many more points share this flag; a repeat of 3 covers
      // four points in all.
      if (flag & 8) {
        const repeat = d.getUint8(p++);
        for (let r = 0; r < repeat; r++) flags.push(flag);
      }
    }
    // Decodes one axis as running sums. With the `short` bit the delta is one byte and `same`
    // gives its sign; without it, `same` repeats the last value and otherwise a signed 16-bit
    // delta follows. Deltas of 10, none and -4 give 10, 10, 6.
    const coords = (short: number, same: number): number[] => {
      const out: number[] = [];
      let v = 0;
      for (const flag of flags) {
        if (flag & short) {
          const delta = d.getUint8(p++);
          v += flag & same ? delta : -delta;
        } else if (!(flag & same)) {
          v += d.getInt16(p);
          p += 2;
        }
        out.push(v);
      }
      return out;
    };
    // The x values must be read before the y values, because both calls advance the same `p`.
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    let start = 0;
    for (const end of ends) {
      const contour = [];
      for (let i = start; i <= end; i++) contour.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      glyph.contours.push(contour);
      start = end + 1;
    }
  }

  /**
   * Appends the contours of each component after its transform. Components are fetched through
   * `glyph`, so nested composites work and repeated parts come from the cache.
   */
  private readComposite(at: number, glyph: Glyph): void {
    const d = this.data;
    let p = at;
    for (;;) {
      const flags = d.getUint16(p);
      const id = d.getUint16(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = d.getInt16(p);
        dy = d.getInt16(p + 2);
        p += 4;
      } else {
        dx = d.getInt8(p);
        dy = d.getInt8(p + 1);
        p += 2;
      }
      let [a, b, c, e] = [1, 0, 0, 1];
      // Scales are fixed-point numbers with 14 fraction bits: 16384 is 1 and 8192 is 0.5.
      const f2dot14 = (o: number) => d.getInt16(o) / 16384;
      if (flags & 8) {
        a = e = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        e = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, b, c, e] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      for (const contour of this.glyph(id).contours) {
        glyph.contours.push(
          contour.map((pt) => ({ x: a * pt.x + c * pt.y + dx, y: b * pt.x + e * pt.y + dy, on: pt.on })),
        );
      }
      // Bit 0x20 announces another component record; without it this was the last.
      if (!(flags & 0x20)) return;
    }
  }
}

/**
 * Each face is read and parsed at most once per run, along with its glyph cache.
 */
const loaded = new Map<Face, TrueType>();
function font(face: Face): TrueType {
  let f = loaded.get(face);
  if (!f) loaded.set(face, (f = new TrueType(readFileSync(join(root, 'node_modules', faces[face])))));
  return f;
}

/** Quadratic outline of one glyph contour as on-curve points with optional control points. */
function quadSegments(contour: { x: number; y: number; on: boolean }[]) {
  // Implied on-curve points between two off-curve ones.
  const pts: { x: number; y: number; on: boolean }[] = [];
  for (let i = 0; i < contour.length; i++) {
    const cur = contour[i];
    const next = contour[(i + 1) % contour.length];
    pts.push(cur);
    // TrueType leaves out an on-curve point that lies midway between two control points. Controls
    // at (0, 0) and (10, 20) get (5, 10) put back between them.
    if (!cur.on && !next.on) pts.push({ x: (cur.x + next.x) / 2, y: (cur.y + next.y) / 2, on: true });
  }
  // The walk below has to begin on the curve. Even an outline made only of control points has such
  // a start, thanks to the midpoints added above.
  const first = pts.findIndex((pt) => pt.on);
  const ordered = [...pts.slice(first), ...pts.slice(0, first)];
  const segments: { from: Point; control?: Point; to: Point }[] = [];
  // A straight edge uses up one point and a curve two, the control point and its end. The modulo
  // lets the last segment close on the first point.
  for (let i = 0; i < ordered.length; ) {
    const from = ordered[i];
    const next = ordered[(i + 1) % ordered.length];
    if (next.on) {
      segments.push({ from: [from.x, from.y], to: [next.x, next.y] });
      i += 1;
    } else {
      const to = ordered[(i + 2) % ordered.length];
      segments.push({ from: [from.x, from.y], control: [next.x, next.y], to: [to.x, to.y] });
      i += 2;
    }
  }
  return segments;
}

export type TextOptions = {
  face: Face;
  /** Font size in picture units. */
  size: number;
  /** The left end of the baseline, or its centre / right end with `align`. */
  x: number;
  y: number;
  align?: 'left' | 'center' | 'right';
  /** Extra space between letters, in picture units. */
  tracking?: number;
};

/**
 * `segments` is one flat list of contours for the whole text; `glyphs` tells where each letter
 * begins in it.
 */
type Placed = { segments: ReturnType<typeof quadSegments>[]; glyphs: number[]; width: number };

/**
 * Lays the letters out from left to right in picture units. At size 20 in a font of 1000 units per
 * em, k is 0.02 and an advance of 600 moves the pen by 12.
 */
function place(text: string, o: TextOptions): Placed {
  const f = font(o.face);
  const k = o.size / f.unitsPerEm;
  const ids = [...text].map((ch) => f.glyphId(ch.codePointAt(0)!));
  const tracking = o.tracking ?? 0;
  // Tracking belongs between letters, so the one added after the last letter is taken off: three
  // letters of 10 with tracking 1 are 32 wide.
  const width = ids.reduce((w, id) => w + f.advance(id) * k + tracking, 0) - tracking;
  let pen = o.align === 'center' ? o.x - width / 2 : o.align === 'right' ? o.x - width : o.x;
  const segments: ReturnType<typeof quadSegments>[] = [];
  /** Index of the first contour of each glyph. */
  const glyphs: number[] = [];
  for (const id of ids) {
    // A space adds no contours, so it records the same start as the letter after it and its range
    // comes out empty.
    glyphs.push(segments.length);
    for (const contour of f.glyph(id).contours) {
      // Fonts measure y upwards from the baseline and pictures measure it downwards, hence the
      // minus.
      const moved = contour.map((pt) => ({ x: pen + pt.x * k, y: o.y - pt.y * k, on: pt.on }));
      segments.push(quadSegments(moved));
    }
    pen += f.advance(id) * k + tracking;
  }
  return { segments, glyphs, width };
}

/** Width of `text` set in `face` at `size`. */
export function textWidth(text: string, face: Face, size: number, tracking = 0): number {
  return place(text, { face, size, x: 0, y: 0, tracking }).width;
}

/**
 * The text's outlines as polygons (curves in short straight steps), one list per letter, so that
 * the rasteriser looks at each letter's edges only inside its own box.
 */
export function textContours(text: string, o: TextOptions): Contour[][] {
  const placed = place(text, o);
  const flat = placed.segments.map((contour) => {
    const out: Point[] = [];
    for (const s of contour) {
      out.push(s.from);
      if (!s.control) continue;
      // Only the five inner points are added. The start is already in, and the end is the `from`
      // of the next segment, so each curve becomes six straight pieces without duplicate points.
      for (let t = 1; t < 6; t++) {
        const u = t / 6;
        const a = (1 - u) * (1 - u);
        const b = 2 * (1 - u) * u;
        const c = u * u;
        out.push([a * s.from[0] + b * s.control[0] + c * s.to[0], a * s.from[1] + b * s.control[1] + c * s.to[1]]);
      }
    }
    return out;
  });
  // Starts of [0, 2, 2] with three contours give slices 0-2, 2-2 and 2-3; the empty middle one, a
  // space, is filtered out.
  return placed.glyphs
    .map((start, i) => flat.slice(start, placed.glyphs[i + 1] ?? flat.length))
    .filter((letter) => letter.length > 0);
}

const n = (v: number) => String(Math.round(v * 100) / 100);

/** The text's outlines as SVG path data (non-zero fill). */
export function textPath(text: string, o: TextOptions): string {
  // Each contour moves to its first point once and then names only end points, as every segment
  // starts where the one before it ended.
  return place(text, o)
    .segments.map((contour) => {
      const parts = [`M${n(contour[0].from[0])} ${n(contour[0].from[1])}`];
      for (const s of contour) {
        parts.push(
          s.control
            ? `Q${n(s.control[0])} ${n(s.control[1])} ${n(s.to[0])} ${n(s.to[1])}`
            : `L${n(s.to[0])} ${n(s.to[1])}`,
        );
      }
      return `${parts.join('')}Z`;
    })
    .join('');
}
