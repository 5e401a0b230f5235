import type { Clock } from './clock';

interface ThrottleRules {
  /** Failures within the window that cost nothing. */
  freeFailures: number;
  windowMs: number;
  /** The wait after the free failures; it doubles with each further one, up to `maxDelayMs`. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** Accounts and addresses remembered at once; the least recently seen go first. */
  maxKeys: number;
}

const SIGN_IN_RULES: ThrottleRules = {
  freeFailures: 5,
  windowMs: 15 * 60 * 1000,
  firstDelayMs: 1000,
  maxDelayMs: 30 * 1000,
  maxKeys: 10_000,
};

// Enough to reach the longest wait; older failures in the window change nothing.
const KEPT_FAILURES = 16;

/** A sign-in under way: counted as failed unless it reports success. */
interface Attempt {
  succeeded(): void;
}

/** Slows password guessing down, per account and per client address. */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly rules: ThrottleRules = SIGN_IN_RULES,
  ) {}

  /**
   * Waits as long as the recent failures of the account or the address ask for. The attempt counts as
   * failed from its start, so that guesses sent all at once wait in turn instead of together.
   */
  async admit(account: string, address: string): Promise<Attempt> {
    const accountKey = `account ${account}`;
    const addressKey = `address ${address}`;
    const now = this.clock.now();
    const delay = Math.max(this.delay(accountKey, now), this.delay(addressKey, now));
    this.record(accountKey, now);
    this.record(addressKey, now);
    if (delay > 0) await this.clock.sleep(delay);
    return {
      // The account starts afresh; the address keeps its other failures, or one good account would
      // let it try every other account's password unhindered.
      succeeded: () => {
        this.failures.delete(accountKey);
        this.forgetOne(addressKey, now);
      },
    };
  }

  private delay(key: string, now: number): number {
    const beyond = this.recent(key, now).length - this.rules.freeFailures;
    if (beyond < 0) return 0;
    return Math.min(this.rules.maxDelayMs, this.rules.firstDelayMs * 2 ** beyond);
  }

  private recent(key: string, now: number): number[] {
    const since = now - this.rules.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  private record(key: string, now: number): void {
    const kept = [...this.recent(key, now), now].slice(-KEPT_FAILURES);
    this.failures.delete(key); // re-inserted last, as the most recently seen
    this.failures.set(key, kept);
    if (this.failures.size > this.rules.maxKeys) {
      this.failures.delete(this.failures.keys().next().value!);
    }
  }

  private forgetOne(key: string, at: number): void {
    const list = this.failures.get(key);
    const index = list?.lastIndexOf(at) ?? -1;
    if (index >= 0) list!.splice(index, 1);
  }
}
