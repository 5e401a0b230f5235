import { HttpError } from '../http_util';

interface QueueLimits {
  running: number;
  waiting: number;
  /** Seconds a caller turned away is told to wait (Retry-After). */
  retryAfterSeconds: number;
}

const RENDER_LIMITS: QueueLimits = { running: 2, waiting: 20, retryAfterSeconds: 5 };

/**
 * Lets a few renders run at once and queues the rest, so that a flood of PDF requests takes turns
 * with the record and chat answers instead of holding the event loop; past the queue's length the
 * answer is 503.
 */
export class RenderQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limits: QueueLimits = RENDER_LIMITS) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.running) {
      if (this.waiting.length >= this.limits.waiting) {
        throw new HttpError(503, 'Too many documents are being prepared; try again shortly', {
          'Retry-After': String(this.limits.retryAfterSeconds),
        });
      }
      // The finishing task hands its place over, so `running` stays counted.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
