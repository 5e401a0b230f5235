// `npm start`: build the client for this origin, then run the services (see main.ts).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { hostAddress } from '../src/config/host_address.ts';
import { staleClientWarning } from './built_client';
import { loadDotEnv, ROOT, serviceSettings } from './config';
import { DEFAULT_DIST, exitOnStartError, runServices } from './main';

async function start(): Promise<void> {
  loadDotEnv();
  const settings = serviceSettings();

  // The client's default hosts are localhost:8080; elsewhere it must be told where we are.
  const host = settings.publicOrigin ? new URL(settings.publicOrigin).host : `localhost:${settings.port}`;
  if (host !== 'localhost:8080') {
    for (const name of ['VITE_BOOTSTRAP_HOST', 'VITE_BACKEND_HOST', 'VITE_FORMS_HOST'])
      process.env[name] = host;
  }

  if (process.argv.includes('--no-build')) {
    const dir = settings.distDir ?? DEFAULT_DIST;
    const indexFile = join(dir, 'index.html');
    const indexHtml = existsSync(indexFile) ? readFileSync(indexFile, 'utf8') : undefined;
    const warning = staleClientWarning(indexHtml, hostAddress(host, ''), dir);
    if (warning) console.warn(warning);
  } else {
    try {
      const { build } = await import('vite');
      await build({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'warn' });
      console.log('Client built into dist/.');
    } catch (error) {
      // The client may be half-written while the services are being worked on: serve anyway.
      console.error('The client build failed; the services start without a fresh client.');
      console.error(error instanceof Error ? error.message : error);
    }
  }

  await runServices(settings);
}

await start().catch(exitOnStartError);
