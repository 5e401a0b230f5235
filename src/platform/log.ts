// Diagnostics the user never sees. Callers pass fixed texts, never a token, password or request body.
export const log = {
  info: (line: string): void => console.info(`[pavora] ${line}`),
  warn: (line: string): void => console.warn(`[pavora] ${line}`),
  error: (line: string, cause?: unknown): void =>
    console.error(`[pavora] ${line}`, cause instanceof Error ? cause.message : (cause ?? '')),
};

/** For an operation nobody awaits: its rejection goes to the log, never unhandled. */
export function detached(operation: Promise<unknown>, what: string): void {
  operation.catch((cause: unknown) => log.error(what, cause));
}
