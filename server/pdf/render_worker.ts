// A PDF worker thread (see render_pool.ts): it draws one job at a time, as the pool sends them.
import { parentPort } from 'node:worker_threads';
import { type RenderJob, renderJob } from './render_job';

export type RenderAnswer = { pdf: Uint8Array } | { error: string };

const port = parentPort!;
port.on('message', (job: RenderJob) => {
  const answer = (message: RenderAnswer) => port.postMessage(message);
  renderJob(job).then(
    (pdf) => answer({ pdf }),
    (error: unknown) => answer({ error: error instanceof Error ? error.message : String(error) }),
  );
});
