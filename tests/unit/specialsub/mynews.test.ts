/*
 * Checks the message page against a mocked `ask`: which rows it lists, what it requests first, and
 * what a tap on a row does. `open` queues the answer for the first page and runs `onLoad`. A test
 * that taps a row must queue the answer to the read request before the tap.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { myMessages, readMessage } from '../../../src/api/social';
import MyNews from '../../../src/specialsub/mynews/mynews.vue';
import type { UserMessage } from '../../../src/types/message';
import { ask, RequestFailed } from '../../../src/utils/request';
import { mountPage } from '../pageMount';

vi.mock('../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask: vi.fn() }));

const askMock = vi.mocked(ask);
/**
 * At 80 characters it is longer than the 50 shown in a row, so the shortened and the full text can
 * be told apart.
 */
const long = '光'.repeat(80);
const message = (id: number, over: Partial<UserMessage> = {}): UserMessage => ({ id, type: 0, isRead: 0, postTime: '2026-12-01 10:00:00', content: `消息${id}`, ...over });

async function open(messages: UserMessage[]) {
  askMock.mockResolvedValueOnce({ code: 1, msg: '', data: { records: messages, total: messages.length } });
  // The popup stub renders only while `show` is true, so its presence in the page tells whether it
  // is open.
  const { wrapper } = mountPage(MyNews, { 'van-popup': { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' } });
  (wrapper.vm as unknown as { onLoad(): void }).onLoad();
  await flushPromises();
  return wrapper;
}

describe('my messages', () => {
  beforeEach(() => askMock.mockReset());

  it('lists only the unread ones, labelled by kind, with the first 50 characters', async () => {
    // Message 2 is already read and drops out, which leaves types 2 and 1, in that order, for the
    // two labels.
    const wrapper = await open([message(1, { type: 2, content: long }), message(2, { isRead: 1 }), message(3, { type: 1 })]);
    const rows = wrapper.findAll('.message-row');
    expect(rows.map((r) => r.find('.message-kind').text())).toEqual(['发件箱', '收件箱']);
    expect(rows[0].find('.message-brief').text()).toBe('光'.repeat(50));
  });

  it('asks the first page with `total` 0', async () => {
    await open([]);
    // Only the entry and the data are compared; any further argument to `ask` is ignored.
    expect(askMock.mock.calls[0].slice(0, 2)).toEqual([myMessages, { pageIndex: 1, pageSize: 10, total: 0 }]);
  });

  it('shows an empty page when the first page is all read', async () => {
    const wrapper = await open([message(1, { isRead: 1 }), message(2, { isRead: 1 })]);
    expect(wrapper.findAll('.message-row')).toHaveLength(0);
  });

  it('reading opens the whole text and takes the row off; a refusal keeps it unread', async () => {
    const wrapper = await open([message(1, { content: long }), message(2)]);
    // The refused tap on the second row must leave the popup closed and both rows in place. The
    // later tap on the first row succeeds, opens all 80 characters and leaves one row.
    askMock.mockRejectedValueOnce(new RequestFailed());
    await wrapper.findAll('.message-row')[1].trigger('click');
    await flushPromises();
    expect(wrapper.find('.popup').exists()).toBe(false);
    expect(wrapper.findAll('.message-row')).toHaveLength(2);

    askMock.mockResolvedValueOnce({ code: 1, msg: '', data: null });
    await wrapper.findAll('.message-row')[0].trigger('click');
    await flushPromises();
    expect(askMock).toHaveBeenLastCalledWith(readMessage, { id: 1 });
    expect(wrapper.find('.popup-content').text()).toBe(long);
    expect(wrapper.findAll('.message-row')).toHaveLength(1);
  });
});
