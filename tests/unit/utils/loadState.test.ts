/*
 * Pins the three flags a page reads while its content loads: pending, ready and failure. Promises
 * settled by hand keep an answer open, so the flags can be read between question and answer and
 * answers can arrive late or out of order. run hands back the answer, or undefined when it does
 * not count.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../../src/utils/loadState';
import { RequestFailed } from '../../../src/utils/request';

/**
 * This is a function so that the rejected promise comes into being only when run asks for it; one
 * made in advance could be reported as an unhandled rejection.
 */
const offline = () => Promise.reject(new RequestFailed({ errMsg: 'request:fail' }));

/**
 * The promise executor runs at once, so both functions are set before the return, which the
 * definite assignment marks promise to the type checker.
 */
function settles<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const flags = (s: LoadState) => ({ pending: s.pending, ready: s.ready, failure: s.failure?.reason ?? null });

describe('a detail\'s load state', () => {
  it('is pending while the first answer is out, then ready', async () => {
    const state = new LoadState();
    const answer = settles<number>();
    const run = state.run(() => answer.promise);
    expect(flags(state)).toEqual({ pending: true, ready: false, failure: null });
    answer.resolve(7);
    expect(await run).toBe(7);
    expect(flags(state)).toEqual({ pending: false, ready: true, failure: null });
  });

  it('shows the failure until it is asked again, and nothing of it once the content has come', async () => {
    const state = new LoadState();
    // The rejection ends up in failure and does not pass through run, so the await needs no catch.
    await state.run(offline);
    expect(flags(state)).toEqual({ pending: false, ready: false, failure: '网络不给力' });
    const again = settles<number>();
    const run = state.run(() => again.promise);
    expect(flags(state)).toEqual({ pending: true, ready: false, failure: null });
    again.resolve(1);
    await run;
    await state.run(offline);
    // a refresh that fails keeps the content on screen
    expect(flags(state)).toEqual({ pending: false, ready: true, failure: null });
    // unless the content would pass for current: then the failure takes its place
    await state.run(offline, { keepOnFailure: false });
    // ready falls back to false even though an earlier answer had set it.
    expect(flags(state)).toEqual({ pending: false, ready: false, failure: '网络不给力' });
  });

  it('with restart asks again while an answer is out, and only the newest counts', async () => {
    const state = new LoadState();
    const first = settles<string>();
    const second = settles<string>();
    // Both runs start before either is awaited, so the first is already outdated when its answer
    // comes.
    const runs = [state.run(() => first.promise, { restart: true }), state.run(() => second.promise, { restart: true })];
    first.reject(new RequestFailed({ errMsg: 'request:fail' }));
    // The outdated rejection neither ends pending nor sets a failure, because the second answer is
    // still out.
    expect(await runs[0]).toBeUndefined();
    expect(flags(state)).toEqual({ pending: true, ready: false, failure: null });
    second.resolve('cart');
    expect(await runs[1]).toBe('cart');
    expect(flags(state)).toEqual({ pending: false, ready: true, failure: null });
  });

  it('asks once while an answer is out, and drops an answer from before a reset', async () => {
    const state = new LoadState();
    const first = settles<string>();
    const run = state.run(() => first.promise);
    // Without restart the second call gives way to the one in progress and returns undefined
    // without waiting for it.
    expect(await state.run(() => Promise.resolve('second'))).toBeUndefined();
    state.reset();
    first.resolve('late');
    // The reset has already cleared the flags, so a late answer must not make the state ready
    // again.
    expect(await run).toBeUndefined();
    expect(flags(state)).toEqual({ pending: false, ready: false, failure: null });
  });
});
