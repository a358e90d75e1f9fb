/*
 * Tests the message list behind a chat: how history pages, live messages and offers merge into one
 * order, and how an own message moves between sending, sent and failed. Pages come from a fetch
 * function that each test supplies, newest first, and the thread shows them oldest first. Messages
 * known to the server are matched by chat id, own ones by msgId until an ack or history supplies
 * that id. Fake timers control the wait for an ack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACK_WAIT_MS, ChatThread, messageKey, type HistoryPage, type ThreadMessage } from '../../../src/utils/chatThread';
import { RequestFailed } from '../../../src/utils/request';

const record = (chatId: number, over: Partial<ThreadMessage> = {}): ThreadMessage => ({
  kind: 'message',
  key: messageKey(chatId),
  chatId,
  own: false,
  msgType: 0,
  content: `消息${chatId}`,
  createTime: '2026-01-01 10:00:00',
  ...over,
});

/**
 * Has no chatId, as an own message gets one only from an ack or from history.
 */
const own = (text: string, msgId: string) => ({ kind: 'message' as const, key: messageKey(), msgId, own: true, msgType: 0 as const, content: text, createTime: 'now' });

/** The thread's items as short labels: chat ids, offers and own texts. */
function shown(thread: ChatThread): (number | string)[] {
  return thread.items.map((i) => (i.kind === 'offer' ? i.offer : (i.chatId ?? String(i.content))));
}

/** History of chat ids 1..total, newest first, `size` a page. */
function historyOf(total: { value: number }, size = 3) {
  return vi.fn(async (page: number): Promise<HistoryPage> => {
    // Ids run downwards before slicing: with a total of 7 and 3 a page, page 2 is 4, 3, 2.
    const ids = Array.from({ length: total.value }, (_, i) => total.value - i).slice((page - 1) * size, page * size);
    return { records: ids.map((id) => record(id)), last: page * size >= total.value };
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('history', () => {
  it('pages come in oldest first; pages shifted by new messages merge without repeats', async () => {
    const thread = new ChatThread();
    const total = { value: 7 };
    const fetch = historyOf(total);
    await thread.loadOlder(fetch);
    expect(shown(thread)).toEqual([5, 6, 7]);
    // two arrive live, which pushes the older pages back by two
    thread.receive(record(8));
    thread.receive(record(9));
    // With nine messages, page 2 now holds 6, 5, 4, of which only 4 is new. Page 3 then brings 3,
    // 2, 1 and is the last, so the fourth call below fetches nothing.
    total.value = 9;
    await thread.loadOlder(fetch);
    expect(shown(thread)).toEqual([4, 5, 6, 7, 8, 9]);
    expect(thread.state).toBe('idle');
    await thread.loadOlder(fetch);
    expect(shown(thread)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(thread.state).toBe('done');
    await thread.loadOlder(fetch);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  // A live message and an offer are already listed when page 1 arrives, and the older records must
  // go in front of them rather than at the end.
  it('offers and live messages that came before page 1 stay after it', async () => {
    const thread = new ChatThread();
    thread.receive(record(10));
    thread.addOffer('product');
    await thread.loadOlder(async () => ({ records: [record(9), record(8)], last: true }));
    expect(shown(thread)).toEqual([8, 9, 10, 'product']);
    thread.removeOffer('product');
    expect(shown(thread)).toEqual([8, 9, 10]);
  });

  it('one load at a time; a refused page is asked again, not skipped', async () => {
    const thread = new ChatThread();
    let answer!: (page: HistoryPage) => void;
    // Page 1 stays unanswered until the test resolves it, which lets a second load overlap with
    // the first. Page 2 is refused each time.
    const fetch = vi.fn((page: number) => (page === 1 ? new Promise<HistoryPage>((r) => (answer = r)) : Promise.reject(new RequestFailed())));
    const first = thread.loadOlder(fetch);
    await thread.loadOlder(fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    answer({ records: [record(5)], last: false });
    await first;
    await thread.loadOlder(fetch);
    expect(thread.state).toBe('error');
    await thread.loadOlder(fetch);
    // The page number moves on only after success, so the refused page 2 is requested again and
    // page stays at 1.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(thread.page).toBe(1);
  });

  // receive returns false for a message already shown, which tells the caller that nothing was
  // added.
  it('a live message already shown by history is not shown twice, and the other way round', async () => {
    const thread = new ChatThread();
    await thread.loadOlder(async () => ({ records: [record(3)], last: true }));
    expect(thread.receive(record(3))).toBe(false);
    thread.receive(record(4));
    thread.merge([record(4), record(5)]);
    expect(shown(thread)).toEqual([3, 4, 5]);
  });

  it('after a reconnection: newest pages until one holds a shown message', async () => {
    const thread = new ChatThread();
    const total = { value: 3 };
    const fetch = historyOf(total);
    await thread.loadOlder(fetch);
    // Five messages were missed. Page 1 holds 8, 7, 6 and page 2 holds 5, 4, 3; since 3 is already
    // shown, the gap is closed and no third page is needed.
    total.value = 8;
    fetch.mockClear();
    await thread.catchUp(fetch);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(shown(thread)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('catching up asks at most five pages, and nothing before page 1 came', async () => {
    const thread = new ChatThread();
    const total = { value: 3 };
    // At one message a page, the newest five of 100 are all unknown, so no overlap ends the search
    // and the limit of five pages does.
    const fetch = historyOf(total, 1);
    await thread.catchUp(fetch);
    expect(fetch).not.toHaveBeenCalled();
    await thread.loadOlder(fetch);
    total.value = 100;
    fetch.mockClear();
    await thread.catchUp(fetch);
    expect(fetch).toHaveBeenCalledTimes(5);
  });
});

describe('own messages', () => {
  it('sending until the ack, then sent with its chat id', () => {
    const thread = new ChatThread();
    const send = vi.fn(() => true);
    thread.sendOwn(own('你好', 'm1'), () => 'frame-m1', send);
    expect(send).toHaveBeenCalledWith('frame-m1');
    expect(thread.items[0]).toMatchObject({ delivery: 'sending' });
    thread.ack('m1', 41);
    expect(thread.items[0]).toMatchObject({ delivery: 'sent', chatId: 41 });
    // The ack must cancel the waiting timer, or this step would turn a delivered message into a
    // failed one.
    vi.advanceTimersByTime(ACK_WAIT_MS);
    expect(thread.items[0]).toMatchObject({ delivery: 'sent' });
    expect(thread.has(41)).toBe(true);
  });

  // Each row gives the event that causes the failure and the result of the first send. Only the
  // first row fails on sending itself; the others send successfully and then lose the ack.
  it.each([
    ['no open connection', (_t: ChatThread) => undefined, () => false],
    ['no ack within 10 s', () => vi.advanceTimersByTime(ACK_WAIT_MS), () => true],
    ['the connection closing first', (t: ChatThread) => t.dropPending(), () => true],
    ['an error frame', (t: ChatThread) => t.fail('m1'), () => true],
  ])('fails on %s, and a tap sends the same frame again', (_name, happen, canSend) => {
    const thread = new ChatThread();
    const send = vi.fn(canSend);
    thread.sendOwn(own('你好', 'm1'), () => 'frame-m1', send);
    happen(thread);
    expect(thread.items[0]).toMatchObject({ delivery: 'failed' });
    // Replaces the row's own result, so that the retry succeeds even where the first send was
    // refused.
    send.mockReturnValue(true);
    thread.resend('m1', send);
    // The stored frame is reused with its msgId, so an ack for m1 still finds the message.
    expect(send).toHaveBeenLastCalledWith('frame-m1');
    expect(thread.items[0]).toMatchObject({ delivery: 'sending' });
  });

  it('without a frame (no chat info yet) it fails at once', () => {
    const thread = new ChatThread();
    const send = vi.fn(() => true);
    thread.sendOwn(own('你好', 'm1'), () => null, send);
    expect(send).not.toHaveBeenCalled();
    expect(thread.items[0]).toMatchObject({ delivery: 'failed' });
  });

  // The failed message has no chat id to compare, so the history record is matched by msgId m1 and
  // updates the existing item instead of adding a second.
  it('a failed message the server stored after all settles from history instead of showing twice', async () => {
    const thread = new ChatThread();
    thread.sendOwn(own('你好', 'm1'), () => 'f', () => true);
    thread.dropPending();
    thread.merge([record(12, { own: true, msgId: 'm1', content: '你好' })]);
    expect(thread.items).toHaveLength(1);
    expect(thread.items[0]).toMatchObject({ delivery: 'sent', chatId: 12 });
  });

  // An ack timer left running would outlive the page and still change the thread later.
  it('leaving stops the ack timers', () => {
    const thread = new ChatThread();
    thread.sendOwn(own('a', 'm1'), () => 'f', () => true);
    thread.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
