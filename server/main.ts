/*
 * Runs the demo merchant server from the command line. The arguments and the PORT variable become
 * either an options object or a message; a message is printed with the usage line and gives exit
 * code 2. Otherwise the server starts, its addresses and the demo sign-in values are printed, and
 * SIGINT or SIGTERM closes it before the process exits.
 */
import { DEMO_MOBILE } from './demoData';
import { SECOND_MOBILE, SECOND_OTP } from './secondMerchant';
import { startServer } from './merchantServer';
import { checkPaymentCount } from './paymentHistory';

const DEFAULT_PORT = 8787;

interface CliOptions {
  port: number;
  host?: string;
  staticDir?: string;
  payments?: number;
}

/**
 * Bad input comes back as a string rather than an exception, so the caller separates the two
 * results with typeof.
 */
function readOptions(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions | string {
  const valueOf = (flag: string): string | undefined => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  // The flag wins over PORT, and PORT wins over 8787.
  const portText = valueOf('--port') ?? env.PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) return `Not a port: ${portText}`;
  if (argv.includes('--static') && !valueOf('--static')) return '--static needs a folder';
  const paymentsText = valueOf('--payments');
  if (argv.includes('--payments') && paymentsText === undefined) return '--payments needs a number';
  const payments = paymentsText === undefined ? null : checkPaymentCount(Number(paymentsText));
  if (typeof payments === 'string') return `--payments: ${payments}`;
  return {
    port,
    host: valueOf('--host'),
    staticDir: valueOf('--static'),
    payments: payments ?? undefined,
  };
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2), process.env);
  if (typeof options === 'string') {
    console.log(
      `${options}\nUsage: server/main.ts [--port N] [--host H] [--static DIR] [--payments N]`,
    );
    // Setting exitCode and returning lets the printed text drain before Node ends by itself.
    process.exitCode = 2;
    return;
  }
  const otp = '123456';
  const server = await startServer({ ...options, otp });
  console.log(`Merchant demo server at ${server.origin}`);
  console.log(`API base URL:   ${server.baseUrl}`);
  if (options.staticDir)
    console.log(`Web app:        ${server.origin}/ (from ${options.staticDir})`);
  console.log(`Demo mobile:    ${DEMO_MOBILE}`);
  console.log(`Demo OTP:       ${otp}`);
  console.log(`Second demo:    ${SECOND_MOBILE}, OTP ${SECOND_OTP}`);
  if (options.payments !== undefined) console.log(`Payments:       ${options.payments}`);

  let stopping = false;
  const stop = (): void => {
    // A second signal during shutdown does nothing, so close() runs once.
    if (stopping) return;
    stopping = true;
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((cause: unknown) => {
  console.log(`Could not start the server: ${String(cause)}`);
  process.exitCode = 1;
});
