// Demo services a test starts and stops itself, beside the run's own server.
import { spawn, type ChildProcess } from 'node:child_process';
import { expect } from '@playwright/test';

/** Starts the services on `port` with the built client in `dist`; resolves once they answer. */
export async function startDemoServices(port: number, dist: string, db: string): Promise<ChildProcess> {
  const services = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), PAVORA_DB: db, PAVORA_DIST: dist },
    stdio: 'ignore',
  });
  await expect
    .poll(
      () =>
        fetch(`http://localhost:${port}/mobile/`).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 20_000 },
    )
    .toBe(200);
  return services;
}

/** Stops them, if they still run, and waits until they have. */
export async function stopDemoServices(services: ChildProcess | undefined): Promise<void> {
  if (!services || services.exitCode !== null) return;
  const exited = new Promise((resolve) => services.once('exit', resolve));
  services.kill('SIGTERM');
  await exited;
}
