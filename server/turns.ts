/**
 * First come, first served per key: a task starts once every task that came before it on any of
 * its keys has ended. Everyone waits only for those who came earlier, so no two tasks can wait for
 * each other, whatever keys they share.
 */
export class Turns {
  private readonly queues = new Map<string, { tail: Promise<void>; length: number }>();

  /** Tasks waiting or running on the key. */
  length(key: string): number {
    return this.queues.get(key)?.length ?? 0;
  }

  async run<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    let end!: () => void;
    const ended = new Promise<void>((resolve) => (end = resolve));
    const before = [...new Set(keys)].map((key) => this.enter(key, ended));
    try {
      await Promise.all(before.map((queue) => queue.turn));
      return await task();
    } finally {
      end();
      for (const queue of before) queue.leave();
    }
  }

  private enter(key: string, ended: Promise<void>): { turn: Promise<void>; leave: () => void } {
    const queue = this.queues.get(key) ?? { tail: Promise.resolve(), length: 0 };
    this.queues.set(key, queue);
    const turn = queue.tail;
    queue.tail = ended;
    queue.length++;
    return {
      turn,
      leave: () => {
        // The last one out takes the key's queue along, so keys seen once are not kept.
        if (--queue.length === 0 && this.queues.get(key) === queue) this.queues.delete(key);
      },
    };
  }
}
