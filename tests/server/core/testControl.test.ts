/*
 * Checks the order in which scripted answers are found, how long they last, and that they stay
 * within their sandbox.
 */
import { describe, expect, it } from 'vitest';
import { clearScripts, scriptAnswer, takeScript } from '../../../server/core/testControl';

describe('scripted answers', () => {
  it('"*" answers every path until the sandbox is cleared; a path of its own goes first', () => {
    scriptAnswer('s1', '*', { code: 1, data: null });
    scriptAnswer('s1', '*', { code: 1, data: {} });
    scriptAnswer('s1', 'a/b', { code: 0, msg: 'no' });
    expect(takeScript('s1', 'a/b')).toMatchObject({ code: 0 });
    // The script for a/b was used up by the take above, so the path now falls back to "*". The
    // second "*" replaced the first, hence {} and not null.
    expect([takeScript('s1', 'a/b'), takeScript('s1', 'c/d'), takeScript('s1', 'c/d')]).toEqual([
      { code: 1, data: {} },
      { code: 1, data: {} },
      { code: 1, data: {} },
    ]);
    expect(takeScript('s2', 'c/d')).toBeUndefined();
    clearScripts('s1');
    expect(takeScript('s1', 'c/d')).toBeUndefined();
  });
});
