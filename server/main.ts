import { rmSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { AccountStore } from './accounts';
import {
  loadDotEnv,
  type ServiceSettings,
  serviceSettings,
  talkAccountsFromEnv,
  type TalkAccounts,
} from './config';
import { allowLoopbackOrigins } from './cors';
import { loadCvSecret } from './cv_link';
import { type Db, openDatabase } from './db';
import { type Ctx, requestOrigin, send } from './http_util';
import { RecordStore } from './records';
import { DEMO_PASSWORD, DEMO_USERNAMES, seedIfEmpty } from './seed';
import { backendArea } from './routes/backend';
import { demoArea } from './routes/demo';
import { documentsArea } from './routes/documents';
import { talkArea, type TalkRouteVersions } from './routes/talk';
import { staticFiles } from './static';
import { TalkStore } from './talk_store';

export interface AppOptions {
  db: Db;
  /** Defaults to the accounts named by the client's settings variables. */
  talkAccounts?: TalkAccounts;
  /** Which room-route generations answer; both by default. */
  talkRoutes?: Partial<TalkRouteVersions>;
  /** The built client; defaults to dist/ at the repository root. */
  distDir?: string;
  /** One line per request; never given a body, a query or a header. */
  log?: (line: string) => void;
}

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));

// Addresses under these belong to the services: a miss there is a 404, never the client's page.
const SERVICE_PATHS = /^\/(?:velmo|mobile|nextcloud|demo|hr)(?:\/|$)/;

/** All the demo services behind one request listener. */
export function createApp(options: AppOptions): RequestListener {
  const { db } = options;
  const talk = options.talkAccounts ?? talkAccountsFromEnv();
  const log = options.log ?? ((line: string) => console.log(line));
  const cvSecret = loadCvSecret(db);
  const deps = { accounts: new AccountStore(db), records: new RecordStore(db, cvSecret), cvSecret };
  const areas = [
    talkArea({
      store: new TalkStore(db),
      accounts: talk,
      versions: { v1: true, v4: true, ...options.talkRoutes },
    }),
    backendArea(deps),
    documentsArea(deps),
    demoArea(talk.owner.user),
  ];
  const serveClient = staticFiles(options.distDir ?? DEFAULT_DIST);

  async function route(ctx: Ctx): Promise<void> {
    const path = ctx.url.pathname;
    const area = areas.find((candidate) => candidate.owns(path));
    if (area) return area.handle(ctx);
    if (SERVICE_PATHS.test(path)) return send(ctx.res, 404, 'text/plain; charset=utf-8', 'Not found\n');
    return serveClient(ctx);
  }

  return (req, res) => {
    const started = performance.now();
    let path = '?';
    res.on('finish', () =>
      log(`${req.method} ${path} ${res.statusCode} ${Math.round(performance.now() - started)}ms`),
    );
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (allowLoopbackOrigins(req, res)) return;
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'Bad request\n');
    }
    path = url.pathname;
    route({ req, res, url, origin: requestOrigin(req, 'localhost') }).catch((error: unknown) => {
      log(`failed ${req.method} ${path}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal error\n');
      else res.destroy();
    });
  };
}

/** Starts listening; resolves once the socket is bound, with the address to reach it at. */
export function listen(
  app: RequestListener,
  port: number,
  host: string,
): Promise<{ server: Server; url: string }> {
  const server = createServer(app);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      const shown = host.includes(':') ? `[${host}]` : host;
      resolve({ server, url: `http://${shown}:${bound}` });
    });
  });
}

/** Opens (seeding when empty) the database and serves the built client with all the services. */
export async function runServices(settings: ServiceSettings): Promise<Server> {
  const { port, host, dbFile, talk, distDir } = settings;
  if (settings.reset && dbFile !== ':memory:') {
    for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
  }
  const db = openDatabase(dbFile);
  if (await seedIfEmpty(db, talk)) console.log(`Demo data written to ${dbFile}.`);
  const { server, url } = await listen(createApp({ db, talkAccounts: talk, distDir }), port, host);

  // The client is built for localhost, and the browser keeps its session per origin: show that one.
  const bound = new URL(url);
  const shown = host === '127.0.0.1' || host === 'localhost' ? `localhost:${bound.port}` : bound.host;
  // Only the well-known demo password is printed; a password set in the environment stays unsaid.
  const ownerPassword =
    talk.owner.password === talkAccountsFromEnv({}).owner.password
      ? talk.owner.password
      : '(the one in VITE_TALK_OWNER_PASSWORD)';
  console.log(`
Pavora demo services on http://${shown}/
  Sign in with ${DEMO_USERNAMES.join(', ')} (password ${DEMO_PASSWORD}).
  The HR office answers chats at http://${shown}/hr/ as ${talk.owner.user}, password ${ownerPassword}.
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

// Run directly (`tsx server/main.ts`), it serves whatever client is already built.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  loadDotEnv();
  await runServices(serviceSettings());
}
