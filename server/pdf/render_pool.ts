import { Worker } from 'node:worker_threads';
import { type QueueLimits, WorkQueue } from '../work_queue';
import type { RenderJob } from './render_job';
import type { RenderAnswer } from './render_worker';

const RENDER_LIMITS: QueueLimits = {
  running: 2,
  waiting: 20,
  retryAfterSeconds: 5,
  busy: 'Too many documents are being prepared; try again shortly',
};

// A worker loads our TypeScript through tsx's API, so that it starts alike under `npm start`,
// `node --import tsx` and vitest: none of their loaders reaches a worker thread on every Node.
const TSX_API = import.meta.resolve('tsx/esm/api');
const WORKER_MODULE = new URL('./render_worker.ts', import.meta.url).href;
const BOOTSTRAP = `import(${JSON.stringify(TSX_API)}).then((tsx) => tsx.tsImport(${JSON.stringify(WORKER_MODULE)}, ${JSON.stringify(WORKER_MODULE)}));`;

/**
 * Draws PDFs in worker threads, two at a time, so that the event loop stays free for every other
 * request while a burst of CVs is drawn; a few more wait, and the rest are turned away with 503.
 */
export class RenderPool {
  private readonly queue = new WorkQueue(RENDER_LIMITS);
  private readonly idle: Worker[] = [];
  private readonly started = new Set<Worker>();

  render(job: RenderJob): Promise<Buffer> {
    return this.queue.run(async () => {
      const worker = this.idle.pop() ?? this.start();
      try {
        return await ask(worker, job);
      } finally {
        if (this.started.has(worker)) this.idle.push(worker);
      }
    });
  }

  async close(): Promise<void> {
    await Promise.all([...this.started].map((worker) => worker.terminate()));
  }

  // Started when first needed, then kept; one that dies is dropped, and the next job starts another.
  private start(): Worker {
    const worker = new Worker(BOOTSTRAP, { eval: true });
    worker.unref();
    // A worker's own failure fails the job it has (see ask); none is left to throw here.
    worker.on('error', () => undefined);
    worker.once('exit', () => {
      this.started.delete(worker);
      const index = this.idle.indexOf(worker);
      if (index >= 0) this.idle.splice(index, 1);
    });
    this.started.add(worker);
    return worker;
  }
}

/** Gives the worker its job; it holds the process open only while it draws. */
function ask(worker: Worker, job: RenderJob): Promise<Buffer> {
  worker.ref();
  return new Promise<Buffer>((resolve, reject) => {
    const answered = (answer: RenderAnswer) => {
      done();
      if ('pdf' in answer)
        resolve(Buffer.from(answer.pdf.buffer, answer.pdf.byteOffset, answer.pdf.byteLength));
      else reject(new Error(`The PDF could not be drawn: ${answer.error}`));
    };
    const failed = (error: Error) => {
      done();
      reject(error);
    };
    const exited = (code: number) => failed(new Error(`A PDF worker stopped with code ${code}`));
    const done = () => {
      worker.unref();
      worker.off('message', answered).off('error', failed).off('exit', exited);
    };
    worker.on('message', answered).on('error', failed).on('exit', exited);
    worker.postMessage(job);
  });
}
