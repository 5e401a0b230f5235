import { NetworkError } from '../platform/http';
import { tr } from '../platform/translations';

/**
 * Either the back-end could not be reached, or an unusable answer: something went wrong. Never shows the
 * error's own text.
 */
export const failureText = (error: unknown): string =>
  tr(error instanceof NetworkError ? 'Cannot Connect' : 'message.Something Went Wrong');
