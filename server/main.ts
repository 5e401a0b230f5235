import type { RequestListener, Server } from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AccountStore } from './accounts';
import { type Clock, systemClock } from './clock';
import {
  DEFAULT_SESSION_LIMITS,
  loadDotEnv,
  ROOT,
  type ServiceSettings,
  serviceSettings,
  type SessionLimits,
  StartError,
  talkAccountsFromEnv,
  type TalkAccounts,
} from './config';
import { allowPublicOrigin } from './cors';
import { CvLinks, loadCvSecret } from './cv_link';
import { type Db, openDatabase, removeDatabase } from './db';
import { faultsArea, FaultSwitch, playFault } from './faults';
import { createServiceServer } from './http_server';
import { type Ctx, refuseInText } from './http_util';
import { RenderPool } from './pdf/render_pool';
import { RecordStore } from './records';
import { DEMO_PASSWORD, DEMO_USERNAMES, seedIfEmpty } from './seed';
import { backendArea } from './routes/backend';
import { chatRelayArea } from './routes/chat_relay';
import { demoArea } from './routes/demo';
import { documentsArea } from './routes/documents';
import { healthArea } from './routes/health';
import { talkArea, type TalkRouteVersions } from './routes/talk';
import { loggedPath, requestLogLine } from './request_log';
import { strictTransportSecurity } from './security_headers';
import { staticFiles } from './static';
import { TalkStore } from './talk_store';
import { SignInThrottle } from './throttle';

export interface AppOptions {
  db: Db;
  /** scheme://host[:port] where callers reach us: every absolute address we hand out starts so. */
  publicOrigin: string;
  /** Defaults to the accounts named by the client's settings variables. */
  talkAccounts?: TalkAccounts;
  /** Which room-route generations answer; both by default. */
  talkRoutes?: Partial<TalkRouteVersions>;
  /** The built client; defaults to dist/ at the repository root. */
  distDir?: string;
  clock?: Clock;
  sessions?: SessionLimits;
  /** Whether the browser tests' fault switch is there (see faults.ts). */
  faults?: boolean;
  /** One line per request; never given a body, a query or a header. */
  log?: (line: string) => void;
}

export const DEFAULT_DIST = resolve(ROOT, 'dist');

// Addresses under these belong to the services: a miss there is a 404, never the client's page.
const SERVICE_PATHS = /^\/(?:velmo|mobile|nextcloud|demo|hr)(?:\/|$)/;

/** The services' request listener; `close` stops what it runs beside the requests (PDF workers). */
export type App = RequestListener & { close(): Promise<void> };

/** All the demo services behind one request listener. */
export function createApp(options: AppOptions): App {
  const { db, publicOrigin } = options;
  const clock = options.clock ?? systemClock;
  const talk = options.talkAccounts ?? talkAccountsFromEnv();
  const log = options.log ?? ((line: string) => console.log(line));
  const cvLinks = new CvLinks(loadCvSecret(db), publicOrigin, clock);
  const rooms = new TalkStore(db);
  const deps = {
    accounts: new AccountStore(db, clock, options.sessions ?? DEFAULT_SESSION_LIMITS),
    records: new RecordStore(db, cvLinks, publicOrigin),
    cvLinks,
    rooms,
    throttle: new SignInThrottle(clock),
    publicOrigin,
  };
  const faults = options.faults ? new FaultSwitch() : undefined;
  const pdfs = new RenderPool();
  const areas = [
    talkArea({
      store: rooms,
      accounts: talk,
      versions: { v1: true, v4: true, ...options.talkRoutes },
      throttle: new SignInThrottle(clock),
    }),
    backendArea(deps),
    chatRelayArea({ accounts: deps.accounts, rooms, talk }),
    documentsArea(deps, pdfs),
    healthArea(db),
    demoArea(talk.owner.user),
    ...(faults ? [faultsArea(faults)] : []),
  ];
  const serveClient = staticFiles(options.distDir ?? DEFAULT_DIST);
  const areaOf = (path: string) => areas.find((candidate) => candidate.owns(path));

  async function route(ctx: Ctx): Promise<void> {
    const path = ctx.url.pathname;
    const area = areaOf(path);
    if (!area) return SERVICE_PATHS.test(path) ? refuseInText(ctx, 404, 'Not found') : serveClient(ctx);
    if (faults && (await playFault(ctx, faults, area.refuse, clock))) return;
    return area.handle(ctx);
  }

  const transportSecurity = strictTransportSecurity(publicOrigin);
  const listener: RequestListener = (req, res) => {
    const started = performance.now();
    let url: URL | undefined;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      url = undefined;
    }
    const path = url?.pathname ?? '?';
    const ctx: Ctx = { req, res, url: url ?? new URL('http://localhost/') };
    res.on('finish', () =>
      log(requestLogLine(req.method, path, res.statusCode, performance.now() - started, ctx.logNote)),
    );
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (transportSecurity) res.setHeader('Strict-Transport-Security', transportSecurity);
    if (allowPublicOrigin(req, res, publicOrigin)) return;
    if (!url) return refuseInText(ctx, 400, 'Bad request');
    route(ctx).catch((error: unknown) => {
      log(
        `failed ${req.method} ${loggedPath(path)}: ${error instanceof Error ? error.message : String(error)}`,
      );
      // Answered the way the area answers everything else, so its callers can read it.
      if (!res.headersSent) (areaOf(path)?.refuse ?? refuseInText)(ctx, 500, 'Internal error');
      else res.destroy();
    });
  };
  return Object.assign(listener, { close: () => pdfs.close() });
}

/** Starts listening; resolves once the socket is bound, with the address to reach it at. */
export function listen(server: Server, port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      const shown = host.includes(':') ? `[${host}]` : host;
      resolve(`http://${shown}:${bound}`);
    });
  });
}

/** Opens (seeding when empty) the database and serves the built client with all the services. */
export async function runServices(settings: ServiceSettings): Promise<Server> {
  const { port, host, dbFile, talk, distDir, sessions, faults } = settings;
  if (settings.reset && dbFile !== ':memory:') removeDatabase(dbFile);
  const db = openDatabase(dbFile);
  if (await seedIfEmpty(db, talk)) console.log(`Demo data written to ${dbFile}.`);
  const server = createServiceServer();
  const url = await listen(server, port, host).catch((error: Error) => {
    db.close();
    throw new StartError(`Cannot listen on ${host}:${port}: ${error.message}`);
  });
  // The client is built for localhost, and the browser keeps its session per origin: that one, by default.
  const publicOrigin = settings.publicOrigin ?? `http://localhost:${new URL(url).port}`;
  server.on('request', createApp({ db, publicOrigin, talkAccounts: talk, distDir, sessions, faults }));

  // Only the well-known demo password is printed; a password set in the environment stays unsaid.
  const ownerPassword =
    talk.owner.password === talkAccountsFromEnv({}).owner.password
      ? talk.owner.password
      : '(the one set in the environment)';
  console.log(`
Pavora demo services on ${publicOrigin}/ (listening on ${url})
  Sign in with ${DEMO_USERNAMES.join(', ')} (password ${DEMO_PASSWORD}).
  The HR office answers chats at ${publicOrigin}/hr/ as ${talk.owner.user}, password ${ownerPassword}.
`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      server.close();
      server.closeAllConnections();
      db.close();
      process.exit(0);
    });
  }
  return server;
}

/** A start refused by a setting or the database ends with its one-line reason; anything else is a bug. */
export function exitOnStartError(error: unknown): never {
  if (!(error instanceof StartError)) throw error;
  console.error(error.message);
  process.exit(1);
}

// Run directly (`tsx server/main.ts`), it serves whatever client is already built.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  loadDotEnv();
  try {
    await runServices(serviceSettings());
  } catch (error) {
    exitOnStartError(error);
  }
}
