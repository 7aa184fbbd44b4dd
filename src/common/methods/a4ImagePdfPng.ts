/*
 * Turns the bytes of a PNG into the pieces of a PDF image by one of two paths. The chunks are read
 * first, and the joined image data is inflated and measured against the size the header implies.
 * An image a PDF reader can decode by itself then leaves with its original compressed bytes and a
 * predictor. Any other is unfiltered pass by pass, scattered into separate colour and opacity
 * planes, and compressed afresh. Within a pass, unfiltering must come before scattering, since
 * both work on the one inflated buffer and the filters are undone in place.
 */
import { deflate } from 'pako/lib/deflate';
import { inflate } from 'pako/lib/inflate';

/** A PNG made ready for a PDF image XObject: every stream already zlib-compressed. */
export type PdfImage = {
  width: number;
  height: number;
  colorSpace: 'DeviceGray' | 'DeviceRGB' | { palette: Uint8Array };
  bitsPerComponent: number;
  data: Uint8Array;
  /** Set when `data` is the PNG's own image data, row filters and all. */
  predictor?: { colors: number; columns: number };
  /** 8-bit opacity, one byte a pixel; absent when every pixel is opaque. */
  alpha?: Uint8Array;
};

type Header = {
  width: number;
  height: number;
  bitDepth: number;
  colorType: number;
  interlaced: boolean;
};

/**
 * x0 and y0 place the pass's first pixel in the full picture, and dx and dy are the steps between
 * its pixels there. Width and height count the pixels of the pass, not of the picture.
 */
type Pass = { x0: number; y0: number; dx: number; dy: number; width: number; height: number };

export const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Samples a pixel per colour type, and the bit depths each allows. */
const colorTypes: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

/**
 * Each row is x0, y0, dx, dy. The inflated data holds the passes one after another in this order,
 * so the rows must not be rearranged.
 */
const adam7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

const failure = (reason: string) => new Error(`The PNG image could not be read: ${reason}`);

/**
 * The shift by 24 can set the sign bit; `>>> 0` makes the result unsigned, so ff ff ff ff reads as
 * 4294967295 and not as -1.
 */
const uint32At = (bytes: Uint8Array, at: number) =>
  ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;

const uint16At = (bytes: Uint8Array, at: number) => (bytes[at] << 8) | bytes[at + 1];

/**
 * Reads a PNG (signature already checked) into what a PDF image needs. Gray, RGB and palette
 * images of up to 8 bits keep their compressed data as it is; alpha, transparency, 16 bits and
 * interlacing are decoded and written again, 8 bits a sample. Throws "The PNG image could not be
 * read: ..." for a file that is cut off or damaged.
 */
export function pdfImageOfPng(png: Uint8Array): PdfImage {
  const { header, palette, transparency, compressed } = readChunks(png);
  const { width, height, bitDepth, colorType } = header;
  const { channels } = colorTypes[colorType];
  if (colorType === 3 && !palette) throw failure('its palette is missing.');

  let raw: Uint8Array;
  try {
    raw = inflate(compressed);
  } catch (error) {
    throw failure(`its image data is damaged (${String(error)}).`);
  }
  const passes = passesOf(header);
  const rowBytesOf = (pass: Pass) => Math.ceil((pass.width * channels * bitDepth) / 8);
  // Each row has one filter byte in front. A 1-bit gray image of 10 × 3 pixels has 2 bytes a row
  // and needs 3 × (1 + 2) = 9.
  const needed = passes.reduce((sum, pass) => sum + pass.height * (1 + rowBytesOf(pass)), 0);
  if (raw.length < needed) throw failure('its image data is cut off.');

  const key = colorKey(colorType, transparency);
  const paletteAlpha = colorType === 3 && transparency?.some((a) => a < 255) ? transparency : null;
  // Bit 2 of the colour type means colour: types 2 and 6 have it, 0 and 4 do not. Type 3 has it
  // too, so the palette must be tested first.
  const colorSpace =
    colorType === 3 ? { palette: palette! } : colorType & 2 ? 'DeviceRGB' : 'DeviceGray';
  const colors = colorType === 3 ? 1 : colorType & 2 ? 3 : 1;

  if (!header.interlaced && bitDepth <= 8 && !(colorType & 4) && !key && !paletteAlpha) {
    // Rows as the PDF reader will undo them: any filter byte it does not know breaks the page.
    const rowBytes = rowBytesOf(passes[0]);
    for (let at = 0; at < needed; at += rowBytes + 1)
      if (raw[at] > 4) throw failure('a row of its image data is damaged.');
    return {
      width,
      height,
      colorSpace,
      bitsPerComponent: bitDepth,
      data: compressed,
      predictor: { colors, columns: width },
    };
  }

  const color = new Uint8Array(width * height * colors);
  const alpha = colorType & 4 || key || paletteAlpha ? new Uint8Array(width * height) : null;
  const target = { color, colors, alpha, key, paletteAlpha };
  let offset = 0;
  for (const pass of passes) {
    const rowBytes = rowBytesOf(pass);
    // Filters look back one whole pixel, but at least one byte: 8-bit RGBA gives 4, 16-bit RGB
    // gives 6, and 1-bit gray gives 0, raised to 1.
    unfilter(raw, offset, pass.height, rowBytes, Math.max(1, (channels * bitDepth) >> 3));
    scatter(raw, offset, rowBytes, pass, header, target);
    offset += pass.height * (rowBytes + 1);
  }
  return {
    width,
    height,
    colorSpace,
    bitsPerComponent: 8,
    data: deflate(color),
    alpha: alpha && !opaque(alpha) ? deflate(alpha) : undefined,
  };
}

function opaque(alpha: Uint8Array) {
  for (let i = 0; i < alpha.length; i++) if (alpha[i] !== 255) return false;
  return true;
}

function readChunks(png: Uint8Array) {
  let header: Header | undefined;
  let palette: Uint8Array | undefined;
  let transparency: Uint8Array | undefined;
  const parts: Uint8Array[] = [];
  let offset = pngSignature.length;
  for (;;) {
    if (offset + 8 > png.length) throw failure('the file is cut off.');
    const length = uint32At(png, offset);
    const type = String.fromCharCode(
      png[offset + 4],
      png[offset + 5],
      png[offset + 6],
      png[offset + 7],
    );
    // A view into `png`, not a copy. `subarray` stops at the end of the file, so a length that
    // reaches too far gives a short view, refused below before it is used.
    const body = png.subarray(offset + 8, offset + 8 + length);
    // 12 counts the four-byte length, type and checksum that surround the body.
    offset += 12 + length;
    if (offset > png.length) throw failure('the file is cut off.');
    if (!header) {
      if (type !== 'IHDR') throw failure('it does not begin with an image header.');
      header = readHeader(body);
    } else if (type === 'PLTE') palette = readPalette(body);
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') parts.push(body);
    else if (type === 'IEND') break;
  }
  if (parts.length === 0) throw failure('it holds no image data.');
  const compressed = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  // The parts are slices of a single zlib stream, so they are joined in file order before
  // inflating. Parts of 5 and 3 bytes land at 0 and 5.
  parts.reduce((at, part) => (compressed.set(part, at), at + part.length), 0);
  return { header, palette, transparency, compressed };
}

function readHeader(body: Uint8Array): Header {
  const header = {
    width: uint32At(body, 0),
    height: uint32At(body, 4),
    bitDepth: body[8],
    colorType: body[9],
    interlaced: body[12] === 1,
  };
  // The fields were read before the length is tested: a body that is too short gives zeros or
  // undefined, and is refused here.
  const valid =
    body.length === 13 &&
    header.width > 0 &&
    header.height > 0 &&
    header.width < 2 ** 31 &&
    header.height < 2 ** 31 &&
    colorTypes[header.colorType]?.depths.includes(header.bitDepth) &&
    body[10] === 0 &&
    body[11] === 0 &&
    body[12] <= 1;
  if (!valid) throw failure('its image header is damaged.');
  return header;
}

function readPalette(body: Uint8Array) {
  if (body.length === 0 || body.length > 3 * 256 || body.length % 3 !== 0)
    throw failure('its palette is damaged.');
  return body;
}

/** The one gray or RGB value a tRNS chunk marks as transparent, as raw samples. */
function colorKey(colorType: number, transparency: Uint8Array | undefined) {
  if (colorType === 0 && transparency?.length === 2) return [uint16At(transparency, 0)];
  if (colorType === 2 && transparency?.length === 6)
    return [0, 2, 4].map((at) => uint16At(transparency, at));
  return null;
}

/**
 * A small interlaced image leaves some passes empty: at width 4 the second pass has ceil((4 - 4) /
 * 8) = 0 columns. Such a pass has no bytes in the data, not even filter bytes, so it must be
 * dropped for the offsets to stay right.
 */
function passesOf({ width, height, interlaced }: Header): Pass[] {
  const layouts = interlaced ? adam7 : [[0, 0, 1, 1]];
  return layouts
    .map(([x0, y0, dx, dy]) => ({
      x0,
      y0,
      dx,
      dy,
      width: Math.ceil((width - x0) / dx),
      height: Math.ceil((height - y0) / dy),
    }))
    .filter((pass) => pass.width > 0 && pass.height > 0);
}

/** Undoes the row filters of one pass in place; each row keeps its filter byte in front. */
function unfilter(raw: Uint8Array, start: number, rows: number, rowBytes: number, bpp: number) {
  // The first row of a pass has zeros above it, never the last row of the pass before. `up` is 1
  // because this row, too, has room for a filter byte in front.
  let above: Uint8Array = new Uint8Array(rowBytes + 1);
  let up = 1;
  for (let y = 0; y < rows; y++) {
    const at = start + y * (rowBytes + 1) + 1;
    const end = at + rowBytes;
    switch (raw[at - 1]) {
      case 0:
        break;
      case 1:
        // Runs left to right, since it adds the byte already restored. The array keeps sums modulo
        // 256, as the filters require: 250 + 10 becomes 4.
        for (let i = at + bpp; i < end; i++) raw[i] += raw[i - bpp];
        break;
      case 2:
        for (let i = at, j = up; i < end; i++, j++) raw[i] += above[j];
        break;
      case 3:
        for (let i = at, j = up; i < at + bpp; i++, j++) raw[i] += above[j] >> 1;
        for (let i = at + bpp, j = up + bpp; i < end; i++, j++)
          raw[i] += (raw[i - bpp] + above[j]) >> 1;
        break;
      case 4:
        // With nothing on the left, the Paeth predictor is the byte above.
        for (let i = at, j = up; i < at + bpp; i++, j++) raw[i] += above[j];
        for (let i = at + bpp, j = up + bpp; i < end; i++, j++) {
          // a is left, b above, c above left. The one nearest to a + b - c wins, with ties going
          // to a, then b. For a = 10, b = 20, c = 10 the distances are 10, 0 and 10, so b is
          // added.
          const a = raw[i - bpp];
          const b = above[j];
          const c = above[j - bpp];
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          raw[i] += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        break;
      default:
        throw failure('a row of its image data is damaged.');
    }
    above = raw;
    up = at;
  }
}

/** Copies one unfiltered pass into the picture: colour at 8 bits a sample, opacity apart. */
function scatter(
  raw: Uint8Array,
  start: number,
  rowBytes: number,
  pass: Pass,
  { width, bitDepth, colorType }: Header,
  target: {
    color: Uint8Array;
    colors: number;
    alpha: Uint8Array | null;
    key: number[] | null;
    paletteAlpha: Uint8Array | null;
  },
) {
  const { color, colors, alpha, key, paletteAlpha } = target;
  if (bitDepth === 8 && alpha && colorType & 4) {
    // What every capture is: colour and opacity, a byte each, split apart.
    for (let py = 0; py < pass.height; py++) {
      let from = start + py * (rowBytes + 1) + 1;
      // In a picture 8 wide, row 1 of the second pass (x0 = 4, dy = 8) starts at pixel (0 + 1 × 8)
      // × 8 + 4 = 68.
      let pixel = (pass.y0 + py * pass.dy) * width + pass.x0;
      for (let px = 0; px < pass.width; px++, pixel += pass.dx) {
        for (let c = 0, to = pixel * colors; c < colors; c++) color[to + c] = raw[from++];
        alpha[pixel] = raw[from++];
      }
    }
    return;
  }
  const max = 2 ** bitDepth - 1;
  // Stretches a sample to 0–255 with rounding: a 4-bit 7 becomes 7 × 255 / 15 = 119. Palette
  // indices are not shades and must stay as they are.
  const toByte = (sample: number) =>
    bitDepth === 8 || colorType === 3 ? sample : Math.floor((sample * 255) / max + 0.5);
  const sampleAt = (row: number, index: number) => {
    if (bitDepth === 8) return raw[row + index];
    if (bitDepth === 16) return uint16At(raw, row + 2 * index);
    // Samples are packed from the high bits down. At depth 2, sample 5 starts at bit 10: byte 1,
    // shifted right by 8 - 2 - 2 = 4.
    const bit = index * bitDepth;
    return (raw[row + (bit >> 3)] >> (8 - bitDepth - (bit & 7))) & max;
  };
  for (let py = 0; py < pass.height; py++) {
    const row = start + py * (rowBytes + 1) + 1;
    let pixel = (pass.y0 + py * pass.dy) * width + pass.x0;
    for (let px = 0, sample = 0; px < pass.width; px++, pixel += pass.dx) {
      // The key is compared with raw samples, before scaling, so two 16-bit values that round to
      // the same byte are still told apart.
      let keyed = key !== null;
      for (let c = 0; c < colors; c++, sample++) {
        const value = sampleAt(row, sample);
        color[pixel * colors + c] = toByte(value);
        if (keyed && value !== key![c]) keyed = false;
      }
      if (!alpha) continue;
      if (colorType & 4) alpha[pixel] = toByte(sampleAt(row, sample++));
      else if (paletteAlpha) {
        // The colour plane holds the unscaled index, written just above. Palette entries past the
        // end of the transparency list are opaque.
        const index = color[pixel];
        alpha[pixel] = index < paletteAlpha.length ? paletteAlpha[index] : 255;
      } else alpha[pixel] = keyed ? 0 : 255;
    }
  }
}
