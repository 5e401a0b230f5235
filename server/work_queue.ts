import { HttpError } from './http_util';

export interface QueueLimits {
  running: number;
  waiting: number;
  /** Seconds a caller turned away is told to wait (Retry-After). */
  retryAfterSeconds: number;
  /** What a caller turned away is told. */
  busy: string;
}

/** A caller turned away because the queue was full: 503, with Retry-After. */
export class QueueFullError extends HttpError {
  readonly retryAfterSeconds: number;

  constructor(limits: QueueLimits) {
    super(503, limits.busy, { 'Retry-After': String(limits.retryAfterSeconds) });
    this.retryAfterSeconds = limits.retryAfterSeconds;
  }
}

/**
 * Lets a few heavy tasks run at once and queues some more, so that a flood of them takes turns with
 * everything else instead of holding the machine; past the queue's length the answer is 503.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limits: QueueLimits) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.running) {
      if (this.waiting.length >= this.limits.waiting) throw new QueueFullError(this.limits);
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
