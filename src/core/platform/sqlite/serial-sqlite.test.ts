/*
 * Checks that SerialSqlite runs overlapping calls strictly one after another. A port built on
 * timers logs the start and end of its calls, and the log must show no overlap.
 */
import { describe, expect, it } from 'vitest';
import { SerialSqlite } from './serial-sqlite';
import type { SqlitePort } from './sqlite-port';

describe('SerialSqlite', () => {
  it('starts each call when the one before it has ended, failed ones included', async () => {
    const log: string[] = [];
    const slowly = (label: string, ms: number, fail = false) =>
      new Promise<void>((resolve, reject) => {
        log.push(`start ${label}`);
        setTimeout(() => {
          log.push(`end ${label}`);
          if (fail) reject(new Error(label));
          else resolve();
        }, ms);
      });
    // The delays expose any overlap: if all four calls started together, insert and select would
    // end after 1 ms, bad after 5 and open after 20, so open would be logged last instead of
    // first.
    const port: SqlitePort = {
      open: () => slowly('open', 20),
      execute: (statement) => slowly(statement, 5, statement === 'bad'),
      run: (statement) => slowly(statement, 1),
      query: (statement) => slowly(statement, 1).then(() => [{ id: statement }]),
    };
    const serial = new SerialSqlite(port);

    const calls = [
      serial.open('my.db'),
      serial.execute('bad').catch((error: unknown) => error),
      serial.run('insert', ['a']),
      serial.query('select'),
    ];

    expect(await Promise.all(calls)).toEqual([undefined, new Error('bad'), undefined, [{ id: 'select' }]]);
    expect(log).toEqual([
      'start open',
      'end open',
      'start bad',
      'end bad',
      'start insert',
      'end insert',
      'start select',
      'end select',
    ]);
  });
});
