// npm run demo: builds the web app, then serves it together with the local merchant back end on one
// loopback address until Ctrl-C. `npm run demo -- --live` also adds a payment to the first
// merchant's history every 20 s, for the app's live announcements.
import { startServer } from '../server/merchantServer';
import { SECOND_MOBILE, SECOND_OTP } from '../server/secondMerchant';
import { buildWeb, webBuildDir } from './webBuild';

const LIVE_EVERY_MS = 20_000;

async function demo() {
  const port = Number(process.env.PORT ?? 8787);
  console.log('Building the web app…');
  await buildWeb();
  const server = await startServer({ port, staticDir: webBuildDir });
  console.log(`\nZOLVA Merchant demo: ${server.origin}/`);
  console.log('Sign in with mobile number 9876543210 and OTP 123456.');
  console.log(
    `A second merchant: mobile number ${SECOND_MOBILE} and OTP ${SECOND_OTP}. Ctrl-C stops.`,
  );
  let live: ReturnType<typeof setInterval> | undefined;
  if (process.argv.includes('--live')) {
    live = setInterval(() => {
      const { record } = server.addPayment();
      console.log(`New payment: ₹${record.transactionAmount} from ${record.sender}`);
    }, LIVE_EVERY_MS);
    console.log('A new payment arrives for the first merchant every 20 s.');
  }
  const stop = () => {
    clearInterval(live);
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
