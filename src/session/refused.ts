/** The back-end answered with another status than 200. */
export class Refused extends Error {
  constructor(readonly status: number) {
    super(`Answered ${status}`);
    this.name = 'Refused';
  }
}

/** The back-end no longer knows the session (401): nothing of it may stay on the device. */
export const endsSession = (error: unknown): boolean => error instanceof Refused && error.status === 401;
