import fs from 'node:fs';
import path from 'node:path';

import { expect as jestExpect } from '@jest/globals';
import { PNG } from 'pngjs';

import { closeBrowser, endJourney, startJourney, type Journey } from './browser';
import { eventually, signInAsDemoMerchant, tap } from './journeySteps';

type Payment = {
  transactionReferenceNumber: string;
  settlementUTRNumber: string;
  sender: string;
  transactionAmount: number;
};

const clipboardText = (j: Journey) => j.page.evaluate(() => navigator.clipboard.readText());

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

test('a merchant opens a receipt, copies both ids and shares its picture', async () => {
  const j = (journey = await startJourney('receipt'));
  const { page, context } = j;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: j.server.origin,
  });
  await signInAsDemoMerchant(j);

  const history = page.waitForResponse((r) => r.url().endsWith('/v1/fetchSellerTransactions'));
  await tap(j, 'Statement');
  const body = (await (await history).json()) as {
    data: { data: { transactionsList: Payment[] } };
  };
  const payments = body.data.data.transactionsList;
  // A settled payment whose UTR no other payment shares: its card's name picks it out.
  const payment = payments.find(
    (p) =>
      p.settlementUTRNumber !== '' &&
      payments.filter((q) => q.settlementUTRNumber === p.settlementUTRNumber).length === 1,
  );
  if (!payment) throw new Error('the demo statement has no payment with a UTR of its own');

  // The list draws cards only a little past the screen: scroll on until the payment's is drawn.
  const card = page.getByRole('button', {
    name: new RegExp(`, UTR Number ${payment.settlementUTRNumber}, `),
  });
  // Each step moves the list at once and then holds still, so a card found stays drawn.
  await eventually(async () => {
    if ((await card.count()) > 0) return;
    await page
      .getByTestId('transactionCard')
      .first()
      .evaluate((el) => {
        let scroller = el.parentElement;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1))
          scroller = scroller.parentElement;
        if (scroller) scroller.scrollTop += 300;
      });
    throw new Error(`no card drawn for UTR ${payment.settlementUTRNumber} yet`);
  });
  await card.click();
  await page.getByText('Transaction Successful').waitFor();
  await page.getByText(payment.transactionReferenceNumber, { exact: true }).waitFor();
  await j.shot('receipt');

  await tap(j, 'Copy Transaction ID');
  await eventually(async () =>
    jestExpect(await clipboardText(j)).toBe(
      `Transaction ID : - ${payment.transactionReferenceNumber}`,
    ),
  );
  await tap(j, 'Copy UTR Number');
  await eventually(async () =>
    jestExpect(await clipboardText(j)).toBe(`UTR Number : - ${payment.settlementUTRNumber}`),
  );
  await j.shot('copied');

  // Headless Chromium cannot share files: the picture downloads and the UTR just copied stays.
  const download = page.waitForEvent('download');
  await tap(j, 'Share Receipt');
  const file = await download;
  jestExpect(file.suggestedFilename()).toBe('shared_image.png');
  const saved = path.resolve(__dirname, '..', 'e2e-output', 'receipt-shared_image.png');
  await file.saveAs(saved);
  // The merchant is told where the picture went.
  await page.getByText('Receipt image downloaded').waitFor();
  const png = PNG.sync.read(fs.readFileSync(saved));
  jestExpect([png.width, png.height]).toEqual([375, 812]);
  // The picture is of the receipt: its blue header at the top-left corner.
  jestExpect([...png.data.subarray(0, 3)]).toEqual([0x00, 0x2c, 0x9a]);
  // The ring has gone and the page stays.
  await eventually(async () =>
    jestExpect(
      await page.getByRole('button', { name: 'Share Receipt' }).getByRole('progressbar').count(),
    ).toBe(0),
  );
  jestExpect(await clipboardText(j)).toBe(`UTR Number : - ${payment.settlementUTRNumber}`);
  await j.shot('shared');
});
