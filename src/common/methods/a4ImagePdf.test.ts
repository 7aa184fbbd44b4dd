/*
 * Checks the PDF made from a PNG by taking it apart again, in layout, pixels, title and file
 * structure, and checks that unreadable PNGs are rejected. For layout, the page's drawing
 * operators are replayed to find where the picture lands. For pixels, the image stream and its
 * mask are unpacked to RGBA and compared with what pngjs decodes from the same PNG. Inputs come
 * from pngjs, from chunks assembled by hand where pngjs would not write the wanted form, and from
 * two stored images. The file structure is checked on the raw bytes, since a PDF parser may repair
 * or overlook a wrong offset.
 */
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFRawStream,
  PDFRef,
  PDFStream,
} from 'pdf-lib';
import { PNG } from 'pngjs';
import * as zlib from 'zlib';

import { a4ImagePdf } from './a4ImagePdf';

/**
 * Written out here instead of imported, so a wrong page size in the code under test cannot also
 * change the expectation.
 */
const a4 = { width: 595.28, height: 841.89 };
/**
 * 2 cm is 56.6929 points; this is rounded, which is why the checks against it allow a small
 * difference.
 */
const margin = 56.69;

/**
 * An opaque picture whose red value steps up by one per pixel and starts again at 0 after 255;
 * green and blue stay 0.
 */
function pngOf(width: number, height: number): Uint8Array {
  const png = new PNG({ width, height });
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = (i / 4) % 256;
    data[i + 3] = 255;
  }
  png.data = Buffer.from(data.buffer);
  // Without row filters: the adaptive ones take half a minute per capture-sized image under Jest.
  return new Uint8Array(PNG.sync.write(png, { filterType: 0 }));
}

type Matrix = [number, number, number, number, number, number];
const identity: Matrix = [1, 0, 0, 1, 0, 0];

/** `m` applied first, then `n`, as PDF's `cm` concatenates. */
function times(m: Matrix, n: Matrix): Matrix {
  const [a, b, c, d, e, f] = m;
  const [A, B, C, D, E, F] = n;
  // Points are row vectors, so the translation of `m` is also transformed by `n`. With `n` the
  // identity the result is `m` itself.
  return [
    a * A + b * C,
    a * B + b * D,
    c * A + d * C,
    c * B + d * D,
    e * A + f * C + E,
    e * B + f * D + F,
  ];
}

/** Reads the page's content operators and returns where each painted XObject lands. */
function paintedObjects(content: string) {
  const painted: { name: string; x: number; y: number; width: number; height: number }[] = [];
  // `times` returns a new matrix and never changes its inputs, so saving the reference is enough
  // for `Q` to restore it.
  const saved: Matrix[] = [];
  let ctm = identity;
  let operands: string[] = [];
  // Splitting at white space suffices for operators, numbers and names; a text string containing
  // spaces would be torn apart.
  for (const token of content.split(/\s+/).filter(Boolean)) {
    if (token === 'q') saved.push(ctm);
    else if (token === 'Q') ctm = saved.pop() ?? identity;
    else if (token === 'cm') ctm = times(operands.slice(-6).map(Number) as Matrix, ctm);
    else if (token === 'Do') {
      // PDF paints an image into the unit square. Without rotation or skew, `a` and `d` are
      // therefore its width and height on the page, and `e`, `f` its lower left corner.
      const [a, b, c, d, e, f] = ctm;
      expect([b, c]).toEqual([expect.closeTo(0, 6), expect.closeTo(0, 6)]);
      painted.push({ name: operands[operands.length - 1], x: e, y: f, width: a, height: d });
    }
    // A token of letters alone is an operator and uses up the operands before it. Names such as
    // `/Im1` begin with a slash and so stay operands, as do the two booleans excluded here.
    if (/^[a-zA-Z]+$/.test(token) && token !== 'true' && token !== 'false') operands = [];
    else operands.push(token);
  }
  return painted;
}

async function readBack(pdf: Uint8Array) {
  const document = await PDFDocument.load(pdf);
  const pages = document.getPages();
  const page = pages[0];
  const contents = page.node.Contents();
  // A page may hold one content stream or an array of them. The decoded pieces are joined with a
  // line break so that the last token of one cannot run into the first of the next.
  const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
  const text = streams
    .map((ref) => (ref instanceof PDFRef ? document.context.lookup(ref) : ref))
    .map((stream) => Buffer.from(decodePDFRawStream(stream as PDFRawStream).decode()).toString())
    .join('\n');
  const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const imageSize = (name: string) => {
    // The painted name still has its slash, which `PDFName.of` expects to be left off.
    const stream = xObjects?.lookup(PDFName.of(name.slice(1)), PDFStream);
    const number = (key: string) => stream?.dict.lookup(PDFName.of(key), PDFNumber).asNumber();
    return { width: number('Width'), height: number('Height') };
  };
  return {
    pageCount: pages.length,
    size: page.getSize(),
    painted: paintedObjects(text),
    imageSize,
  };
}

/**
 * Must stay above the `describe` block: `pngOfChunks` reads it while the test tables are being
 * built.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// Made with an image editor: 11 × 9, interlaced, all seven passes filled.
const interlacedPalette =
  'iVBORw0KGgoAAAANSUhEUgAAAAsAAAAJCAMAAAGkvRaJAAAARVBMVEX/////gADfeB+sZTm/cD8AAAB8UUqfaF9/YH9NOk1fWJ9KRHwlIj5dVZs/UL85SKwHCRcfSN8fRtkMHFYYOK4AQP8AJpse1W9FAAAAAXRSTlMAQObYZgAAAE1JREFUCNclylsWgCAIBNChpMgK7UH7X2qO3o+BwwAIIhiwzQCRPiMUwJxSgruX6mAlLXkyUzMWtbTPiA80DX3XZSVk2vU4c8Y13I++P6mPA1IsdSUsAAAAAElFTkSuQmCC';
const interlacedRgb16 =
  'iVBORw0KGgoAAAANSUhEUgAAAAsAAAAJEAIAAAFMka2vAAABhklEQVQoz2P8/7+hgQEGhIRMTMLCGBgcHP7/Z4DLODj8/8/YwJCQ0MBwleX97vfbtP8Iugp6MSJrFRbesiUsjKWR8cEDmKq8Pzqugl6MUNOQAOP+/wUFDsgiDO+//5JiMqiUv/hRsHjGK9Ovb2MZHRgCAvb/vz7vuecSaZVHYt+CelgbmA9yRaKYhOJ6JLD4xyNtxUMsBxg+fEC1KEPsNLfw4vaH+vff57EcZERITxK6cuVaWN47HR2t2Etc354yMDBaN/j2b112R+4V17oSzSTJ7TFPkU1iOTPx3W8Opp/vOZfPefqS4QOaCxjv/6+oUGAgBvz+8C+IMazD98ZfhZsbrj3LFVVfMNvU7up8LM5HBg+PfGn++2CS/w3Pn2XmDiJ8LIeD3eRnsq6yPSzlyWj7luH/N9NVjAkMERHzoaH/T+y/7H+DS0GvL1698mjVp3ePg22OyxhYFgupc3wRMMNlDaPMe+e7Bzd/U/4YPnUxaw7HRdPpHFrcRwM3MEYw1jEnEeNBAB3urHZO+sQvAAAAAElFTkSuQmCC';

describe('a4ImagePdf', () => {
  it.each([
    ['tall', 30, 90],
    ['wide', 120, 40],
    ['square', 50, 50],
    ['capture-sized tall', 1125, 2136],
    ['capture-sized wide', 2400, 900],
  ])(
    'puts a %s PNG (%i × %i) on one A4 page, centred, fitted, proportions kept',
    async (_, w, h) => {
      const pdf = await readBack(await a4ImagePdf(pngOf(w, h)));

      expect(pdf.pageCount).toBe(1);
      expect(pdf.size.width).toBeCloseTo(a4.width, 2);
      expect(pdf.size.height).toBeCloseTo(a4.height, 2);

      expect(pdf.painted).toHaveLength(1);
      const [image] = pdf.painted;
      // Embedded at full resolution: nothing resampled away.
      expect(pdf.imageSize(image.name)).toEqual({ width: w, height: h });

      // PDF measures y upwards from the bottom edge, so `image.y` is the gap below the picture and
      // the top gap has to be worked out.
      const left = image.x;
      const right = a4.width - image.x - image.width;
      const bottom = image.y;
      const top = a4.height - image.y - image.height;
      for (const gap of [left, right, top, bottom])
        expect(gap).toBeGreaterThanOrEqual(margin - 0.01);
      expect(left).toBeCloseTo(right, 3);
      expect(top).toBeCloseTo(bottom, 3);
      expect(image.width / image.height).toBeCloseTo(w / h, 6);
      // Fills the printable area in the direction that binds.
      expect(Math.min(left, top)).toBeCloseTo(margin, 1);
    },
  );

  it.each([
    ['text', new TextEncoder().encode('not a png')],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])],
    ['nothing', new Uint8Array()],
    ['a cut-off PNG', pngOf(20, 20).slice(0, 40)],
  ])('rejects %s with a message', async (_, bytes) => {
    // The first three inputs fail the signature check. The cut-off PNG passes it, as 40 bytes hold
    // the 8-byte signature and the 25-byte header chunk, so its error has to come from reading the
    // chunks.
    await expect(a4ImagePdf(bytes)).rejects.toThrow(/PNG/);
  });

  // This table is built while the tests are being collected, before the code below the block has
  // run. Its helpers must remain function declarations, which are hoisted; as `const` arrows they
  // would throw here.
  it.each([
    ['RGBA with see-through pixels', rgbaPng(23, 17, { filterType: 0 })],
    ['RGBA, rows filtered Sub', rgbaPng(23, 17, { filterType: 1 })],
    ['RGBA, rows filtered Up', rgbaPng(23, 17, { filterType: 2 })],
    ['RGBA, rows filtered Average', rgbaPng(23, 17, { filterType: 3 })],
    ['RGBA, rows filtered Paeth', rgbaPng(23, 17, { filterType: 4 })],
    ['RGBA, every filter', rgbaPng(61, 45, { filterType: -1 })],
    ['RGBA, all opaque', rgbaPng(23, 17, { opaque: true })],
    // Kept as they are, row filters and all; unfiltered here so that the test can read them.
    ['RGB', rgbaPng(23, 17, { colorType: 2, filterType: 0 })],
    ['gray', rgbaPng(23, 17, { colorType: 0, filterType: 0 })],
    ['gray at 16 bits', rgbaPng(23, 17, { colorType: 0, bitDepth: 16 })],
    ['gray with alpha', rgbaPng(23, 17, { colorType: 4 })],
    ['RGBA at 16 bits', rgbaPng(23, 17, { bitDepth: 16 })],
    ['gray with one see-through value', colorKeyPng(0, [0, 7], [7, 8, 7, 0])],
    [
      'RGB with one see-through colour',
      colorKeyPng(2, [0, 1, 0, 2, 0, 3], [1, 2, 3, 1, 2, 4, 3, 2, 1, 1, 2, 3]),
    ],
    ['palette of 2 bits', palettePng({ transparent: false })],
    ['palette of 2 bits, some see-through', palettePng({ transparent: true })],
    ['interlaced palette, one see-through', fixture(interlacedPalette)],
    ['interlaced RGB at 16 bits', fixture(interlacedRgb16)],
  ])('embeds %s so that it shows the PNG’s own pixels', async (_, png) => {
    // pngjs is the reference: whatever the colour type or bit depth, it returns four samples of 8
    // bits per pixel, the same form `pdfPicture` produces.
    const expected = PNG.sync.read(Buffer.from(png));
    const shown = await pdfPicture(await a4ImagePdf(png));
    expect({ width: shown.width, height: shown.height }).toEqual({
      width: expected.width,
      height: expected.height,
    });
    expect(Buffer.from(visible(shown.rgba)).equals(visible(expected.data))).toBe(true);
  });

  it('leaves out the opacity of a picture without a see-through pixel', async () => {
    const shown = await pdfPicture(await a4ImagePdf(rgbaPng(23, 17, { opaque: true })));
    expect(shown.hasMask).toBe(false);
    const seeThrough = await pdfPicture(await a4ImagePdf(rgbaPng(23, 17)));
    expect(seeThrough.hasMask).toBe(true);
  });

  // The unbalanced brackets would end a literal PDF string early if they were not escaped. The
  // last three titles contain characters outside printable ASCII and take the UTF-16 form, where
  // the page emoji becomes two code units.
  it.each([
    ['Document', 'Document'],
    ['with brackets and a backslash', 'Report (Aug) \\ final)('],
    ['in Hindi with the rupee sign', '₹ रिपोर्ट'],
    ['with a character outside the basic plane', 'Report 📄'],
    ['with a line break', 'two\nlines'],
  ])('names the document with a title %s', async (_, title) => {
    const document = await PDFDocument.load(await a4ImagePdf(pngOf(4, 4), { title }));
    expect(document.getTitle()).toBe(title);
  });

  it('writes a cross-reference table that points at every object', async () => {
    const pdf = Buffer.from(await a4ImagePdf(rgbaPng(23, 17), { title: 'Document' }));
    // Latin-1 turns each byte into one character, so positions in the text are byte offsets in the
    // file. UTF-8 would shift them at the first high byte.
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.')).toBe(true);
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(start, start + 5)).toBe('xref\n');
    // The whole match becomes NaN and is skipped; the two groups are the first object number and
    // the entry count.
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(start))!.map(Number);
    expect(first).toBe(0);
    const entries = text
      .slice(start)
      .split('\n')
      .slice(2, 2 + count);
    // Object 0 is never a real object: it heads the list of free entries, with generation 65535.
    expect(entries[0]).toBe('0000000000 65535 f ');
    entries.slice(1).forEach((entry, i) => {
      // With its line break an entry is exactly 20 bytes, as readers that jump straight to an
      // entry rely on. The space before the break is part of that length.
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      const offset = Number(entry.slice(0, 10));
      // Entry 0 was dropped, so index `i` stands for object `i + 1`. The offset must point at the
      // first digit of the object's number.
      expect(text.slice(offset, offset + 12)).toMatch(new RegExp(`^${i + 1} 0 obj\n`));
    });
    expect(text).toMatch(new RegExp(`trailer\n<< /Size ${count} /Root 1 0 R /Info \\d+ 0 R >>`));
    // Every stream is as long as its dictionary says.
    for (const match of text.matchAll(/\/Length (\d+) >>\nstream\n/g)) {
      // The match ends where the stream data begins, so adding the length must lead exactly to the
      // line break before `endstream`. The pattern needs `/Length` as the last dictionary entry.
      const end = match.index + match[0].length + Number(match[1]);
      expect(text.slice(end, end + 10)).toBe('\nendstream');
    }
  });

  // The end chunk takes 12 bytes: length, type and checksum, with no body. Cutting 12 removes just
  // that chunk, while cutting 20 also takes the checksum and the last 4 data bytes of the chunk
  // before it.
  const valid = rgbaPng(8, 6);
  // For a 2 × 1 RGB image one row is the filter byte and 6 samples, so these 8 bytes are enough. A
  // 2 × 3 image needs 21 and runs short, which gives the "fewer rows" case.
  const rgbRows = (filter: number) => zlib.deflateSync(Buffer.from([filter, 1, 2, 3, 0, 9, 8, 7]));
  it.each([
    ['cut off in its image data', valid.slice(0, valid.length - 20), 'cut off'],
    ['cut off before its end chunk', valid.slice(0, valid.length - 12), 'cut off'],
    ['without image data', pngOfChunks(['IHDR', ihdr(8, 6, 8, 6)], ['IEND', []]), 'no image data'],
    ['not beginning with its header', pngOfChunks(['IDAT', rgbRows(0)], ['IEND', []]), 'header'],
    ['of bit depth 7', pngOfChunks(['IHDR', ihdr(2, 1, 7, 2)], ['IDAT', rgbRows(0)]), 'header'],
    ['of colour type 5', pngOfChunks(['IHDR', ihdr(2, 1, 8, 5)], ['IDAT', rgbRows(0)]), 'header'],
    ['of width 0', pngOfChunks(['IHDR', ihdr(0, 1, 8, 2)], ['IDAT', rgbRows(0)]), 'header'],
    ['with a short header', pngOfChunks(['IHDR', ihdr(2, 1, 8, 2).slice(0, 12)]), 'header'],
    ['with image data that is not compressed', withIdat(2, 1, 2, [0, 1, 2, 3, 4, 5, 6]), 'damaged'],
    ['with fewer rows than its header says', withIdat(2, 3, 2, rgbRows(0)), 'cut off'],
    ['with an unknown row filter', withIdat(2, 1, 2, rgbRows(5)), 'damaged'],
    [
      'with an unknown row filter and alpha',
      withIdat(1, 1, 6, zlib.deflateSync(Buffer.from([7, 1, 2, 3, 4]))),
      'damaged',
    ],
    [
      'with a palette index but no palette',
      withIdat(2, 1, 3, zlib.deflateSync(Buffer.from([0, 1, 0]))),
      'palette',
    ],
  ])('rejects a PNG %s as unreadable', async (_, png, reason) => {
    // Both expectations await the same promise, so the conversion runs once and the prefix and the
    // reason are checked on one error.
    const failure = a4ImagePdf(png);
    await expect(failure).rejects.toThrow(/^The PNG image could not be read: /);
    await expect(failure).rejects.toThrow(reason);
  });
});

/** RGBA with no colour left where nothing shows: pngjs blanks see-through pixels of a colour key. */
function visible(rgba: Uint8Array) {
  const copy = new Uint8Array(rgba);
  for (let i = 0; i < copy.length; i += 4) if (copy[i + 3] === 0) copy.fill(0, i, i + 3);
  return copy;
}

/** Seeded, so that a failure shows again on the next run. */
function randomBytes(length: number, seed: number) {
  const bytes = Buffer.alloc(length);
  for (let i = 0; i < length; i++) {
    // `>>> 0` keeps the state an unsigned 32-bit number. The product can exceed what a double
    // holds exactly, but the rounding is the same on each run, so the sequence still repeats.
    seed = (seed * 1103515245 + 12345) >>> 0;
    // The top byte is used because the low bits of such a generator follow short, regular
    // patterns.
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

/** A PNG written by pngjs from noisy pixels, with smooth patches so that every filter pays. */
function rgbaPng(
  width: number,
  height: number,
  {
    colorType = 6,
    bitDepth = 8,
    filterType = -1,
    opaque = false,
  }: { colorType?: 0 | 2 | 4 | 6; bitDepth?: 8 | 16; filterType?: number; opaque?: boolean } = {},
): Uint8Array {
  const png = new PNG({ width, height });
  const samples = width * height * 4;
  // Twice as many bytes as samples: the first half supplies the noisy values, the second half the
  // low bytes when samples have 16 bits. The seed depends on the size alone, so pictures of equal
  // size share their noise.
  const noise = randomBytes(samples * 2, width * 31 + height);
  const data = bitDepth === 16 ? new Uint16Array(samples) : new Uint8Array(samples);
  for (let i = 0; i < samples; i++) {
    // `i / 4 / width` is the row, so rows 0, 3, 6 and so on get an even ramp and the others noise.
    const smooth = Math.floor(i / 4 / width) % 3 === 0;
    const value = smooth ? (i * 5) % 256 : noise[i];
    data[i] = bitDepth === 16 ? value * 256 + noise[samples + i] : value;
    // Each fourth sample is the alpha; opaque means its highest value, which depends on the depth.
    if (i % 4 === 3 && opaque) data[i] = bitDepth === 16 ? 65535 : 255;
  }
  // Wraps the array's memory without copying. `Buffer.from(data)` would instead cut each 16-bit
  // sample down to one byte.
  png.data = Buffer.from(data.buffer);
  return new Uint8Array(
    PNG.sync.write(png, { colorType, bitDepth, filterType, inputHasAlpha: true }),
  );
}

/** One row of 8-bit gray or RGB pixels and a tRNS chunk marking one value see-through. */
function colorKeyPng(colorType: 0 | 2, key: number[], pixels: number[]) {
  // The key holds two bytes per sample even at 8 bits, so `[0, 1, 0, 2, 0, 3]` marks the colour 1,
  // 2, 3. In the RGB case the 12 samples make 4 pixels: the first and last match the key, and the
  // second differs from it in blue alone.
  const width = pixels.length / (colorType === 2 ? 3 : 1);
  return pngOfChunks(
    ['IHDR', ihdr(width, 1, 8, colorType)],
    ['tRNS', key],
    ['IDAT', zlib.deflateSync(Buffer.from([0, ...pixels]))],
    ['IEND', []],
  );
}

/** 5 × 3 pixels, two bits a pixel, four colours; index 2 half see-through when asked. */
function palettePng({ transparent }: { transparent: boolean }) {
  // Five pixels of two bits need 10 bits, so each row is a filter byte and two data bytes with 6
  // unused bits at the end. The rows read as indices 0 1 2 3 0, then 3 2 1 0 3, then 1 1 1 1 2.
  const rows = [
    [0, 0b00011011, 0b00000000],
    [0, 0b11100100, 0b11000000],
    [0, 0b01010101, 0b10000000],
  ];
  // The tRNS chunk has three entries for four colours; PNG treats a palette colour without an
  // entry as opaque, so index 3 stays fully visible.
  return pngOfChunks(
    ['IHDR', ihdr(5, 3, 2, 3)],
    ['PLTE', [255, 0, 0, 0, 255, 0, 0, 0, 255, 250, 250, 240]],
    ...(transparent ? [['tRNS', [255, 255, 128]] as [string, ArrayLike<number>]] : []),
    ['IDAT', zlib.deflateSync(Buffer.from(rows.flat()))],
    ['IEND', []],
  );
}

function fixture(base64: string) {
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

/**
 * Values are written unchecked, which lets the rejection tests ask for a depth of 7 or a width of
 * 0. The last three bytes, compression, filter method and interlacing, stay 0.
 */
function ihdr(width: number, height: number, bitDepth: number, colorType: number) {
  const body = Buffer.alloc(13);
  body.writeUInt32BE(width, 0);
  body.writeUInt32BE(height, 4);
  body.set([bitDepth, colorType, 0, 0, 0], 8);
  return body;
}

function pngOfChunks(...chunks: [string, ArrayLike<number>][]) {
  const parts = chunks.map(([type, body]) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), Buffer.from(Array.from(body))]);
    // The 8 extra bytes are the length in front and the checksum behind.
    const chunk = Buffer.alloc(typed.length + 8);
    chunk.writeUInt32BE(body.length, 0);
    typed.copy(chunk, 4);
    // The checksum covers the type and the body but not the length. It has to be right even in the
    // broken PNGs, so that they fail for the reason under test.
    chunk.writeUInt32BE(zlib.crc32(typed), typed.length + 4);
    return chunk;
  });
  return new Uint8Array(Buffer.concat([Buffer.from(pngSignature), ...parts]));
}

function withIdat(width: number, height: number, colorType: number, idat: ArrayLike<number>) {
  return pngOfChunks(['IHDR', ihdr(width, height, 8, colorType)], ['IDAT', idat], ['IEND', []]);
}

/** One sample a byte, from an image stream as a PDF reader takes it apart. */
function streamSamples(stream: PDFRawStream, channels: number) {
  const dict = stream.dict;
  const number = (key: string, from = dict) => from.lookup(PDFName.of(key), PDFNumber).asNumber();
  // pdf-lib keeps one object per name, so `toBe` can compare names by identity.
  expect(dict.lookup(PDFName.of('Filter'))).toBe(PDFName.of('FlateDecode'));
  const width = number('Width');
  const height = number('Height');
  const bits = number('BitsPerComponent');
  let data = zlib.inflateSync(stream.contents);
  // Rows begin on a whole byte: 5 pixels of 2 bits are 10 bits and take 2 bytes.
  let rowBytes = Math.ceil((width * channels * bits) / 8);
  const parms = dict.lookupMaybe(PDFName.of('DecodeParms'), PDFDict);
  // With predictor 15 the stream keeps PNG's rows, each with its filter byte in front. They are
  // stripped here so that both layouts are read the same way below.
  if (parms) {
    expect(number('Predictor', parms)).toBe(15);
    expect(number('Colors', parms)).toBe(channels);
    expect(number('BitsPerComponent', parms)).toBe(bits);
    expect(number('Columns', parms)).toBe(width);
    // Only unfiltered rows here: each keeps a zero tag in front.
    const rows = [];
    for (let y = 0; y < height; y++) {
      // A row with another filter would need undoing first, so it fails here instead of yielding
      // wrong pixels.
      expect(data[y * (rowBytes + 1)]).toBe(0);
      rows.push(data.subarray(y * (rowBytes + 1) + 1, (y + 1) * (rowBytes + 1)));
    }
    data = Buffer.concat(rows);
  }
  expect(data.length).toBeGreaterThanOrEqual(height * rowBytes);
  const samples = new Uint8Array(width * height * channels);
  const perRow = width * channels;
  for (let i = 0; i < samples.length; i++) {
    const bit = (i % perRow) * bits;
    const byte = data[Math.floor(i / perRow) * rowBytes + (bit >> 3)];
    // Works for samples of up to 8 bits. In the 2-bit palette picture, sample 7 is the third of
    // row 1: bit 4 of 11100100, shifted right by 2 and masked with 3, gives index 1.
    samples[i] = (byte >> (8 - bits - (bit & 7))) & ((1 << bits) - 1);
  }
  return { width, height, samples };
}

/** The page's one picture as RGBA, 8 bits a sample, with its soft mask applied as opacity. */
async function pdfPicture(pdf: Uint8Array) {
  const document = await PDFDocument.load(pdf);
  const xObjects = document.getPage(0).node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
  const [name] = xObjects.keys();
  const image = xObjects.lookup(name) as PDFRawStream;
  const space = image.dict.lookup(PDFName.of('ColorSpace'));
  let palette: Uint8Array | undefined;
  let channels = 1;
  if (space instanceof PDFArray) {
    expect(space.lookup(0)).toBe(PDFName.of('Indexed'));
    expect(space.lookup(1)).toBe(PDFName.of('DeviceRGB'));
    palette = space.lookup(3, PDFHexString).asBytes();
    // PDF states the highest index, not the number of colours: 12 palette bytes are 4 colours, so
    // 3.
    expect(space.lookup(2, PDFNumber).asNumber()).toBe(palette.length / 3 - 1);
  } else if (space === PDFName.of('DeviceRGB')) channels = 3;
  else expect(space).toBe(PDFName.of('DeviceGray'));
  const { width, height, samples } = streamSamples(image, channels);
  const mask = image.dict.lookup(PDFName.of('SMask')) as PDFRawStream | undefined;
  // The mask has one gray channel, whose samples serve directly as alpha values.
  const alpha = mask && streamSamples(mask, 1);
  if (alpha) expect([alpha.width, alpha.height]).toEqual([width, height]);
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const rgb = palette
      ? palette.subarray(samples[p] * 3, samples[p] * 3 + 3)
      : channels === 3
        ? samples.subarray(p * 3, p * 3 + 3)
        : [samples[p], samples[p], samples[p]];
    // Without a mask each pixel is fully opaque, so a picture whose mask was wrongly left out
    // differs from the pngjs result.
    rgba.set([...rgb, alpha ? alpha.samples[p] : 255], p * 4);
  }
  return { width, height, rgba, hasMask: Boolean(mask) };
}
