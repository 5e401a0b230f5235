import { NetworkError } from '../platform/http';
import { tr } from '../platform/translations';

/** Never the error's own text. */
export const failureText = (error: unknown): string =>
  tr(error instanceof NetworkError ? 'Cannot Connect' : 'message.Something Went Wrong');
