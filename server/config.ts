import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A Talk user as the chat API knows it: name, password and the name shown beside its messages. */
export interface TalkAccount {
  user: string;
  password: string;
  displayName: string;
}

/** The room owner (the HR office, who creates every room) and the account all phones chat as. */
export interface TalkAccounts {
  owner: TalkAccount;
  chat: TalkAccount;
}

type Env = Record<string, string | undefined>;

/** A setting or a resource that keeps the services from starting; its message is the one line shown. */
export class StartError extends Error {}

/** How long a sign-in lasts: unused for `idleDays`, and at most `maxDays` in all. */
export interface SessionLimits {
  idleDays: number;
  maxDays: number;
}

export const DEFAULT_SESSION_LIMITS: SessionLimits = { idleDays: 30, maxDays: 90 };

/**
 * The user names are the client's settings. The passwords have names of their own, which the client's build never
 * reads, so that a build that relays the chat through us holds none; a build that speaks Talk itself carries its
 * own (VITE_TALK_*_PASSWORD), and those count here too when ours are unset.
 */
export function talkAccountsFromEnv(env: Env = process.env): TalkAccounts {
  return {
    owner: {
      user: env.VITE_TALK_OWNER_USER || 'hr-office',
      password: env.PAVORA_TALK_OWNER_PASSWORD || env.VITE_TALK_OWNER_PASSWORD || 'hr-office-demo-pass',
      displayName: 'ការិយាល័យធនធានមនុស្ស',
    },
    chat: {
      user: env.VITE_TALK_CHAT_USER || 'pavora-chat',
      password: env.PAVORA_TALK_CHAT_PASSWORD || env.VITE_TALK_CHAT_PASSWORD || 'pavora-chat-demo-pass',
      displayName: 'Pavora',
    },
  };
}

// Not `new URL('..', import.meta.url)`, which a bundler reads as an asset to rewrite.
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Where and how the services run, from the environment and the command line. */
export interface ServiceSettings {
  port: number;
  host: string;
  /** A file path, or ':memory:' for a database that lives as long as the process. */
  dbFile: string;
  /** Seed a fresh database, dropping the old one. */
  reset: boolean;
  talk: TalkAccounts;
  /** The built client (`PAVORA_DIST`); dist/ at the repository root when unset. */
  distDir?: string;
  /** Where callers reach us (`PUBLIC_ORIGIN`); http://localhost:<bound port> when unset. */
  publicOrigin?: string;
  sessions: SessionLimits;
  /** The browser tests' fault switch (`PAVORA_FAULTS=1`); off otherwise. */
  faults: boolean;
}

/** Reads `.env` at the repository root into the environment, as Vite does for the client. */
export function loadDotEnv(): void {
  const file = resolve(ROOT, '.env');
  if (existsSync(file)) process.loadEnvFile(file);
}

export function serviceSettings(
  env: Env = process.env,
  args: readonly string[] = process.argv.slice(2),
): ServiceSettings {
  const port = Number(env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartError(`PORT must be a port number, not "${env.PORT}"`);
  }
  const dbFile = env.PAVORA_DB || '.data/pavora.sqlite';
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbFile: dbFile === ':memory:' ? dbFile : resolve(ROOT, dbFile),
    reset: args.includes('--reset'),
    talk: talkAccountsFromEnv(env),
    distDir: env.PAVORA_DIST ? resolve(ROOT, env.PAVORA_DIST) : undefined,
    publicOrigin: env.PUBLIC_ORIGIN ? originSetting(env.PUBLIC_ORIGIN) : undefined,
    sessions: {
      idleDays: daysSetting(env, 'PAVORA_SESSION_IDLE_DAYS', DEFAULT_SESSION_LIMITS.idleDays),
      maxDays: daysSetting(env, 'PAVORA_SESSION_MAX_DAYS', DEFAULT_SESSION_LIMITS.maxDays),
    },
    faults: env.PAVORA_FAULTS === '1',
  };
}

/** scheme://host[:port] and nothing more, so that every address we hand out is built on it alone. */
function originSetting(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  const bare = url && /^https?:$/.test(url.protocol) && url.pathname === '/' && !url.search && !url.hash;
  if (!url || !bare || url.username || url.password) {
    throw new StartError(`PUBLIC_ORIGIN must be an origin such as https://hr.example, not "${value}"`);
  }
  return url.origin;
}

function daysSetting(env: Env, name: string, fallback: number): number {
  const value = env[name];
  if (!value) return fallback;
  const days = Number(value);
  if (!Number.isFinite(days) || days <= 0) {
    throw new StartError(`${name} must be a number of days above 0, not "${value}"`);
  }
  return days;
}
