/*
 * Plants one payment on the journey's server, signs in, narrows the statement to that payer and
 * checks the exported file down to its bytes. The same page then searches for a name with no
 * match, where Export must answer with a message. The journey sits outside the test so that
 * afterEach can end it even when a step throws.
 */
import { readFileSync } from 'node:fs';

import { expect as jestExpect } from '@jest/globals';
import Papa from 'papaparse';

import { closeBrowser, endJourney, startJourney, type Journey } from './browser';
import { eventually, signInAsDemoMerchant, tap } from './journeySteps';

let journey: Journey | undefined;
afterEach(async () => {
  await endJourney(journey);
  journey = undefined;
});
afterAll(closeBrowser);

/**
 * Devanagari needs UTF-8 to survive, while the quotes and the comma force the CSV field to be
 * quoted and its inner quotes doubled.
 */
const payer = 'सीमा "Sona", Devi';

const two = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

test('the statement searched for one payer downloads as a CSV file of that payer’s payments', async () => {
  const j = (journey = await startJourney('statement-export'));
  const { page } = j;
  // The amount is in paise: 45,050 / 100 gives the 450.5 expected in the Amount column.
  const { record } = j.server.addPayment({ amountPaise: 45_050, sender: payer });
  await signInAsDemoMerchant(j);
  await page.getByRole('button', { name: 'Statement', exact: true }).click();
  const search = page.getByRole('textbox', { name: 'Search transaction' });
  await search.fill('सीमा');
  await eventually(async () =>
    jestExpect(await page.getByTestId('transactionCard').count()).toBe(1),
  );
  await j.shot('searched');

  // Listening starts before the tap; a download that began first would be missed.
  const downloaded = page.waitForEvent('download');
  await tap(j, 'Export');
  const download = await downloaded;
  // The browser's clock and the test's are the machine's, so the day is the same.
  jestExpect(download.suggestedFilename()).toBe(`statement_${today()}_${today()}.csv`);
  const bytes = readFileSync(await download.path());
  jestExpect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The three marker bytes decode to one character, so slice(1) removes it and the first heading
  // reads Date.
  const parsed = Papa.parse<string[]>(bytes.toString('utf8').slice(1), {
    newline: '\r\n',
    skipEmptyLines: true,
  });
  jestExpect(parsed.errors).toEqual([]);
  jestExpect(parsed.data).toEqual([
    ['Date', 'Time', 'Payer', 'VPA', 'Amount', 'Status', 'UTR', 'Transaction ID'],
    [
      today(),
      jestExpect.stringMatching(/^\d\d:\d\d:\d\d$/),
      payer,
      record.senderVpa,
      '450.5',
      'success',
      '',
      record.transactionReferenceNumber,
    ],
  ]);

  // A search that lists nothing: nothing is written, and the merchant is told why.
  await search.fill('no such payer');
  await page.getByText('No Transaction found').waitFor();
  await tap(j, 'Export');
  await page.getByText('There are no payments to export.').waitFor();
  await j.shot('nothing-to-export');
});
