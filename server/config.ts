import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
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

/** Read from the same variables as the client's settings, so both sides agree on the accounts. */
export function talkAccountsFromEnv(env: Env = process.env): TalkAccounts {
  return {
    owner: {
      user: env.VITE_TALK_OWNER_USER || 'hr-office',
      password: env.VITE_TALK_OWNER_PASSWORD || 'hr-office-demo-pass',
      displayName: 'ការិយាល័យធនធានមនុស្ស',
    },
    chat: {
      user: env.VITE_TALK_CHAT_USER || 'pavora-chat',
      password: env.VITE_TALK_CHAT_PASSWORD || 'pavora-chat-demo-pass',
      displayName: 'Pavora',
    },
  };
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));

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
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  const dbFile = env.PAVORA_DB || '.data/pavora.sqlite';
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbFile: dbFile === ':memory:' ? dbFile : resolve(ROOT, dbFile),
    reset: args.includes('--reset'),
    talk: talkAccountsFromEnv(env),
    distDir: env.PAVORA_DIST ? resolve(ROOT, env.PAVORA_DIST) : undefined,
  };
}
