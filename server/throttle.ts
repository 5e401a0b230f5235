import type { Clock } from './clock';
import { Turns } from './turns';
import { QueueFullError } from './work_queue';

interface ThrottleRules {
  /** Failures within the window that cost nothing. */
  freeFailures: number;
  windowMs: number;
  /** The wait after the free failures; it doubles with each further one, up to `maxDelayMs`. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** Accounts and addresses remembered at once; beyond, the least recently seen that is not throttled goes. */
  maxKeys: number;
  /** Attempts that may wait their turn on one account or one address; more are turned away. */
  maxWaiting: number;
}

const SIGN_IN_RULES: ThrottleRules = {
  freeFailures: 5,
  windowMs: 15 * 60 * 1000,
  firstDelayMs: 1000,
  maxDelayMs: 30 * 1000,
  maxKeys: 10_000,
  maxWaiting: 50,
};

// Enough to reach the longest wait; older failures in the window change nothing.
const KEPT_FAILURES = 16;

/** How a sign-in ended: its password was right, wrong, or never checked. */
export type Attempt<T> =
  | { outcome: 'accepted'; value: T; delayMs: number }
  | { outcome: 'refused'; delayMs: number }
  | { outcome: 'throttled'; retryAfterSeconds: number };

/** Slows password guessing down, per account and per client address. */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly turns = new Turns();
  private readonly rules: ThrottleRules;

  constructor(
    private readonly clock: Clock,
    rules: Partial<ThrottleRules> = {},
  ) {
    this.rules = { ...SIGN_IN_RULES, ...rules };
  }

  /**
   * One sign-in. It waits until the attempts before it on its account and on its address have
   * ended, then as long as their failures ask for; only then does `check` say whether the password
   * is right (a value) or wrong (undefined). So guesses sent all at once wait as they would one
   * after the other.
   */
  async attempt<T>(
    account: string,
    address: string,
    check: () => Promise<T | undefined>,
  ): Promise<Attempt<T>> {
    const keys = [`account ${account}`, `address ${address}`];
    if (keys.some((key) => this.turns.length(key) >= this.rules.maxWaiting)) {
      return { outcome: 'throttled', retryAfterSeconds: this.rules.maxDelayMs / 1000 };
    }
    return this.turns.run(keys, async (): Promise<Attempt<T>> => {
      const delayMs = Math.max(...keys.map((key) => this.delay(key)));
      if (delayMs > 0) await this.clock.sleep(delayMs);
      let value: T | undefined;
      try {
        value = await check();
      } catch (error) {
        // Too many checks at once across the server: nothing was checked, so nothing counts.
        if (error instanceof QueueFullError)
          return { outcome: 'throttled', retryAfterSeconds: error.retryAfterSeconds };
        throw error;
      }
      if (value === undefined) {
        for (const key of keys) this.recordFailure(key);
        return { outcome: 'refused', delayMs };
      }
      // The account starts afresh; the address keeps its failures, or one good account would let it
      // try every other account's password unhindered.
      this.failures.delete(keys[0]);
      return { outcome: 'accepted', value, delayMs };
    });
  }

  private delay(key: string): number {
    const beyond = this.recent(key).length - this.rules.freeFailures;
    if (beyond < 0) return 0;
    return Math.min(this.rules.maxDelayMs, this.rules.firstDelayMs * 2 ** beyond);
  }

  private recent(key: string): number[] {
    const since = this.clock.now() - this.rules.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  private recordFailure(key: string): void {
    const kept = [...this.recent(key), this.clock.now()].slice(-KEPT_FAILURES);
    this.failures.delete(key); // re-inserted last, as the most recently seen
    this.failures.set(key, kept);
    if (this.failures.size > this.rules.maxKeys) this.forgetOne();
  }

  /**
   * Forgets the least recently seen key that is not throttled: junk names sent by the thousand must
   * not wipe out a wait that was earned. Throttled keys are few (each took several failed checks,
   * and checks are rationed), so the map outgrows `maxKeys` by those alone.
   */
  private forgetOne(): void {
    let unseen = this.failures.size;
    for (const [key, failures] of this.failures) {
      if (unseen-- === 0) return;
      if (this.recent(key).length < this.rules.freeFailures) {
        this.failures.delete(key);
        return;
      }
      // Moved to the back, so the next search does not walk past it again.
      this.failures.delete(key);
      this.failures.set(key, failures);
    }
  }
}
