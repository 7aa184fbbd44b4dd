import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFRawStream,
  PDFRef,
  PDFStream,
} from 'pdf-lib';
import { PNG } from 'pngjs';

import { a4ImagePdf } from './a4ImagePdf';

const a4 = { width: 595.28, height: 841.89 };
const margin = 56.69;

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
  const saved: Matrix[] = [];
  let ctm = identity;
  let operands: string[] = [];
  for (const token of content.split(/\s+/).filter(Boolean)) {
    if (token === 'q') saved.push(ctm);
    else if (token === 'Q') ctm = saved.pop() ?? identity;
    else if (token === 'cm') ctm = times(operands.slice(-6).map(Number) as Matrix, ctm);
    else if (token === 'Do') {
      const [a, b, c, d, e, f] = ctm;
      expect([b, c]).toEqual([expect.closeTo(0, 6), expect.closeTo(0, 6)]);
      painted.push({ name: operands[operands.length - 1], x: e, y: f, width: a, height: d });
    }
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
  const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
  const text = streams
    .map((ref) => (ref instanceof PDFRef ? document.context.lookup(ref) : ref))
    .map((stream) => Buffer.from(decodePDFRawStream(stream as PDFRawStream).decode()).toString())
    .join('\n');
  const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const imageSize = (name: string) => {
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
    await expect(a4ImagePdf(bytes)).rejects.toThrow(/PNG/);
  });
});
