// The diagnostic log: lines the user never sees. Callers pass fixed texts and
// never a token, password or request body.
export const log = {
  info: (line: string): void => console.info(`[pavora] ${line}`),
  warn: (line: string): void => console.warn(`[pavora] ${line}`),
  error: (line: string, cause?: unknown): void =>
    console.error(`[pavora] ${line}`, cause instanceof Error ? cause.message : (cause ?? '')),
};

/** Starts an operation nobody waits for: its rejection goes to the log, never unhandled. */
export function detached(operation: Promise<unknown>, what: string): void {
  operation.catch((cause: unknown) => log.error(what, cause));
}
