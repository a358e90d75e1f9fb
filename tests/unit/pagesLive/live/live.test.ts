/*
 * Drives the live room page through a whole visit with the video, messaging and request layers
 * replaced by fakes. enter sets the answers by path, mounts the page, runs its hooks and fires the
 * events that complete the joins; a test then plays incoming messages or calls page methods. What
 * the page did is read from the shared logs: native.calls, native.sent and answers.asked. These
 * logs outlive a test, so they are emptied before each one, and a test that needs another answer
 * after entering changes answers.byPath.
 */
import { flushPromises, shallowMount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RtcEvent } from '../../../../src/platform/rtc';
import type { RtmEvent } from '../../../../src/platform/rtm';

type Callback = (result: Record<string, unknown>) => void;

/** The wrappers as the page drives them: every call succeeds and runs its callback. */
const native = vi.hoisted(() => {
  const calls: string[] = [];
  const sent: string[] = [];
  /** what the next sends fail with, when set */
  const sendFailure: { with: unknown } = { with: null };
  const listeners: { rtc?: (e: RtcEvent) => void; rtm?: (e: RtmEvent) => void } = {};
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(name);
      // The callback's place among the arguments differs by call, so the first function found is
      // taken.
      const callback = args.find((a) => typeof a === 'function') as Callback | undefined;
      // Every callback gets the same result; members holds the ids of the viewer and the anchor
      // that the tests enter as.
      callback?.({ code: 0, members: ['8', '7'] });
      return Promise.resolve({ code: 0 });
    };
  const module = (names: string[], key: 'rtc' | 'rtm') => ({
    ...Object.fromEntries(names.map((n) => [n, op(`${key}.${n}`)])),
    onEvent: (listener: never) => {
      // One listener is kept for each layer, so the page entered last replaces the one before and
      // receives the events.
      listeners[key] = listener;
      return () => undefined;
    },
    // attachView and unmute stand outside op, so they leave no entry in calls.
    attachView: () => undefined,
    unmute: () => undefined,
  });
  const rtcNames = ['create', 'setChannelProfile', 'setClientRole', 'enableAudio', 'enableVideo', 'setupLocalVideo', 'setupRemoteVideo', 'joinChannel', 'leaveChannel', 'destroy', 'startPreview', 'stopPreview', 'switchCamera', 'setBeautyEffectOptions', 'setVideoEncoderConfiguration'];
  const rtmNames = ['createInstance', 'login', 'createChannel', 'join', 'getMembers', 'leave', 'release'];
  return {
    calls,
    sent,
    sendFailure,
    listeners,
    rtc: () => module(rtcNames, 'rtc'),
    rtm: () => ({
      ...module(rtmNames, 'rtm'),
      sendMessage: (record: { message: string }, callback?: Callback) => {
        // A set failure rejects before the message is logged and before the callback runs, so sent
        // holds just what really went out.
        if (sendFailure.with) return Promise.reject(sendFailure.with);
        sent.push(record.message);
        callback?.({ code: 0 });
        return Promise.resolve({ code: 0 });
      },
    }),
  };
});

/** An answer by path: data, or a function of the request that answers (or rejects) as it likes. */
const answers = vi.hoisted(() => ({ byPath: {} as Record<string, unknown>, asked: [] as string[] }));

// The factories can use native because vi.hoisted runs before the imports, where an ordinary
// constant would not exist yet.
vi.mock('../../../../src/common/agoraRtc', () => ({ agoraRtc: native.rtc }));
vi.mock('../../../../src/common/agoraRtm', () => ({ agoraRtm: native.rtm }));
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()),
  ask: vi.fn((entry: { path: string }, data: Record<string, unknown>) => {
    answers.asked.push(entry.path);
    const answer = answers.byPath[entry.path];
    // A function may return a promise of its own, so a test can refuse a request or hold its
    // answer back.
    if (typeof answer === 'function') return answer(data);
    // A path without an answer still succeeds, with null as its data.
    return Promise.resolve({ code: 1, msg: '', data: answer ?? null });
  }),
}));
vi.mock('../../../../src/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  reportFailure: vi.fn(),
}));
/**
 * Stands for the page on top of the stack; enter fills it with the mounted page before any hook
 * runs.
 */
const onTop = vi.hoisted(() => ({ vm: null as unknown }));
vi.mock('../../../../src/platform/nav', () => ({ topPage: () => ({ $vm: onTop.vm }) }));

import { NativeFailure } from '../../../../src/common/nativeCall';
import { showModal, showToast } from '../../../../src/platform/feedback';
import { RTM_CODE } from '../../../../src/platform/rtm';
import live from '../../../../src/pagesLive/live/live.vue';
import { MAX_ROOM_MESSAGE } from '../../../../src/types/live';
import { RequestFailed } from '../../../../src/utils/request';

const ANCHOR = 7;
const GIFTS = { records: [{ giftId: 3, giftName: '鲜花', price: 10, imageFilePath: 'i3', filePath: 'f3' }, { giftId: 4, giftName: '咖啡', price: 20, imageFilePath: 'i4', filePath: 'f4' }] };

function roomAnswer(isCaster: boolean, liveStatus = 101) {
  return {
    detail: { roomId: 2, userId: ANCHOR, shopSupplierId: 2, liveStatus, diggNum: 5, giftNum: 0, name: '房间', supplierName: '书店', startTimeStamp: 0 },
    giftName: '礼物币',
    isFollow: false,
    user: { nickName: '我', avatarUrl: 'me.png' },
    isCaster,
  };
}

/** A room page of member `uid`, entered and joined to both channels. */
async function enter(uid: string, isCaster = false, more: Record<string, unknown> = {}) {
  // more is spread first, so it can add paths but cannot replace the five below. Use it for
  // answers the page needs while it is still entering.
  answers.byPath = {
    ...more,
    'plus/live/room/detail': roomAnswer(isCaster),
    'plus/live/agora/api/login': { appId: 'app', rtcToken: 'rtc_x', user: { nickName: '我' } },
    'plus/live/agora/api/rtmToken': 'rtm_x',
    'plus/live/room/gift': GIFTS,
    'user.user/getUserInfo': { list: [] },
  };
  const navigateBack = vi.fn();
  const gotoPage = vi.fn();
  // Child components are stubbed; Likes gets a handleClick of its own, so a call to that method on
  // the child finds something.
  const wrapper = shallowMount(live, {
    global: {
      mocks: { getUserId: () => uid, showError: vi.fn(), navigateBack, gotoPage, getShareUrlParams: () => '', imgUrl: '' },
      stubs: { Likes: { template: '<div />', methods: { handleClick: () => undefined } } },
    },
  });
  const vm = wrapper.vm as unknown as Record<string, (...a: unknown[]) => unknown> & { commentsList: unknown[]; giftInfo: { nickName: string }; muted: boolean };
  onTop.vm = wrapper.vm;
  vm.onLoad({ roomId: '2' });
  vm.onReady();
  await flushPromises();
  // Each event is fired after the requests before it have settled, as the page needs their tokens
  // first. JoinSuccess is left to the test that wants it.
  native.listeners.rtc?.({ name: 'JoinChannelSuccess' });
  await flushPromises();
  native.listeners.rtm?.({ name: 'LoginSuccess' });
  await flushPromises();
  return { wrapper, vm, navigateBack, gotoPage };
}

/**
 * Room messages travel as JSON text, and the sender's id comes beside the text, not in it.
 */
const arrive = (record: object, from = '1') => native.listeners.rtm?.({ name: 'ChannelMessageReceived', text: JSON.stringify(record), from });

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the fakes keep pushing to these same arrays.
  native.calls.length = 0;
  native.sent.length = 0;
  native.sendFailure.with = null;
  answers.asked.length = 0;
  vi.mocked(showToast).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the room page', () => {
  it('a viewer joins the video channel as audience, then messaging, and says "join" once', async () => {
    const { vm } = await enter('8');
    // Asks that these calls were made, while their order and any further calls are left open.
    expect(native.calls.filter((c) => c.startsWith('rtc.'))).toEqual(
      expect.arrayContaining(['rtc.create', 'rtc.setClientRole', 'rtc.setupRemoteVideo', 'rtc.joinChannel']),
    );
    // The join message goes out on this event and not on the login before it.
    native.listeners.rtm?.({ name: 'JoinSuccess' });
    expect(native.sent.map((m) => JSON.parse(m).type)).toEqual(['join']);
    // the sender's own copy shows once sent
    expect(vm.commentsList).toEqual([{ type: 'join', msg: '', nickName: '我' }]);
  });

  it.each([
    ['the anchor leaves: the viewer goes to live-over', '8', false, ANCHOR, true],
    ['another viewer leaves: nothing', '8', false, 9, false],
    ['the anchor\'s own page hears it: nothing', String(ANCHOR), true, ANCHOR, false],
  ])('%s', async (_name, uid, isCaster, offline, leaves) => {
    const { gotoPage } = await enter(uid, isCaster);
    native.listeners.rtc?.({ name: 'UserOffline', uid: offline });
    // The page is replaced and not stacked, and isCaster=0 tells the next page that a viewer came.
    expect(gotoPage.mock.calls).toEqual(leaves ? [['/pagesLive/live/live-over?roomId=2&isCaster=0', 'redirect']] : []);
    expect(native.calls.includes('rtc.leaveChannel')).toBe(leaves);
  });

  it('two gifts 3 s apart: the second replaces the tip at once, and the tip goes 2 s later', async () => {
    const { vm } = await enter('8');
    // msg carries the gift's id as text: 3 finds 鲜花 in the gift list, and the image shown is its
    // filePath, f3.
    arrive({ type: 'gift', msg: '3', nickName: '甲', avatarUrl: 'a' }, 'server');
    expect(vm.giftInfo).toEqual({ nickName: '甲', avatarUrl: 'a', giftName: '鲜花', giftImage: 'f3' });
    vi.advanceTimersByTime(3000);
    arrive({ type: 'gift', msg: '99', nickName: '乙', avatarUrl: 'b' }, 'server');
    // An id missing from the list clears the gift's name and image, so the earlier gift is not
    // credited to the new sender.
    expect(vm.giftInfo).toEqual({ nickName: '乙', avatarUrl: 'b', giftName: '', giftImage: '' });
    // Counted from the first gift, the second comes at 3000 ms, the tip still stands at 4999 and
    // is gone at 5000.
    vi.advanceTimersByTime(1999);
    expect(vm.giftInfo.nickName).toBe('乙');
    vi.advanceTimersByTime(1);
    expect(vm.giftInfo.nickName).toBe('');
  });

  it('a muted member\'s line is not sent; unmuted it is', async () => {
    const { vm } = await enter('8');
    arrive({ type: 'banSay', userId: 8 }, 'server');
    vm.sendChannelMsg('你好');
    expect(native.sent.filter((m) => JSON.parse(m).type === 'text')).toEqual([]);
    // The first toast answers the ban itself, the second the line that was held back.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['您已被禁言', '您已被禁言']);
    arrive({ type: 'openSay', userId: 8 }, String(ANCHOR));
    vm.sendChannelMsg('');
    // An empty line is sent like any other, with msg left empty.
    expect(native.sent.filter((m) => JSON.parse(m).type === 'text')).toEqual([JSON.stringify({ type: 'text', msg: '', nickName: '我' })]);
  });

  it.each([
    ['from the server', 'server', true],
    ['from a viewer', '9', false],
  ])('a kick %s takes the viewer back: %s', async (_name, from, out) => {
    const { navigateBack } = await enter('8');
    // Both rows send the same kick; the sender's id decides whether the page obeys it. The
    // message's 8 also has to match the member id held as text.
    arrive({ type: 'kickPerson', userId: 8 }, from);
    expect(navigateBack).toHaveBeenCalledTimes(out ? 1 : 0);
  });

  it('the product the anchor explains shows as a card', async () => {
    const { vm } = await enter('8');
    // Set after entering, since enter replaces the whole table of answers.
    answers.byPath['plus/live/room/productDetail'] = { productId: 1003, productPrice: '1.00', image: [] };
    arrive({ type: 'explain', explain: 1003, isExplain: true }, String(ANCHOR));
    await flushPromises();
    expect((vm as unknown as { explain_product: { productId: number } }).explain_product.productId).toBe(1003);
  });

  it('every tap is one like: answers that cross go out as they come, and the later answer stands, lower or not', async () => {
    const { vm } = await enter('8');
    const pending: ((total: number) => void)[] = [];
    // Each tap gets a resolver of its own, so the test can answer the second request before the
    // first.
    answers.byPath['plus/live/room/digg'] = () => new Promise((resolve) => pending.push((total) => resolve({ code: 1, msg: '', data: total })));
    vm.digg();
    vm.digg();
    expect(pending).toHaveLength(2);
    pending[1](7);
    await flushPromises();
    pending[0](6);
    await flushPromises();
    // One message goes out per answer, in order of arrival: 7 from the second tap, then 6 from the
    // first.
    expect(native.sent.map((m) => JSON.parse(m)).filter((m) => m.type === 'digg')).toEqual([{ type: 'digg', digg_num: 7 }, { type: 'digg', digg_num: 6 }]);
    // The last answer to arrive sets the count even though it is lower; keeping the larger number
    // would leave 7 here.
    expect((vm as unknown as { digg_num: number }).digg_num).toBe(6);
  });

  // A refusal is an HTTP 200 answer with code 0 and a reason. The bare RequestFailed used further
  // down has no answer at all, and the page treats the two differently.
  const refusal = (msg: string) => new RequestFailed({ statusCode: 200, header: {}, data: { code: 0, msg, data: null } } as never);

  it('a refused go-live stops broadcasting and records nothing; the anchor is told why', async () => {
    // The page goes live while it is entering, so the refusal has to be in place before enter
    // starts.
    const { vm } = await enter(String(ANCHOR), true, { 'plus/live/room/setStatus': () => Promise.reject(refusal('当前直播状态不能开播')) });
    expect(native.calls).toContain('rtc.leaveChannel');
    // The shared prefix covers recordStop as well, so neither a start nor a stop of the recording
    // may be asked.
    expect(answers.asked.filter((p) => p.startsWith('plus/live/agora/api/record'))).toEqual([]);
    expect((vm as unknown as { notice: { title: string; text: string } }).notice).toEqual({ title: '开播失败', text: '当前直播状态不能开播' });
  });

  it.each([
    ['ended', () => Promise.resolve({ code: 1, msg: '', data: null }), true],
    ['refused: nothing is live to end', () => Promise.reject(refusal('当前直播状态不能结束')), true],
    ['not answered: the anchor stays to try again', () => Promise.reject(new RequestFailed()), false],
  ])('"结束" stops the recording beside the end; %s', async (_name, ending, leaves) => {
    const { vm, gotoPage } = await enter(String(ANCHOR), true);
    answers.byPath['plus/live/room/setStatus'] = ending;
    // Drops the requests made while entering, so the list below holds just those of the closing.
    answers.asked.length = 0;
    // closeLive asks first; this answer confirms it.
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    vm.closeLive();
    await flushPromises();
    // Both requests go out in all three cases, so the recording is stopped even when the end
    // itself fails.
    expect(answers.asked).toEqual(['plus/live/agora/api/recordStop', 'plus/live/room/setStatus']);
    // A refusal means the room is not live, so the anchor leaves as after a success. With no
    // answer the room may still be live, and the page stays.
    expect(gotoPage.mock.calls).toEqual(leaves ? [['/pagesLive/live/live-over?roomId=2&isCaster=1', 'redirect']] : []);
  });

  // The first line alone fills the limit, so the type and name put around it in the JSON make the
  // message too long, and it stops without any send failure being set.
  it.each([
    ['a line over the limit is not sent', 'x'.repeat(MAX_ROOM_MESSAGE), null, '消息过长，请删减后再发送'],
    ['a line the server refuses', '你好', new NativeFailure('sendMessage', { code: RTM_CODE.refused, message: '您已被禁言' }), '您已被禁言'],
    ['a line that could not go', '你好', new NativeFailure('sendMessage', { code: RTM_CODE.failed, message: 'no answer' }), '发送失败，请稍后重试'],
  ])('%s: the member is told', async (_name, line, failure, said) => {
    const { vm } = await enter('8');
    // Set after entering, so that it meets the line under test and nothing sent on the way in.
    native.sendFailure.with = failure;
    vi.mocked(showToast).mockClear();
    vm.sendChannelMsg(line);
    await flushPromises();
    expect(native.sent.filter((m) => JSON.parse(m).type === 'text')).toEqual([]);
    // A refusal shows the server's own words, while the other failure shows a fixed text and hides
    // the technical message.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([said]);
  });
});
