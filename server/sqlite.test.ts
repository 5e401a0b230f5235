/*
 * Checks what a transaction leaves behind after success, after a throw and when nested. Each case
 * in the table plays a few writes against a fresh in-memory database, and the rows that remain are
 * compared, in insertion order, with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { Db } from './sqlite';

function notes(): { db: Db; add: (text: string) => void; kept: () => string[] } {
  const db = new Db(':memory:');
  db.exec('CREATE TABLE notes (text TEXT)');
  const insert = db.prepare<[string]>('INSERT INTO notes VALUES (?)');
  const all = db.prepare<[], { text: string }>('SELECT text FROM notes ORDER BY rowid');
  return { db, add: (text) => void insert.run(text), kept: () => all.all().map((row) => row.text) };
}

/**
 * Typed never, so it fits wherever a result is expected, such as the end of a comma expression.
 */
const fail = (): never => {
  throw new Error('refused');
};

describe('a transaction', () => {
  // Each play receives run and add as arguments because the table is built before any database
  // exists.
  it.each<[string, (run: (work: () => void) => void, add: (text: string) => void) => void, string[]]>([
    ['that ends well keeps every write', (run, add) => run(() => (add('a'), add('b'))), ['a', 'b']],
    ['that throws keeps none', (run, add) => run(() => (add('a'), fail())), []],
    [
      'within one commits with the outer one',
      (run, add) => run(() => (add('outer'), run(() => add('inner')))),
      ['outer', 'inner'],
    ],
    [
      'within one keeps the outer writes when only the inner one throws',
      (run, add) =>
        run(() => {
          add('outer');
          try {
            run(() => (add('inner'), fail()));
          } catch {
            // The outer work goes on.
          }
        }),
      ['outer'],
    ],
    [
      'within one is undone with the outer one',
      (run, add) => run(() => (run(() => add('inner')), fail())),
      [],
    ],
  ])('%s', (_case, play, expected) => {
    const { db, add, kept } = notes();
    // transaction only wraps the work; the second call runs it.
    const run = (work: () => void) => db.transaction(work)();
    try {
      play(run, add);
    } catch {
      // Checked by what is kept.
    }
    expect(kept()).toEqual(expected);
    // Nothing is left open for the next caller.
    expect(() => db.exec('BEGIN; COMMIT')).not.toThrow();
  });

  it('hands the error on', () => {
    const { db } = notes();
    // The wrapper must rethrow the original error after rolling back, not swallow it.
    expect(db.transaction(fail)).toThrow('refused');
  });
});
