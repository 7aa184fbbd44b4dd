// Minimal animated GIF89a encoder: one global palette, LZW-compressed full frames, looping forever.

export type GifFrame = { indices: Uint8Array; delayCs: number };

export type GifSpec = {
  width: number;
  height: number;
  /** Up to 256 RGB entries; padded to a power of two. */
  palette: [number, number, number][];
  transparentIndex?: number;
  frames: GifFrame[];
};

class Bytes {
  readonly out: number[] = [];
  u8(v: number) {
    this.out.push(v & 0xff);
  }
  u16(v: number) {
    this.u8(v);
    this.u8(v >> 8);
  }
  ascii(s: string) {
    for (const ch of s) this.u8(ch.charCodeAt(0));
  }
}

/** GIF-flavoured LZW: variable code width from minCodeSize + 1 up to 12 bits, LSB first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder widens its codes once the table outgrows the current width.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

export function encodeGif(spec: GifSpec): Buffer {
  const { width, height, frames } = spec;
  let bits = 1;
  while (1 << bits < spec.palette.length) bits++;
  const size = 1 << bits;
  const b = new Bytes();
  b.ascii('GIF89a');
  b.u16(width);
  b.u16(height);
  b.u8(0x80 | ((bits - 1) << 4) | (bits - 1)); // global table, colour resolution, table size
  b.u8(spec.transparentIndex ?? 0); // background colour index
  b.u8(0); // pixel aspect ratio
  for (let i = 0; i < size; i++) {
    const [r, g, bl] = spec.palette[i] ?? [0, 0, 0];
    b.u8(r);
    b.u8(g);
    b.u8(bl);
  }
  // NETSCAPE2.0 application extension: loop forever.
  b.u8(0x21);
  b.u8(0xff);
  b.u8(11);
  b.ascii('NETSCAPE2.0');
  b.u8(3);
  b.u8(1);
  b.u16(0);
  b.u8(0);
  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    if (frame.indices.length !== width * height) throw new Error('frame does not match the size');
    const transparent = spec.transparentIndex !== undefined;
    b.u8(0x21);
    b.u8(0xf9);
    b.u8(4);
    b.u8((2 << 2) | (transparent ? 1 : 0)); // dispose to background, so transparent areas clear
    b.u16(frame.delayCs);
    b.u8(spec.transparentIndex ?? 0);
    b.u8(0);
    b.u8(0x2c);
    b.u16(0);
    b.u16(0);
    b.u16(width);
    b.u16(height);
    b.u8(0); // no local table, not interlaced
    b.u8(minCodeSize);
    const data = lzwEncode(frame.indices, minCodeSize);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      b.u8(block.length);
      for (const v of block) b.u8(v);
    }
    b.u8(0);
  }
  b.u8(0x3b);
  return Buffer.from(b.out);
}
