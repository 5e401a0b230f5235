// The failure words of the record screens, in one place. They are shown as they are: the translation table
// does not hold them.

/** The profile's and the validity page's failure. */
export const CANNOT_CONNECT = 'Cannot Connect';

/** The documents, family and education pages' failure. */
export const ERROR = 'Error';

/** The work history page's failure, which names its cause. */
export const errorNaming = (error: unknown): string =>
  `Error: ${error instanceof Error ? error.message : String(error)}`;
