// npm run demo: builds the web app, then serves it together with the local merchant back end on one
// loopback address until Ctrl-C.
import { startServer } from '../server/merchantServer';
import { SECOND_MOBILE, SECOND_OTP } from '../server/secondMerchant';
import { buildWeb, webBuildDir } from './webBuild';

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
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
