/** `path` leads from the record read to the offending value, e.g. ["result", "bank", 0, "is_default"]. */
export class RecordReadError extends Error {
  constructor(
    readonly path: ReadonlyArray<string | number>,
    readonly problem: string,
  ) {
    super(path.length === 0 ? problem : `${formatPath(path)}: ${problem}`);
    this.name = 'RecordReadError';
  }

  /** The same failure seen from the record or list that holds the value. */
  within(segment: string | number): RecordReadError {
    return new RecordReadError([segment, ...this.path], this.problem);
  }
}

function formatPath(path: ReadonlyArray<string | number>): string {
  return path
    .map((segment, i) => (typeof segment === 'number' ? `[${segment}]` : i === 0 ? segment : `.${segment}`))
    .join('');
}
