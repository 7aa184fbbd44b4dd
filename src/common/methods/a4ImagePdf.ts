import { PDFDocument } from 'pdf-lib';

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

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * A PDF of one A4 portrait page that shows the PNG centred inside 2 cm margins. The image is
 * embedded at its own resolution, so a capture at three pixels per unit prints that sharp.
 * `title` is what viewers and print dialogs call the document. Rejects when the bytes are not a PNG.
 */
export async function a4ImagePdf(
  png: Uint8Array | ArrayBuffer,
  options: { title?: string } = {},
): Promise<Uint8Array> {
  const bytes = png instanceof Uint8Array ? png : new Uint8Array(png);
  // The PDF library takes any bytes for a PNG and writes a page no viewer can show.
  if (bytes.length < pngSignature.length || pngSignature.some((byte, i) => bytes[i] !== byte)) {
    throw new Error('The picture is not a PNG image.');
  }
  const document = await PDFDocument.create();
  let image;
  try {
    image = await document.embedPng(bytes);
  } catch (error) {
    throw new Error(`The PNG image could not be read: ${String(error)}`);
  }
  if (options.title !== undefined) document.setTitle(options.title);
  const page = document.addPage([a4PageSize.width, a4PageSize.height]);
  page.drawImage(image, a4ImageRect(image.width, image.height));
  return document.save();
}
