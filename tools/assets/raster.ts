// A tiny anti-aliased rasteriser: shapes are signed distance fields in design units, painted
// source-over onto an RGBA buffer that is `scale` pixels per design unit.
import { encodePng } from './png';

/**
 * `bounds` is [left, top, right, bottom]; `sdf` is negative inside, zero on the edge and positive
 * outside. Painting looks only around the bounds, so a box that is too small cuts the shape off.
 */
export type Shape = { bounds: [number, number, number, number]; sdf: (x: number, y: number) => number };
/**
 * Lists of stops must be in rising order of position, because `sampleStops` takes the first span
 * that reaches t.
 */
export type Stop = [position: number, argb: number];
/**
 * Returns red, green and blue from 0 to 255 but alpha from 0 to 1.
 */
export type Paint = (x: number, y: number) => [number, number, number, number];

const channels = (argb: number): [number, number, number, number] => [
  (argb >>> 16) & 0xff,
  (argb >>> 8) & 0xff,
  argb & 0xff,
  ((argb >>> 24) & 0xff) / 255,
];

/**
 * Replaces the alpha the colour had. An alpha of 0.5 rounds to 128, so 0xff002c9a becomes
 * 0x80002c9a; the final shift keeps the result unsigned.
 */
export const withAlpha = (argb: number, alpha: number): number =>
  ((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0;

export const solid = (argb: number): Paint => {
  const c = channels(argb);
  return () => c;
};

/**
 * Outside the first and last stops the end colours continue. With stops at 0, 0.6 and 1, t = 0.3
 * lies halfway through the first span, so k is 0.5.
 */
function sampleStops(stops: Stop[], t: number): [number, number, number, number] {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (t <= first[0]) return channels(first[1]);
  if (t >= last[0]) return channels(last[1]);
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    const [p0, c0] = stops[i - 1];
    if (t <= p1) {
      // Two stops at one position make a hard change of colour; taking k as 1 avoids dividing by
      // zero.
      const k = p1 === p0 ? 1 : (t - p0) / (p1 - p0);
      const a = channels(c0);
      const b = channels(c1);
      return [0, 1, 2, 3].map((j) => a[j] + (b[j] - a[j]) * k) as [number, number, number, number];
    }
  }
  return channels(last[1]);
}

/**
 * Projects the point onto the line from start to end, so colour changes only along that direction.
 * From (0, 0) to (100, 0), x = 25 gives t = 0.25 at any y. Coinciding ends give t = 0 everywhere.
 */
export const linear = (x0: number, y0: number, x1: number, y1: number, stops: Stop[]): Paint => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
};

export const radial = (cx: number, cy: number, r: number, stops: Stop[]): Paint => (x, y) =>
  sampleStops(stops, Math.hypot(x - cx, y - cy) / r);

// Shapes.

export const circle = (cx: number, cy: number, r: number): Shape => ({
  bounds: [cx - r, cy - r, cx + r, cy + r],
  sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
  // This is an approximation, exact only on the edge and along the shorter axis. With radii 20 and
  // 10, a point 10 beyond the long end measures 5, so the soft edge is wider there.
  sdf: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
});

export const roundRect = (x: number, y: number, w: number, h: number, r = 0): Shape => {
  // The radius is capped at half the shorter side, so passing half the height gives a capsule.
  const rr = Math.min(r, w / 2, h / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    bounds: [x, y, x + w, y + h],
    sdf: (px, py) => {
      // qx and qy measure how far the point lies beyond the inner box left after removing the
      // radius. Both positive means a corner, where the distance is round; otherwise the larger
      // one decides. The centre of a 20 by 10 box with radius 2 gives -3 - 2 = -5.
      const qx = Math.abs(px - cx) - (w / 2 - rr);
      const qy = Math.abs(py - cy) - (h / 2 - rr);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
  };
};

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping t makes points past either end measure to that end, which produces the round caps. A
  // zero-length segment divides by 1 and acts as a dot.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - dx * t, py - ay - dy * t);
}

/** A stroked open polyline with round caps and joins. */
export const line = (points: [number, number][], width: number): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const h = width / 2;
  return {
    bounds: [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h],
    // All segments merge into one distance before painting, so translucent strokes do not darken
    // at their joints. A single point yields Infinity and draws nothing.
    sdf: (x, y) => {
      let d = Infinity;
      for (let i = 1; i < points.length; i++) {
        d = Math.min(d, segmentDistance(x, y, ...points[i - 1], ...points[i]));
      }
      return d - h;
    },
  };
};

/** A filled polygon (even-odd), exact distance to its edges. */
export const polygon = (points: [number, number][]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      // `j` trails `i` and starts at the last point, so the closing edge is included without
      // repeating the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
        // Counts edges crossed by a ray to the right. The two y comparisons count a shared vertex
        // once and rule out horizontal edges before the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
  };
};

/**
 * Several closed outlines filled by the non-zero rule (type: a letter's counters wind the other
 * way), exact distance to their edges.
 */
export const outlines = (contours: [number, number][][]): Shape => {
  const all = contours.flat();
  const xs = all.map((p) => p[0]);
  const ys = all.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    sdf: (x, y) => {
      let d = Infinity;
      let winding = 0;
      for (const points of contours) {
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
          // An edge passing the point's height towards larger y adds one and the opposite
          // direction takes one off, each only when the point is on the matching side. Overlapping
          // contours of one direction reach 2 and stay filled, while an opposite counter brings
          // the sum to 0.
          if (yj <= y && yi > y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) > 0) winding++;
          else if (yj > y && yi <= y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) < 0) winding--;
        }
      }
      return winding !== 0 ? -d : d;
    },
  };
};

/** A stroked circular arc with round ends; angles in degrees, clockwise from 3 o'clock. */
export const arc = (cx: number, cy: number, r: number, from: number, to: number, width: number): Shape => {
  const a0 = (from * Math.PI) / 180;
  const a1 = (to * Math.PI) / 180;
  // The sweep is not wrapped, so `to` has to be larger than `from`: the upper half circle is 180
  // to 360, as y points down.
  const span = a1 - a0;
  const ends: [number, number][] = [
    [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
    [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
  ];
  const h = width / 2;
  return {
    bounds: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
    sdf: (x, y) => {
      let a = Math.atan2(y - cy, x - cx) - a0;
      // JavaScript's remainder keeps the sign, so a turn is added and the remainder taken again to
      // land between 0 and a full turn, measured from the start angle.
      a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - h;
      // Outside the sweep the nearest of the two end points counts, which rounds the ends.
      return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - h;
    },
  };
};

export const ring = (cx: number, cy: number, r: number, width: number): Shape => ({
  bounds: [cx - r - width / 2, cy - r - width / 2, cx + r + width / 2, cy + r + width / 2],
  sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
});

/**
 * The merged shape is painted in one pass, so a translucent paint is not applied twice where parts
 * overlap.
 */
export const union = (...shapes: Shape[]): Shape => ({
  bounds: [
    Math.min(...shapes.map((s) => s.bounds[0])),
    Math.min(...shapes.map((s) => s.bounds[1])),
    Math.max(...shapes.map((s) => s.bounds[2])),
    Math.max(...shapes.map((s) => s.bounds[3])),
  ],
  sdf: (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
});

/**
 * Negating the cut turns its outside into inside, and the larger distance keeps only what lies in
 * both. Cutting can never enlarge the base, so its box still fits.
 */
export const subtract = (base: Shape, cut: Shape): Shape => ({
  bounds: base.bounds,
  sdf: (x, y) => Math.max(base.sdf(x, y), -cut.sdf(x, y)),
});

export const intersect = (a: Shape, b: Shape): Shape => ({
  bounds: [
    Math.max(a.bounds[0], b.bounds[0]),
    Math.max(a.bounds[1], b.bounds[1]),
    Math.min(a.bounds[2], b.bounds[2]),
    Math.min(a.bounds[3], b.bounds[3]),
  ],
  sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)),
});

/** The shape turned by `degrees` around (cx, cy). */
export const rotate = (shape: Shape, cx: number, cy: number, degrees: number): Shape => {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = shape.bounds;
  // The new box must hold all four turned corners, so it is usually larger than the shape.
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    bounds: [
      Math.min(...corners.map((c) => c[0])),
      Math.min(...corners.map((c) => c[1])),
      Math.max(...corners.map((c) => c[0])),
      Math.max(...corners.map((c) => c[1])),
    ],
    // Instead of turning the shape, the sampled point is turned back by the same angle. Positive
    // degrees turn clockwise on the picture because y points down.
    sdf: (x, y) => shape.sdf(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
  };
};

export const translate = (shape: Shape, dx: number, dy: number): Shape => ({
  bounds: [shape.bounds[0] + dx, shape.bounds[1] + dy, shape.bounds[2] + dx, shape.bounds[3] + dy],
  sdf: (x, y) => shape.sdf(x - dx, y - dy),
});

export class Raster {
  readonly pxWidth: number;
  readonly pxHeight: number;
  /**
   * Four floats per pixel: colour from 0 to 255, not multiplied by alpha, then alpha from 0 to 1.
   * Rounding waits until `rgba`, so it does not build up over many layers.
   */
  private readonly data: Float32Array;

  /** `width` × `height` design units at `scale` pixels each; transparent unless `background`. */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
    background?: number,
  ) {
    this.pxWidth = Math.round(width * scale);
    this.pxHeight = Math.round(height * scale);
    this.data = new Float32Array(this.pxWidth * this.pxHeight * 4);
    if (background !== undefined) this.fill(roundRect(0, 0, width, height), solid(background));
  }

  private forEachPixel(shape: Shape, visit: (index: number, coverage: number, x: number, y: number) => void) {
    const s = this.scale;
    // The box is widened by a pixel for the soft edge and clipped to the picture, so shapes may
    // hang over the borders.
    const px0 = Math.max(0, Math.floor(shape.bounds[0] * s) - 1);
    const py0 = Math.max(0, Math.floor(shape.bounds[1] * s) - 1);
    const px1 = Math.min(this.pxWidth - 1, Math.ceil(shape.bounds[2] * s) + 1);
    const py1 = Math.min(this.pxHeight - 1, Math.ceil(shape.bounds[3] * s) + 1);
    for (let py = py0; py <= py1; py++) {
      for (let px = px0; px <= px1; px++) {
        // Samples at the pixel's centre, converted back to design units.
        const x = (px + 0.5) / s;
        const y = (py + 0.5) / s;
        // The distance in pixels becomes coverage: 0.5 on the edge, 1 from half a pixel inside, 0
        // from half a pixel outside. At scale 2, a distance of 0.1 gives 0.3.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape.sdf(x, y) * s));
        if (coverage > 0) visit((py * this.pxWidth + px) * 4, coverage, x, y);
      }
    }
  }

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const d = this.data;
    this.forEachPixel(shape, (i, coverage, x, y) => {
      const [r, g, b, a] = paint(x, y);
      const sa = a * coverage * opacity;
      // Besides saving work, this keeps `oa` above zero for the divisions below.
      if (sa <= 0) return;
      const da = d[i + 3];
      // Each colour is weighted by its alpha and divided by the joint alpha, since the buffer is
      // not premultiplied. Half-opaque white over opaque black gives 127.5 with alpha 1.
      const oa = sa + da * (1 - sa);
      d[i] = (r * sa + d[i] * da * (1 - sa)) / oa;
      d[i + 1] = (g * sa + d[i + 1] * da * (1 - sa)) / oa;
      d[i + 2] = (b * sa + d[i + 2] * da * (1 - sa)) / oa;
      d[i + 3] = oa;
    });
    return this;
  }

  /** Removes coverage (destination-out), for cut-outs on transparent pictures. */
  erase(shape: Shape): this {
    // Only alpha shrinks; the colour stays behind but has no weight once alpha is 0.
    this.forEachPixel(shape, (i, coverage) => {
      this.data[i + 3] *= 1 - coverage;
    });
    return this;
  }

  rgba(): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      const a = this.data[i + 3];
      // Fully transparent pixels are left as four zeros, whatever colour is still stored for them.
      if (a <= 0) continue;
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }

  png(): Buffer {
    return encodePng(this.rgba(), this.pxWidth, this.pxHeight);
  }
}
