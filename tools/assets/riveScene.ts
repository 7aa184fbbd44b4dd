// A small scene builder over the Rive object stream: it tracks the component indices that
// parent links, keyed objects and state references point at.
import { bool, color, double, encodeRive, str, uint, type RiveObject, type RiveProp } from './riv';

/**
 * These numbers open each object in the encoded stream, so changing one makes the reader build a
 * different type from the same properties.
 */
const T = {
  backboard: 23,
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  rectangle: 7,
  pointsPath: 16,
  straightVertex: 5,
  fill: 20,
  stroke: 24,
  solidColor: 18,
  linearGradient: 22,
  gradientStop: 19,
  linearAnimation: 31,
  keyedObject: 25,
  keyedProperty: 26,
  keyFrameDouble: 30,
  stateMachine: 53,
  stateMachineNumber: 56,
  stateMachineLayer: 57,
  entryState: 63,
  anyState: 62,
  exitState: 64,
  animationState: 61,
  stateTransition: 65,
  blendState1D: 76,
  blendAnimation1D: 75,
} as const;

/** Property keys of the animatable values this app's animations use. */
export const P = {
  name: 4,
  parentId: 5,
  x: 13,
  y: 14,
  rotation: 15,
  scaleX: 16,
  scaleY: 17,
  opacity: 18,
  width: 20,
  height: 21,
  cornerRadius: 31,
  vertexX: 24,
  vertexY: 25,
  strokeThickness: 47,
} as const;

/**
 * The variant is told apart by which property is present, tested by `paint` in the order fill,
 * stroke, gradient. Colours are 32-bit numbers, and a gradient stop is a [position, colour] pair.
 */
export type Paint =
  | { fill: number }
  | { stroke: number; thickness: number; cap?: 'round' }
  | { gradient: { from: [number, number]; to: [number, number]; stops: [number, number][] } };

export type Loop = 'oneShot' | 'loop' | 'pingPong';

/**
 * `frame` is written as a varuint, so a negative or fractional frame throws when the file is
 * encoded. `hold` writes 0 in place of the usual 1 for property 68.
 */
export type Key = { frame: number; value: number; hold?: boolean };

/**
 * `object` is a component index returned by the builder and `property` a key such as those in `P`.
 * Values are written as float32 key frames, so a track suits numeric properties.
 */
export type Track = { object: number; property: number; keys: Key[] };

/**
 * `fps` and `duration` must be non-negative integers; the error for other values comes from
 * `encodeRive`, not from the call that adds the animation.
 */
export type AnimationSpec = { name: string; fps: number; duration: number; loop: Loop; tracks: Track[] };

const loopValue: Record<Loop, number> = { oneShot: 0, loop: 1, pingPong: 2 };

/** Components in file order; Rive paints earlier siblings over later ones. */
export class ArtboardBuilder {
  /**
   * An object's position here is its component index, which parents and tracks store as a plain
   * number. Append only: inserting or removing an entry would shift the links of everything after
   * it.
   */
  private components: RiveObject[] = [];
  private animations: AnimationSpec[] = [];
  /**
   * One inner array per machine, already flattened in the order it must be written.
   */
  private machines: RiveObject[][] = [];

  constructor(name: string, width: number, height: number, background?: number) {
    // Pushed directly, not through `add`, because the artboard has no parent. Being first makes it
    // index 0, the parent to pass for top-level components.
    this.components.push({
      typeKey: T.artboard,
      props: [str(P.name, name), double(7, width), double(8, height)],
    });
    // Compared with undefined so that colour 0 still adds a fill. The background takes indices 1
    // and 2, so the next component gets 3 rather than 1.
    if (background !== undefined) this.paint(0, { fill: background });
  }

  /**
   * `parent` is 0 or an index returned by an earlier call. The returned index is the only handle
   * on the new component.
   */
  private add(typeKey: number, parent: number, props: RiveProp[]): number {
    this.components.push({ typeKey, props: [uint(P.parentId, parent), ...props] });
    return this.components.length - 1;
  }

  node(parent: number, name: string, x: number, y: number): number {
    return this.add(T.node, parent, [str(P.name, name), double(P.x, x), double(P.y, y)]);
  }

  /** A shape at (x, y) holding one parametric path; returns the shape's and the path's indices. */
  private parametric(
    typeKey: number,
    parent: number,
    name: string,
    box: { x: number; y: number; w: number; h: number },
    paints: Paint[],
    extra: RiveProp[],
  ): { shape: number; path: number } {
    const shape = this.add(T.shape, parent, [str(P.name, name), double(P.x, box.x), double(P.y, box.y)]);
    // The path has no position of its own, so a track moves the shape index but resizes the path
    // index; that is why both are returned.
    const path = this.add(typeKey, shape, [
      str(P.name, `${name} path`),
      double(P.width, box.w),
      double(P.height, box.h),
      ...extra,
    ]);
    for (const paint of paints) this.paint(shape, paint);
    return { shape, path };
  }

  /** Centred at (x, y). */
  rect(parent: number, name: string, box: { x: number; y: number; w: number; h: number }, radius: number, paints: Paint[]) {
    return this.parametric(T.rectangle, parent, name, box, paints, [double(P.cornerRadius, radius)]);
  }

  /** Centred at (x, y). */
  ellipse(parent: number, name: string, box: { x: number; y: number; w: number; h: number }, paints: Paint[]) {
    return this.parametric(T.ellipse, parent, name, box, paints, []);
  }

  /** A straight-edged path through the points, relative to (x, y). */
  polyline(parent: number, name: string, at: { x: number; y: number }, points: [number, number][], closed: boolean, paints: Paint[]) {
    const shape = this.add(T.shape, parent, [str(P.name, name), double(P.x, at.x), double(P.y, at.y)]);
    const path = this.add(T.pointsPath, shape, [str(P.name, `${name} path`), bool(32, closed)]);
    // Vertices are linked to the path, not the shape, and their order here is the order in which
    // the outline is drawn.
    for (const [px, py] of points) this.add(T.straightVertex, path, [double(P.vertexX, px), double(P.vertexY, py)]);
    for (const paint of paints) this.paint(shape, paint);
    return { shape, path };
  }

  /**
   * Adds a fill or stroke under the shape, then its colour source under that. A gradient with two
   * stops adds four components: fill, gradient and both stops.
   */
  private paint(shape: number, paint: Paint): void {
    if ('fill' in paint) {
      const fill = this.add(T.fill, shape, []);
      this.add(T.solidColor, fill, [color(37, paint.fill)]);
    } else if ('stroke' in paint) {
      const props = [double(47, paint.thickness)];
      if (paint.cap === 'round') props.push(uint(48, 1), uint(49, 1));
      const stroke = this.add(T.stroke, shape, props);
      this.add(T.solidColor, stroke, [color(37, paint.stroke)]);
    } else {
      const fill = this.add(T.fill, shape, []);
      const g = paint.gradient;
      const gradient = this.add(T.linearGradient, fill, [
        double(42, g.from[0]),
        double(33, g.from[1]),
        double(34, g.to[0]),
        double(35, g.to[1]),
      ]);
      for (const [position, argb] of g.stops) {
        this.add(T.gradientStop, gradient, [color(38, argb), double(39, position)]);
      }
    }
  }

  /**
   * Returns an index that counts animations alone, separate from component indices; the machine
   * methods take this one. The spec is kept by reference and read when `objects` runs.
   */
  animation(spec: AnimationSpec): number {
    this.animations.push(spec);
    return this.animations.length - 1;
  }

  /** One layer that plays `animation` from the entry state (and stays on its last frame). */
  playOnceMachine(name: string, animation: number): void {
    // None of these objects has a parent property, so position alone ties the transition to the
    // entry state before it. Moving a state changes the index that 3 refers to.
    this.machines.push([
      { typeKey: T.stateMachine, props: [str(55, name)] },
      { typeKey: T.stateMachineLayer, props: [str(138, 'Layer 1')] },
      // States are referenced by their order in the layer: 0 any, 1 exit, 2 entry, 3 the animation.
      { typeKey: T.anyState, props: [] },
      { typeKey: T.exitState, props: [] },
      { typeKey: T.entryState, props: [] },
      { typeKey: T.stateTransition, props: [uint(151, 3)] },
      { typeKey: T.animationState, props: [uint(149, animation)] },
    ]);
  }

  /**
   * One number input blending between animations placed at input values; the layer enters the
   * blend state at once and stays there.
   */
  blendMachine(name: string, input: { name: string; value: number }, blend: { animation: number; at: number }[]): void {
    // The input comes before the layer and is referred to as index 0 by property 167. The blend
    // state is again state 3, and its animations must directly follow it.
    this.machines.push([
      { typeKey: T.stateMachine, props: [str(55, name)] },
      { typeKey: T.stateMachineNumber, props: [str(138, input.name), double(140, input.value)] },
      { typeKey: T.stateMachineLayer, props: [str(138, 'Layer 1')] },
      { typeKey: T.anyState, props: [] },
      { typeKey: T.exitState, props: [] },
      { typeKey: T.entryState, props: [] },
      { typeKey: T.stateTransition, props: [uint(151, 3)] },
      { typeKey: T.blendState1D, props: [uint(167, 0)] },
      ...blend.map((b) => ({
        typeKey: T.blendAnimation1D,
        props: [uint(165, b.animation), double(166, b.at)],
      })),
    ]);
  }

  /**
   * Components go first so that their array positions survive as indices. The copy keeps the
   * builder's own list unchanged, so this can be called again.
   */
  objects(): RiveObject[] {
    const out: RiveObject[] = [...this.components];
    for (const a of this.animations) {
      out.push({
        typeKey: T.linearAnimation,
        props: [str(55, a.name), uint(56, a.fps), uint(57, a.duration), uint(59, loopValue[a.loop])],
      });
      // One keyed object per animated component, holding all of its keyed properties.
      const byObject = new Map<number, Track[]>();
      // Grouping keeps first-seen order: tracks on objects 4, 7, 4 give object 4 with two
      // properties, then object 7 with one.
      for (const track of a.tracks) {
        byObject.set(track.object, [...(byObject.get(track.object) ?? []), track]);
      }
      // Nesting is expressed by order alone: a keyed object, then each property followed at once
      // by its own key frames.
      for (const [object, tracks] of byObject) {
        out.push({ typeKey: T.keyedObject, props: [uint(51, object)] });
        for (const track of tracks) {
          out.push({ typeKey: T.keyedProperty, props: [uint(53, track.property)] });
          for (const k of track.keys) {
            out.push({
              typeKey: T.keyFrameDouble,
              props: [uint(67, k.frame), uint(68, k.hold ? 0 : 1), double(70, k.value)],
            });
          }
        }
      }
    }
    for (const machine of this.machines) out.push(...machine);
    return out;
  }
}

/** A file with one artboard. */
export function riveFile(artboard: ArtboardBuilder): Buffer {
  // The backboard precedes the artboard but is not counted in component indices, so parent 0 still
  // means the artboard.
  return encodeRive([{ typeKey: T.backboard, props: [] }, ...artboard.objects()]);
}
