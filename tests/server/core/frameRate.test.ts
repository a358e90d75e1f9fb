/*
 * Checks the frame budget first alone, on a clock the test moves by hand, and then through the
 * chat, live message and video sockets. The second part sends each socket more frames than its
 * budget holds and expects every excess frame to be answered by one error in that socket's own
 * form, with the connection left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_BURST, FRAMES_PER_SECOND, frameBudget, TOO_FAST } from '../../../server/core/frameRate';
import { chatSandbox } from '../chat/harness';
import type { FakeWs } from '../fakeWs';
import { liveSandbox } from '../live/harness';

describe('a socket\'s frame budget', () => {
  let now = 0;
  const budget = () => frameBudget(() => now);
  // Sends frames gapMs apart and counts those let through. The clock also moves on after the last
  // frame, so a following call continues at the same pace.
  const passed = (take: () => boolean, frames: number, gapMs: number) => {
    let count = 0;
    for (let i = 0; i < frames; i++, now += gapMs) if (take()) count++;
    return count;
  };
  beforeEach(() => {
    now = 1_000;
  });

  it.each([
    ['a burst: the burst passes, the rest is refused', 3 * FRAME_BURST, 0, FRAME_BURST],
    ['a steady sender at the rate: every frame passes', 10 * FRAME_BURST, 1000 / FRAMES_PER_SECOND, 10 * FRAME_BURST],
  ])('%s', (_case, frames, gapMs, expected) => {
    expect(passed(budget().take, frames, gapMs)).toBe(expected);
  });

  it('holds a flood to the rate once the burst is spent', () => {
    const { take } = budget();
    // four times the rate: 400 frames are 5 s
    const gapMs = 1000 / FRAMES_PER_SECOND / 4;
    // Spends the burst, so the next 400 frames are measured at the refill rate alone: one in four
    // passes, 100 of 400.
    passed(take, 400, gapMs);
    expect(passed(take, 400, gapMs)).toBe(5 * FRAMES_PER_SECOND);
  });

  it('refills at the rate, never past the burst', () => {
    const { take } = budget();
    passed(take, FRAME_BURST, 0);
    expect(take()).toBe(false);
    now += 1000;
    expect(passed(take, FRAME_BURST, 0)).toBe(FRAMES_PER_SECOND);
    // A minute would refill far more than a burst, yet only FRAME_BURST frames pass afterwards.
    now += 60_000;
    expect(passed(take, 3 * FRAME_BURST, 0)).toBe(FRAME_BURST);
  });
});

describe('every socket refuses a burst past the budget in its own error frame', () => {
  beforeEach(() => {
    // Only the performance clock is faked. It stands still while a burst is sent, so no refill
    // blurs the count, and the asynchronous opening still runs normally.
    vi.useFakeTimers({ toFake: ['performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** an open socket and the frames it has sent, its i-th frame and the answer that refuses it */
  interface Sender {
    ws: FakeWs;
    /**
     * Frames already taken from the budget while opening; they shorten the burst that is left.
     */
    sent: number;
    frame: (i: number) => object;
    refusal: (i: number) => object;
  }

  it.each<[string, () => Promise<Sender>]>([
    [
      'the chat: an error naming the message, and no ack',
      async () => ({
        ws: chatSandbox().connect({ userId: 1, usertype: 'user' }, 1),
        sent: 0,
        frame: (i) => ({ to: 9001, from: 1, sendType: 2, type: 'msg', msgType: 0, content: `第${i}条`, msgId: `m${i}` }),
        refusal: (i) => ({ type: 'error', msgId: `m${i}`, msg: TOO_FAST }),
      }),
    ],
    [
      'the live messages: the send fails under its seq',
      async () => ({
        ws: await liveSandbox().rtmJoin(1, 'channel_1'),
        sent: 2, // the login and the join
        frame: (i) => ({ type: 'send', seq: i, message: JSON.stringify({ type: 'text', text: `${i}` }) }),
        refusal: (i) => ({ type: 'sendFailed', seq: i, msg: TOO_FAST }),
      }),
    ],
    [
      'the video channel: an error',
      async () => ({ ws: liveSandbox().openRtc(), sent: 0, frame: () => ({ type: 'leave' }), refusal: () => ({ type: 'error', msg: TOO_FAST }) }),
    ],
  ])('%s; the budget refills', async (_case, open) => {
    const { ws, sent, frame, refusal } = await open();
    const answerTo = (i: number) => {
      const from = ws.frames.length;
      ws.say(frame(i));
      return ws.frames.slice(from);
    };
    // Returns the numbers of the frames refused for speed. Other answers, such as an ack or a
    // different error, count as passed, and a refusal must be the only frame sent back.
    const refused = (from: number, count: number) =>
      Array.from({ length: count }, (_, k) => from + k).filter((i) => {
        const answer = answerTo(i);
        if (!answer.some((f) => f.msg === TOO_FAST)) return false;
        expect(answer).toEqual([refusal(i)]);
        return true;
      });

    const burst = FRAME_BURST - sent;
    // Ten frames more than the budget holds are sent, and exactly the last ten must be refused.
    expect(refused(0, burst + 10)).toEqual(Array.from({ length: 10 }, (_, k) => burst + k));
    expect(ws.closedWith).toBeNull();
    vi.advanceTimersByTime(1000);
    // Numbers from 1000 on keep these frames from repeating an earlier message id. One second
    // refills exactly FRAMES_PER_SECOND, so the frame after them is refused again.
    expect(refused(1000, FRAMES_PER_SECOND)).toEqual([]);
    expect(refused(2000, 1)).toEqual([2000]);
  });
});
