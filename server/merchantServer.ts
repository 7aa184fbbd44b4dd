import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { handleApi } from './apiHandler';
import { PACKAGE_PATH, sendPackage } from './apkDownload';
import { handleControl } from './control';
import { buildDemoData, demoDataKey, type DemoData, DemoPayment } from './demoData';
import { findEndpoint } from './endpoints';
import { FaultBook, type Fault, type FaultPlace } from './faults';
import { buildSecondMerchantData } from './secondMerchant';
import { CORS_HEADERS, sendJson, sendText } from './httpUtil';
import { Lifetime } from './lifetime';
import { LivePayments, withLivePayments, type Arrival } from './livePayments';
import { HistorySize, sizedDemoData } from './paymentHistory';
import type { RecordedRequest, ServerState } from './serverState';
import { serveStatic } from './staticFiles';
import { WEBSITE_PAGES } from './websitePages';

export type { Fault } from './faults';
export type { RecordedRequest } from './serverState';

export interface ServerOptions {
  /** 0 picks a free port; default 0. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** A built single-page web app to serve at '/'. */
  staticDir?: string;
  /** Default '123456'. */
  otp?: string;
  /** The clock of the demo data ("today"). */
  now?: () => Date;
  /** Serve a history of this many payments instead of the demo's three months. */
  payments?: number;
  quiet?: boolean;
}

export interface RunningServer {
  origin: string;
  /** origin + '/api/' */
  baseUrl: string;
  websiteUrl: string;
  port: number;
  /** A path such as '/v1/verifyOtp'; without one the fault applies to every API endpoint. */
  setFault(fault: Fault | null, path?: string): void;
  /** A history of `count` payments from now on; null goes back to the demo's own. */
  setPayments(count: number | null): void;
  /** Puts a payment at the top of a merchant's history now (the first merchant's by default). */
  addPayment(arrival?: Arrival, userId?: number): DemoPayment;
  clearFaults(): void;
  /** Every API request received, oldest first. */
  requests: RecordedRequest[];
  /** Stops listening and destroys every open socket. */
  close(): Promise<void>;
}

const LANDING =
  'Merchant demo server.\nAPI: POST /api/v1/...\nPages: /zolva-help, /refund-policy, ' +
  '/terms-and-conditions, /privacy-policy\n';

function originFor(host: string, port: number): string {
  if (host === '0.0.0.0') return `http://127.0.0.1:${port}`;
  if (host === '::') return `http://[::1]:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

/** Rebuilt only when the day or the settlement cycle moves on, so answers stay stable. */
function demoDataSource(
  now: () => Date,
  build: (at: Date) => DemoData = buildDemoData,
): () => DemoData {
  let key = '';
  let data: DemoData | null = null;
  return () => {
    const at = now();
    const wanted = demoDataKey(at);
    if (!data || wanted !== key) {
      data = build(at);
      key = wanted;
    }
    return data;
  };
}

/**
 * What the web app may load: its own files and calls, React Native Web's inline styles, pictures
 * and files it makes itself (data: and blob:), the animation runtime's WebAssembly, the
 * website's pages in its frame and the PDF it prints (blob:). Nothing may frame the app.
 */
const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "frame-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The website's pages: their own inline style and nothing else; only the app may frame them,
 * served from here or from a development server on this machine.
 */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; " +
  "form-action 'none'; frame-ancestors 'self' http://127.0.0.1:* http://localhost:* http://[::1]:*";

/** Everything else (answers, the package, the landing text) loads nothing and is framed by none. */
const NOTHING_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** Where a fault may be set: the API endpoints and the package download. */
function faultPlaceOf(path: string): FaultPlace | undefined {
  if (path === PACKAGE_PATH) return 'package';
  if (path === '/v1/checkApkUpdate') return 'updateCheck';
  return findEndpoint(path) ? 'endpoint' : undefined;
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
  staticDir: string | undefined,
): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  // A browser takes every answer for the type it is served as, and frames none unless allowed.
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Security-Policy', NOTHING_POLICY);
  res.setHeader('X-Frame-Options', 'DENY');
  if (req.method === 'OPTIONS' && !path.startsWith('/__control/')) {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (path.startsWith('/__control/')) return handleControl(req, res, path, state);
  if (path === '/api' || path.startsWith('/api/')) return handleApi(req, res, path, state);
  const isGet = req.method === 'GET' || req.method === 'HEAD';
  if (isGet && path === PACKAGE_PATH) {
    return sendPackage(req, res, state.faults.forOwnPath(PACKAGE_PATH), state.lifetime);
  }
  const page = WEBSITE_PAGES[path.replace(/\/$/, '')];
  if (isGet && page) {
    return sendText(res, 200, 'text/html; charset=utf-8', page, {
      'Content-Security-Policy': PAGE_POLICY,
      'X-Frame-Options': 'SAMEORIGIN',
    });
  }
  if (isGet && staticDir) {
    res.setHeader('Content-Security-Policy', APP_POLICY);
    if (await serveStatic(res, staticDir, path)) return;
    res.setHeader('Content-Security-Policy', NOTHING_POLICY);
  }
  if (isGet && path === '/') return sendText(res, 200, 'text/plain; charset=utf-8', LANDING);
  sendJson(res, 404, { message: 'Not found.' });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const lifetime = new Lifetime();
  const faults = new FaultBook(faultPlaceOf);
  const sockets = new Set<Socket>();
  const clock = options.now ?? (() => new Date());
  const historySize = new HistorySize();
  historySize.count = options.payments ?? null;
  const live = new LivePayments(clock);
  const state: ServerState = {
    faults,
    requests: [],
    otp: options.otp ?? '123456',
    origin: '',
    lifetime,
    demoData: withLivePayments(sizedDemoData(demoDataSource(clock), historySize, clock), live),
    secondMerchantData: withLivePayments(demoDataSource(clock, buildSecondMerchantData), live),
    historySize,
    live,
  };

  const server = createServer((req, res) => {
    if (!options.quiet) {
      res.on('finish', () => console.log(`${req.method} ${req.url} ${res.statusCode}`));
    }
    route(req, res, state, options.staticDir).catch((cause: unknown) => {
      if (!options.quiet) console.log(`${req.method} ${req.url} failed: ${String(cause)}`);
      if (!res.headersSent) sendJson(res, 500, { status: false, message: 'Internal server fault' });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = originFor(host, port);
  state.origin = origin;

  return {
    origin,
    baseUrl: `${origin}/api/`,
    websiteUrl: origin,
    port,
    setFault: (fault, path) => faults.set(fault, path),
    setPayments: (count) => {
      historySize.count = count;
    },
    addPayment: (arrival, userId) => {
      const merchant = [state.demoData(), state.secondMerchantData()].find(
        (m) => userId === undefined || m.user.id === userId,
      );
      if (!merchant) throw new Error(`No merchant has the user id ${String(userId)}`);
      return live.add(merchant.user.id, merchant.terminalCode, arrival);
    },
    clearFaults: () => faults.clear(),
    requests: state.requests,
    close: () =>
      new Promise<void>((resolve) => {
        lifetime.close();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
        sockets.clear();
      }),
  };
}
