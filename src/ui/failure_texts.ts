import { NetworkError } from '../platform/http';
import { tr } from '../platform/translations';

/**
 * What a failed request says under the red icon, in the interface's language: that the back-end could not be
 * reached, or, for an answer that could not be used, that something went wrong (never the error's own text).
 */
export const failureText = (error: unknown): string =>
  tr(error instanceof NetworkError ? 'Cannot Connect' : 'message.Something Went Wrong');
