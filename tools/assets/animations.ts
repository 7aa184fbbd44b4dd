// The animated assets: the voice button's GIF and the two Rive files.
import { encodeGif } from './gif';
import { C } from './palette';
import { Raster, arc, polygon, ring, roundRect, solid, withAlpha } from './raster';
import { ArtboardBuilder, P, riveFile, type Key, type Paint, type Track } from './riveScene';

/**
 * A white speaker sending sound waves, on the voice button's blue. Pure-blue pixels are left
 * transparent (the button's own circle shows through); the rest are blends of blue and white, so
 * the palette is a 255-step ramp between the two.
 */
export function fabIconGif(): Buffer {
  const frames = 12;
  const size = 48;
  const scale = 2.5;
  const [br, bg, bb] = [(C.blue >>> 16) & 0xff, (C.blue >>> 8) & 0xff, C.blue & 0xff];
  const palette: [number, number, number][] = [[br, bg, bb]];
  for (let i = 1; i < 256; i++) {
    const t = i / 255;
    palette.push([br + (255 - br) * t, bg + (255 - bg) * t, bb + (255 - bb) * t].map(Math.round) as [number, number, number]);
  }
  const out = [];
  for (let k = 0; k < frames; k++) {
    const r = new Raster(size, size, scale, C.blue);
    const phase = k / frames;
    // A soft ring that widens and fades once per loop.
    r.fill(ring(24, 24, 15 + 7 * phase, 1.6), solid(withAlpha(C.white, 0.35 * (1 - phase))));
    r.fill(roundRect(10, 19.5, 7, 9, 1.6), solid(C.white));
    r.fill(polygon([[15, 19.5], [23, 13], [23, 35], [15, 28.5]]), solid(C.white));
    for (let i = 0; i < 3; i++) {
      // Each wave brightens in turn, travelling outwards.
      const lit = 0.5 + 0.5 * Math.cos(2 * Math.PI * (phase - i / 3));
      r.fill(arc(22, 24, 6 + i * 5, -48, 48, 2.8), solid(withAlpha(C.white, 0.3 + 0.7 * lit)));
    }
    const rgba = r.rgba();
    const indices = new Uint8Array(r.pxWidth * r.pxHeight);
    for (let p = 0; p < indices.length; p++) {
      const t = (rgba[p * 4 + 1] - bg) / (255 - bg);
      indices[p] = Math.max(0, Math.min(255, Math.round(t * 255)));
    }
    out.push({ indices, delayCs: 8 });
  }
  return encodeGif({ width: size * scale, height: size * scale, palette, transparentIndex: 0, frames: out });
}

/** Keys sampled from a curve over frames, joined linearly (smooth enough at these sizes). */
function sampled(frames: number[], value: (frame: number) => number): Key[] {
  return frames.map((frame) => ({ frame, value: value(frame) }));
}

const easeOut = (t: number) => 1 - Math.pow(1 - Math.max(0, Math.min(1, t)), 3);

/**
 * The welcome celebration: two rings burst from the centre and confetti flies outwards, drifts
 * down and fades; played once (1.6 s), it ends on an empty artboard.
 */
export function loginSuccessRive(): Buffer {
  const W = 375;
  const H = 300;
  const cx = W / 2;
  const cy = H / 2;
  const end = 96;
  const ab = new ArtboardBuilder('Celebration', W, H);
  const tracks: Track[] = [];

  // Rive draws earlier siblings in front: sparkles, then confetti, then the rings behind.
  const sparkles = [
    { x: cx - 96, y: cy - 70, at: 14, color: C.yellow },
    { x: cx + 104, y: cy - 54, at: 22, color: C.blue },
    { x: cx + 84, y: cy + 80, at: 30, color: C.yellow },
    { x: cx - 110, y: cy + 62, at: 38, color: C.darkBlue },
  ];
  for (const [i, s] of sparkles.entries()) {
    const star: [number, number][] = [
      [0, -12],
      [3, -3],
      [12, 0],
      [3, 3],
      [0, 12],
      [-3, 3],
      [-12, 0],
      [-3, -3],
    ];
    const shape = ab.polyline(0, `Sparkle ${i + 1}`, { x: s.x, y: s.y }, star, true, [{ fill: s.color }]).shape;
    const frames = [0, s.at, s.at + 10, s.at + 24, end];
    const scaleAt = (f: number) => (f <= s.at ? 0 : f <= s.at + 10 ? (f - s.at) / 10 : f <= s.at + 24 ? 1 - (f - s.at - 10) / 14 : 0);
    tracks.push(
      { object: shape, property: P.scaleX, keys: sampled(frames, scaleAt) },
      { object: shape, property: P.scaleY, keys: sampled(frames, scaleAt) },
    );
  }

  const colors = [C.blue, C.darkBlue, C.navy, C.lilac, C.yellow, C.success];
  const pieces = 18;
  const flight = [0, 4, 8, 12, 16, 20, 24, 32, 40, 48, 60, 72, 84, 96];
  for (let i = 0; i < pieces; i++) {
    const angle = ((i * 20 + (((i * 37) % 11) - 5)) * Math.PI) / 180;
    const distance = 110 + ((i * 53) % 5) * 12;
    const paint: Paint[] = [{ fill: colors[i % colors.length] }];
    const box = { x: cx, y: cy, w: 0, h: 0 };
    const kind = i % 3;
    const shape =
      kind === 0
        ? ab.rect(0, `Confetti ${i + 1}`, { ...box, w: 12, h: 7 }, 2, paint).shape
        : kind === 1
          ? ab.ellipse(0, `Confetti ${i + 1}`, { ...box, w: 9, h: 9 }, paint).shape
          : ab.polyline(0, `Confetti ${i + 1}`, box, [[0, -6], [6, 5], [-6, 5]], true, paint).shape;
    const reach = (f: number) => easeOut(f / 48);
    const drop = (f: number) => (f > 24 ? 40 * Math.pow((f - 24) / 72, 2) : 0);
    const spin = (i % 2 === 0 ? 1 : -1) * (3 + (i % 4));
    tracks.push(
      { object: shape, property: P.x, keys: sampled(flight, (f) => cx + Math.cos(angle) * distance * reach(f)) },
      { object: shape, property: P.y, keys: sampled(flight, (f) => cy + Math.sin(angle) * distance * reach(f) + drop(f)) },
      { object: shape, property: P.rotation, keys: sampled([0, end], (f) => (spin * f) / end) },
      { object: shape, property: P.scaleX, keys: sampled([0, 8, end], (f) => Math.min(1, f / 8)) },
      { object: shape, property: P.scaleY, keys: sampled([0, 8, end], (f) => Math.min(1, f / 8)) },
      { object: shape, property: P.opacity, keys: sampled([0, 60, end], (f) => (f <= 60 ? 1 : 1 - (f - 60) / 36)) },
    );
  }

  const rings = [
    { color: C.blue, start: 0, stop: 42, width: 7 },
    { color: C.lilac, start: 10, stop: 58, width: 5 },
  ];
  for (const [i, spec] of rings.entries()) {
    const shape = ab.ellipse(0, `Ring ${i + 1}`, { x: cx, y: cy, w: 220, h: 220 }, [
      { stroke: spec.color, thickness: spec.width },
    ]).shape;
    const t = (f: number) => (f - spec.start) / (spec.stop - spec.start);
    const frames = [0, spec.start, spec.start + 8, spec.start + 16, spec.start + 28, spec.stop, end];
    tracks.push(
      { object: shape, property: P.scaleX, keys: sampled(frames, (f) => 0.2 + 1.1 * easeOut(t(f))) },
      { object: shape, property: P.scaleY, keys: sampled(frames, (f) => 0.2 + 1.1 * easeOut(t(f))) },
      {
        object: shape,
        property: P.opacity,
        keys: sampled(frames, (f) => (f < spec.start ? 0 : 1 - Math.max(0, Math.min(1, t(f))))),
      },
    );
  }

  const celebrate = ab.animation({ name: 'celebrate', fps: 60, duration: end, loop: 'oneShot', tracks });
  ab.playOnceMachine('State Machine 1', celebrate);
  return riveFile(ab);
}

/**
 * The download progress bar: a track and a blue gradient fill whose width follows the state
 * machine's number input "Load%" (0 to 100) through a one-dimensional blend.
 */
export function progressBarRive(): Buffer {
  const W = 300;
  const ab = new ArtboardBuilder('Progress', 320, 40);
  // Rive draws earlier siblings in front: the fill comes before the track.
  const bar = ab.rect(0, 'Bar', { x: 10, y: 20, w: 0, h: 14 }, 7, [
    { gradient: { from: [0, 0], to: [W, 0], stops: [[0, C.darkBlue], [1, C.blue]] } },
  ]);
  ab.rect(0, 'Track', { x: 160, y: 20, w: W, h: 14 }, 7, [{ fill: C.paleBlue }]);
  // The fill grows from the left edge: its width and its centre move together.
  const at = (width: number): Track[] => [
    { object: bar.path, property: P.width, keys: [{ frame: 0, value: width }] },
    { object: bar.path, property: P.x, keys: [{ frame: 0, value: width / 2 }] },
  ];
  const empty = ab.animation({ name: 'empty', fps: 60, duration: 60, loop: 'oneShot', tracks: at(0) });
  const full = ab.animation({ name: 'full', fps: 60, duration: 60, loop: 'oneShot', tracks: at(W) });
  ab.blendMachine('State Machine 1', { name: 'Load%', value: 0 }, [
    { animation: empty, at: 0 },
    { animation: full, at: 100 },
  ]);
  return riveFile(ab);
}
