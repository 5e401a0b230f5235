/** The back-end answered with a status other than 200. */
export class Refused extends Error {
  constructor(readonly status: number) {
    super(`Answered ${status}`);
    this.name = 'Refused';
  }
}

/** A 401: the back-end no longer knows the session, so nothing of it may stay on the device. */
export const endsSession = (error: unknown): boolean => error instanceof Refused && error.status === 401;
