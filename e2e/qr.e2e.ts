import { expect as jestExpect } from '@jest/globals';
import jsQR from 'jsqr';
import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFStream } from 'pdf-lib';
import { PNG } from 'pngjs';

import { closeBrowser, endJourney, startJourney, type Journey } from './browser';
import { lastDrawnPicture, recordDrawnPictures, signInAsDemoMerchant, tap } from './journeySteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

/** Width and height of every image the PDF's first page holds. */
async function pdfImages(bytes: Uint8Array) {
  const pdf = await PDFDocument.load(bytes);
  const page = pdf.getPage(0);
  const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const images = (xObjects?.keys() ?? []).map((key) => {
    const dict = xObjects!.lookup(key, PDFStream).dict;
    return {
      width: dict.lookup(PDFName.of('Width'), PDFNumber).asNumber(),
      height: dict.lookup(PDFName.of('Height'), PDFNumber).asNumber(),
    };
  });
  return { pages: pdf.getPageCount(), size: page.getSize(), images };
}

/**
 * The share of grey among the drawn pixels of `box` (in the picture's pixels): a picture drawn
 * small and stretched blurs every edge into grey, one drawn at its size keeps them sharp.
 */
function greyShare(picture: PNG, box: { x: number; y: number; width: number; height: number }) {
  let grey = 0;
  let drawn = 0;
  for (let y = Math.round(box.y); y < Math.round(box.y + box.height); y++) {
    for (let x = Math.round(box.x); x < Math.round(box.x + box.width); x++) {
      const i = (y * picture.width + x) * 4;
      const light = (picture.data[i] + picture.data[i + 1] + picture.data[i + 2]) / 3;
      if (light < 224) drawn++;
      if (light >= 32 && light < 224) grey++;
    }
  }
  return grey / drawn;
}

test('the QR screen shows the code the back end sent, and prints it as one A4 page', async () => {
  const j = (journey = await startJourney('qr'));
  const { page } = j;
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.text().startsWith('Error printing: ')) problems.push(message.text());
  });
  // Headless Chromium has no print dialog: every frame's print() is counted instead.
  await j.context.addInitScript(() => {
    window.print = () => {
      const top = window.top as unknown as { printCalls?: number };
      top.printCalls = (top.printCalls ?? 0) + 1;
    };
  });
  await recordDrawnPictures(j);
  await signInAsDemoMerchant(j);

  const answer = page.waitForResponse((r) => r.url().endsWith('/v1/fetchQr'));
  await page.getByRole('button', { name: 'QR Code' }).click();
  const qrText: string = (await (await answer).json()).data.qrString;
  jestExpect(qrText).toMatch(/^upi:\/\/pay\?/);

  const code = page.getByRole('img', { name: 'qr code' });
  await code.waitFor();
  await page.getByText('Powered By').waitFor();
  await j.shot('qr-screen');
  const picture = PNG.sync.read(await code.screenshot());
  const scanned = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  jestExpect(scanned?.data).toBe(qrText);

  // Only the framed area is printed: the back and print buttons lie outside it.
  const framed = page.locator('[data-testid^="dashboardQr-"]');
  jestExpect(await framed.getByRole('button').count()).toBe(0);
  const area = (await framed.boundingBox())!;

  await tap(j, 'Print');
  const frame = page.locator('iframe[title="Document"]');
  await frame.waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForFunction(() => (window as { printCalls?: number }).printCalls === 1);
  const pdfUrl = (await frame.getAttribute('src'))!;
  // No async function here: the test's transform would turn it into helpers the page lacks.
  const pdf = await page.evaluate(
    (url) =>
      fetch(url)
        .then((r) => r.arrayBuffer())
        .then((b) => Array.from(new Uint8Array(b))),
    pdfUrl,
  );
  const printed = await pdfImages(new Uint8Array(pdf));
  jestExpect(printed.pages).toBe(1);
  jestExpect(printed.size).toEqual({ width: 595.28, height: 841.89 });
  jestExpect(printed.images).toEqual([
    { width: Math.round(area.width * 3), height: Math.round(area.height * 3) },
  ]);
  jestExpect(await frame.isVisible()).toBe(false);
  jestExpect(problems).toEqual([]);
  // Drawn at three times the size, not stretched to it: the code's edges stay sharp.
  const printedPicture = await lastDrawnPicture(j);
  jestExpect(printedPicture.width).toBe(Math.round(area.width * 3));
  const codeBox = (await code.boundingBox())!;
  const share = greyShare(printedPicture, {
    x: (codeBox.x - area.x) * 3,
    y: (codeBox.y - area.y) * 3,
    width: codeBox.width * 3,
    height: codeBox.height * 3,
  });
  // Measured: about 0.06 drawn at the size, 0.27 stretched from the screen's.
  jestExpect(share).toBeLessThan(0.15);

  // A second print replaces the first frame instead of piling them up.
  await tap(j, 'Print');
  await page.waitForFunction(() => (window as { printCalls?: number }).printCalls === 2);
  jestExpect(await page.locator('iframe[title="Document"]').count()).toBe(1);
  jestExpect(
    await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'read',
          () => 'gone',
        ),
      pdfUrl,
    ),
  ).toBe('gone');

  await page.getByRole('button', { name: 'Back' }).click();
  await code.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'QR Code' }).waitFor();
  jestExpect(problems).toEqual([]);
});
