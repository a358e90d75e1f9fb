/*
 * Checks that the default sandbox survives a restart through state.json in a data folder, and that
 * test sandboxes do not. Each start loads the state modules anew on the same folder, so whatever a
 * second start finds must have come from disk. The tests change the state in place and then call
 * saveChanges, whose result tells whether anything was written.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type DataStore = typeof import('../../../server/core/dataStore');
type State = typeof import('../../../server/core/state');

/** A fresh start of the backend's state modules, as a restart gives. */
async function start(dir: string): Promise<{ store: DataStore; state: State; orders: (scope: { sandbox: string }) => { list: string[]; byUser: Map<number, string[]>; next: () => number } }> {
  // Drops the loaded modules, so the imports below get new ones with empty memory. Without it a
  // second start would still see the first one's state.
  vi.resetModules();
  const state = await import('../../../server/core/state');
  const store = await import('../../../server/core/dataStore');
  // The folder is opened before the slice is defined and read, so saved values can take the place
  // of the seeds.
  store.openDataDir(dir);
  const orders = state.defineState('orders', () => ({ list: ['seeded'], byUser: new Map<number, string[]>(), next: state.idCounter(100) }));
  return { store, state, orders };
}

const kept = { sandbox: 'default' };

describe('the default sandbox is kept in the data folder', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-store-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes after a change, not after a read, and a restart finds what was written', async () => {
    const first = await start(dir);
    first.orders(kept).list.push('paid');
    first.orders(kept).byUser.set(1, ['a']);
    first.orders(kept).next();
    expect(first.store.saveChanges()).toBe(true);
    first.orders(kept);
    // Fetching the slice again changes nothing, so there is nothing to write.
    expect(first.store.saveChanges()).toBe(false);
    expect(existsSync(join(dir, 'state.json.tmp'))).toBe(false);

    const second = await start(dir);
    const orders = second.orders(kept);
    expect(orders.list).toEqual(['seeded', 'paid']);
    expect(orders.byUser.get(1)).toEqual(['a']);
    // The first start handed out 100, so the counter has to go on from there; starting over would
    // give out the same id twice.
    expect(orders.next()).toBe(101);
  });

  it('keeps test sandboxes in memory', async () => {
    const { store, orders } = await start(dir);
    orders({ sandbox: 'test-1' }).list.push('not kept');
    expect(store.saveChanges()).toBe(false);
    expect(existsSync(join(dir, 'state.json'))).toBe(false);
  });

  it('a reset starts the sandbox again from the seeds', async () => {
    const first = await start(dir);
    first.orders(kept).list.push('paid');
    first.store.saveChanges();
    first.state.resetSandbox('default');
    // A reset counts as a change. If it were not written, the next start would bring the paid
    // order back.
    expect(first.store.saveChanges()).toBe(true);
    expect((await start(dir)).orders(kept).list).toEqual(['seeded']);
  });

  it('a write cut short leaves the last good copy in place', async () => {
    const first = await start(dir);
    first.orders(kept).list.push('paid');
    first.store.saveChanges();
    // Leaves half a JSON text where an interrupted write would; the start must read state.json and
    // ignore this one.
    writeFileSync(join(dir, 'state.json.tmp'), '{"format":1,"slices":{"orders":{"li');
    expect((await start(dir)).orders(kept).list).toEqual(['seeded', 'paid']);
  });

  it('a write that failed is made again by the next save, with no new change', async () => {
    const first = await start(dir);
    first.store.saveChanges();
    first.orders(kept).list.push('paid');
    // A folder of that name makes the write fail.
    mkdirSync(join(dir, 'state.json.tmp')); // the temporary file cannot be written
    expect(() => first.store.saveChanges()).toThrow();
    rmSync(join(dir, 'state.json.tmp'), { recursive: true });
    // Nothing changed since the failure, so true here means the failed save did not mark the
    // change as written.
    expect(first.store.saveChanges()).toBe(true);
    expect((await start(dir)).orders(kept).list).toEqual(['seeded', 'paid']);
  });

  it('refuses to start on a file it cannot read, rather than overwrite it', async () => {
    writeFileSync(join(dir, 'state.json'), 'not json');
    await expect(start(dir)).rejects.toThrow();
    // The start must fail before any write, so the contents can still be recovered by hand.
    expect(readFileSync(join(dir, 'state.json'), 'utf8')).toBe('not json');
  });
});
