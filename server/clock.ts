/** Time as the services see it; tests give their own, so that days pass and waits end at once. */
export interface Clock {
  /** Milliseconds since 1970. */
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const DAY_MS = 24 * 60 * 60 * 1000;
