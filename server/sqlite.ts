import {
  DatabaseSync,
  type SQLInputValue,
  type SQLOutputValue,
  type StatementResultingChanges,
} from 'node:sqlite';

/** A prepared statement whose parameters and rows the caller names; SQLite does not check the rows. */
export interface Statement<Params extends SQLInputValue[], Row> {
  get(...params: Params): Row | undefined;
  all(...params: Params): Row[];
  run(...params: Params): StatementResultingChanges;
}

/** One connection to a SQLite database, through Node's built-in module. */
export class Db {
  private readonly connection: DatabaseSync;

  constructor(file: string) {
    this.connection = new DatabaseSync(file);
  }

  prepare<Params extends SQLInputValue[] = SQLInputValue[], Row = Record<string, SQLOutputValue>>(
    sql: string,
  ): Statement<Params, Row> {
    return this.connection.prepare(sql) as unknown as Statement<Params, Row>;
  }

  exec(sql: string): void {
    this.connection.exec(sql);
  }

  /**
   * Wraps work so that each call commits all of its writes or none. Called within another such call,
   * it is a savepoint: a throw undoes only its own part, and the outer work decides.
   */
  transaction<Args extends unknown[], Result>(work: (...args: Args) => Result): (...args: Args) => Result {
    return (...args) => {
      const nested = this.connection.isTransaction;
      this.connection.exec(nested ? 'SAVEPOINT nested' : 'BEGIN');
      try {
        const result = work(...args);
        this.connection.exec(nested ? 'RELEASE nested' : 'COMMIT');
        return result;
      } catch (error) {
        // Some failures (a full disk, say) have already rolled the whole transaction back.
        if (this.connection.isTransaction) {
          this.connection.exec(nested ? 'ROLLBACK TO nested; RELEASE nested' : 'ROLLBACK');
        }
        throw error;
      }
    };
  }

  /** Closing twice is no error: a test may close it under a server that closes it again. */
  close(): void {
    if (this.connection.isOpen) this.connection.close();
  }
}
