// `npm start`: build the client for this origin, then run the services (see main.ts).
import { fileURLToPath } from 'node:url';
import { loadDotEnv, serviceSettings } from './config';
import { runServices } from './main';

loadDotEnv();
const settings = serviceSettings();

// The client's default hosts are localhost:8080; on another port it must be told where we are.
if (settings.port !== 8080) {
  for (const name of ['VITE_BOOTSTRAP_HOST', 'VITE_BACKEND_HOST', 'VITE_FORMS_HOST']) {
    process.env[name] = `localhost:${settings.port}`;
  }
}

if (!process.argv.includes('--no-build')) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  try {
    const { build } = await import('vite');
    await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn' });
    console.log('Client built into dist/.');
  } catch (error) {
    // The client may be half-written while the services are being worked on: serve anyway.
    console.error('The client build failed; the services start without a fresh client.');
    console.error(error instanceof Error ? error.message : error);
  }
}

await runServices(settings);
