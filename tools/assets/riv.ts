// Writes Rive runtime files (.riv): a header followed by a flat stream of typed objects whose
// parent links are indices into their artboard's component list.

/** Property value with the wire type it is written as. */
export type RiveProp =
  | { key: number; kind: 'uint'; value: number }
  | { key: number; kind: 'double'; value: number }
  | { key: number; kind: 'string'; value: string }
  | { key: number; kind: 'color'; value: number }
  | { key: number; kind: 'bool'; value: boolean };

export type RiveObject = { typeKey: number; props: RiveProp[] };

export const RIVE_MAJOR_VERSION = 7;
export const RIVE_MINOR_VERSION = 0;

export const uint = (key: number, value: number): RiveProp => ({ key, kind: 'uint', value });
export const double = (key: number, value: number): RiveProp => ({ key, kind: 'double', value });
export const str = (key: number, value: string): RiveProp => ({ key, kind: 'string', value });
export const color = (key: number, value: number): RiveProp => ({ key, kind: 'color', value });
export const bool = (key: number, value: boolean): RiveProp => ({ key, kind: 'bool', value });

class ByteWriter {
  private chunks: number[] = [];

  varuint(value: number): void {
    if (!Number.isInteger(value) || value < 0) throw new Error(`varuint out of range: ${value}`);
    let v = value;
    do {
      let byte = v & 0x7f;
      v = Math.floor(v / 128);
      if (v > 0) byte |= 0x80;
      this.chunks.push(byte);
    } while (v > 0);
  }

  byte(value: number): void {
    this.chunks.push(value & 0xff);
  }

  raw(bytes: Uint8Array): void {
    for (const b of bytes) this.chunks.push(b);
  }

  float32(value: number): void {
    const buf = Buffer.alloc(4);
    buf.writeFloatLE(value);
    this.raw(buf);
  }

  uint32(value: number): void {
    const buf = Buffer.alloc(4);
    buf.writeUInt32LE(value >>> 0);
    this.raw(buf);
  }

  toBuffer(): Buffer {
    return Buffer.from(this.chunks);
  }
}

/** Serialises objects in order; the ToC is empty because every property used is a core one. */
export function encodeRive(objects: RiveObject[], fileId = 0): Buffer {
  const w = new ByteWriter();
  w.raw(Buffer.from('RIVE', 'ascii'));
  w.varuint(RIVE_MAJOR_VERSION);
  w.varuint(RIVE_MINOR_VERSION);
  w.varuint(fileId);
  w.varuint(0); // end of the property-key table of contents
  for (const object of objects) {
    w.varuint(object.typeKey);
    for (const prop of object.props) {
      w.varuint(prop.key);
      switch (prop.kind) {
        case 'uint':
          w.varuint(prop.value);
          break;
        case 'double':
          w.float32(prop.value);
          break;
        case 'string': {
          const bytes = Buffer.from(prop.value, 'utf8');
          w.varuint(bytes.length);
          w.raw(bytes);
          break;
        }
        case 'color':
          w.uint32(prop.value);
          break;
        case 'bool':
          w.byte(prop.value ? 1 : 0);
          break;
      }
    }
    w.varuint(0);
  }
  return w.toBuffer();
}
