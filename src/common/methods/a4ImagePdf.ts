import { PdfImage, pdfImageOfPng, pngSignature } from './a4ImagePdfPng';

/** A4 portrait in PDF points (1/72 inch). */
export const a4PageSize = { width: 595.28, height: 841.89 } as const;

/** 2 cm in points, on every side of the page. */
export const a4MarginPoints = (2 / 2.54) * 72;

export type ImageRect = { x: number; y: number; width: number; height: number };

/**
 * Where an image of the given pixel size sits on the page: centred, and scaled so that it fills
 * the area inside the margins in one direction with its proportions kept. Small images are
 * enlarged to that size too: the page is the picture, and a printed QR code must be big enough
 * to scan from the counter.
 */
export function a4ImageRect(imageWidth: number, imageHeight: number): ImageRect {
  const boxWidth = a4PageSize.width - 2 * a4MarginPoints;
  const boxHeight = a4PageSize.height - 2 * a4MarginPoints;
  const scale = Math.min(boxWidth / imageWidth, boxHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return {
    x: (a4PageSize.width - width) / 2,
    y: (a4PageSize.height - height) / 2,
    width,
    height,
  };
}

/**
 * A PDF of one A4 portrait page that shows the PNG centred inside 2 cm margins. The image is
 * embedded at its own resolution, so a capture at three pixels per unit prints that sharp.
 * `title` is what viewers and print dialogs call the document. Rejects when the bytes are not a
 * PNG or the PNG is cut off or damaged.
 */
export async function a4ImagePdf(
  png: Uint8Array | ArrayBuffer,
  options: { title?: string } = {},
): Promise<Uint8Array> {
  const bytes = png instanceof Uint8Array ? png : new Uint8Array(png);
  if (bytes.length < pngSignature.length || pngSignature.some((byte, i) => bytes[i] !== byte)) {
    throw new Error('The picture is not a PNG image.');
  }
  return onePagePdf(pdfImageOfPng(bytes), options.title);
}

function onePagePdf(image: PdfImage, title: string | undefined): Uint8Array {
  const { x, y, width, height } = a4ImageRect(image.width, image.height);
  const [catalog, pages, page, content, picture] = [1, 2, 3, 4, 5];
  let next = 6;
  const mask = image.alpha ? next++ : 0;
  const info = title !== undefined ? next++ : 0;
  const imageEntries = `/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height}`;

  const pdf = new PdfWriter();
  pdf.object(catalog, `/Type /Catalog /Pages ${pages} 0 R`);
  pdf.object(pages, `/Type /Pages /Kids [${page} 0 R] /Count 1`);
  pdf.object(
    page,
    `/Type /Page /Parent ${pages} 0 R ` +
      `/MediaBox [0 0 ${number(a4PageSize.width)} ${number(a4PageSize.height)}] ` +
      `/Resources << /XObject << /Im1 ${picture} 0 R >> >> /Contents ${content} 0 R`,
  );
  const drawing = `q\n${number(width)} 0 0 ${number(height)} ${number(x)} ${number(y)} cm\n/Im1 Do\nQ\n`;
  pdf.object(content, '', ascii(drawing));
  pdf.object(
    picture,
    `${imageEntries} /ColorSpace ${colorSpace(image.colorSpace)} ` +
      `/BitsPerComponent ${image.bitsPerComponent} /Filter /FlateDecode${decodeParms(image)}` +
      (mask ? ` /SMask ${mask} 0 R` : ''),
    image.data,
  );
  if (image.alpha) {
    const maskEntries = `${imageEntries} /ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /FlateDecode`;
    pdf.object(mask, maskEntries, image.alpha);
  }
  if (title !== undefined) pdf.object(info, `/Title ${textString(title)}`);
  return pdf.finish(catalog, info || undefined);
}

function colorSpace(space: PdfImage['colorSpace']) {
  if (typeof space === 'string') return `/${space}`;
  const hex = Array.from(space.palette, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `[/Indexed /DeviceRGB ${space.palette.length / 3 - 1} <${hex}>]`;
}

function decodeParms({ predictor, bitsPerComponent }: PdfImage) {
  if (!predictor) return '';
  return (
    ` /DecodeParms << /Predictor 15 /Colors ${predictor.colors} ` +
    `/BitsPerComponent ${bitsPerComponent} /Columns ${predictor.columns} >>`
  );
}

/** Up to four decimals, never in exponent form, which PDF does not read. */
function number(value: number) {
  return String(Math.round(value * 10000) / 10000);
}

/** A PDF text string: printable ASCII as a literal, anything else as UTF-16BE with its BOM. */
function textString(text: string) {
  if (/^[\x20-\x7e]*$/.test(text)) return `(${text.replace(/[()\\]/g, '\\$&')})`;
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${hex}>`;
}

function ascii(text: string) {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Writes numbered objects one after another and ends with the cross-reference table. */
class PdfWriter {
  private readonly parts: Uint8Array[] = [];
  private readonly offsets: number[] = [];
  private length = 0;

  constructor() {
    // The comment of high bytes tells transfer tools that the file is binary.
    this.write(new Uint8Array([...ascii('%PDF-1.4\n%'), 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));
  }

  /** One dictionary object, given its entries, with the stream it heads if any. */
  object(id: number, entries: string, stream?: Uint8Array) {
    this.offsets[id] = this.length;
    if (!stream) {
      this.write(ascii(`${id} 0 obj\n<< ${entries} >>\nendobj\n`));
      return;
    }
    this.write(ascii(`${id} 0 obj\n<< ${entries} /Length ${stream.length} >>\nstream\n`));
    this.write(stream);
    this.write(ascii('\nendstream\nendobj\n'));
  }

  finish(root: number, info: number | undefined): Uint8Array {
    const start = this.length;
    const size = this.offsets.length;
    let table = `xref\n0 ${size}\n0000000000 65535 f \n`;
    for (let id = 1; id < size; id++)
      table += `${String(this.offsets[id]).padStart(10, '0')} 00000 n \n`;
    const infoEntry = info ? ` /Info ${info} 0 R` : '';
    table += `trailer\n<< /Size ${size} /Root ${root} 0 R${infoEntry} >>\nstartxref\n${start}\n%%EOF\n`;
    this.write(ascii(table));
    const pdf = new Uint8Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      pdf.set(part, at);
      at += part.length;
    }
    return pdf;
  }

  private write(bytes: Uint8Array) {
    this.parts.push(bytes);
    this.length += bytes.length;
  }
}
