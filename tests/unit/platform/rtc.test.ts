/*
 * Checks that the held candidates stop at their cap: a hundred times as many are offered, exactly
 * the cap is kept, and the first to come stay.
 */
import { describe, expect, it } from 'vitest';
import { heldCandidates, MAX_CANDIDATES_PER_PEER } from '../../../src/platform/rtc';

describe('candidates held before a peer\'s description', () => {
  it('are kept up to the cap; a viewer sending more without end grows nothing', () => {
    let held: RTCIceCandidateInit[] = [];
    for (let i = 0; i < MAX_CANDIDATES_PER_PEER * 100; i++) held = heldCandidates(held, { candidate: `candidate:${i} 1 udp 1 127.0.0.1 9 typ host` });
    expect(held).toHaveLength(MAX_CANDIDATES_PER_PEER);
    expect(held[0].candidate).toMatch(/^candidate:0 /);
  });
});
