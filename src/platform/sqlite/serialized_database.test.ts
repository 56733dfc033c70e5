/*
 * Races a plain insert against a failing transaction on a real SQLite file and checks that the
 * insert alone survives.
 */
import { TempFileSqlDriver } from './testing';

test('a statement issued during a transaction waits for it, so a rollback does not take it along', async () => {
  const db = await new TempFileSqlDriver().open('t');
  await db.execute('CREATE TABLE t(v TEXT)');
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));

  const failing = db.transaction(async (tx) => {
    await tx.execute('INSERT INTO t VALUES (?)', ['in transaction']);
    await gate;
    throw new Error('abort');
  });
  // Queued behind the transaction, which cannot end before release(); awaiting this insert here
  // would hang the test.
  const outside = db.execute('INSERT INTO t VALUES (?)', ['outside']);
  release();

  await expect(failing).rejects.toThrow('abort');
  await outside;
  await expect(db.query('SELECT v FROM t')).resolves.toEqual([{ v: 'outside' }]);
});
