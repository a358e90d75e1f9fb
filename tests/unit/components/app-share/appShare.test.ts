/*
 * Checks sharing in two layers. The first group calls appShareCard directly and compares the card
 * it builds from the shop's settings, the page's params and the tapped scene. The second mounts
 * the panel with the network, toast and share calls mocked, and follows a tap from the loaded
 * settings to the card handed to share(). Every panel test has to let the settings arrive before
 * it taps, because the card is built from them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import AppShare from '../../../../src/components/app-share/app-share.vue';
import { appShareCard, type InviteLink, type ShareScene } from '../../../../src/components/app-share/appShareCard';
import { showToast } from '../../../../src/platform/feedback';
import { share, ShareFailed } from '../../../../src/platform/share';
import type { AppShareConfig } from '../../../../src/types/shop';
import { ask } from '../../../../src/utils/request';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn() }));
vi.mock('../../../../src/platform/feedback', () => ({ showToast: vi.fn() }));
// Only share() is replaced; ShareFailed stays the real class, since a test below rejects with an
// instance that carries a code.
vi.mock('../../../../src/platform/share', async (original) => ({ ...(await original<object>()), share: vi.fn() }));

/**
 * The cast lets a test pass any number, including 7, which stands for a type the card builder has
 * no special case for.
 */
const settings = (type: number): AppShareConfig => ({ type: type as 1, logo: 'logo.png', openSite: 'https://shop.test/#', downUrl: 'https://shop.test/download', ghId: 'gh_1', webUrl: 'https://shop.test/' });
const params = { title: '摄影包', summary: '防泼水', path: '/pages/product/detail/detail?productId=1002', image: 'bag.jpg' };

describe('the share a button starts', () => {
  it.each<[string, Partial<AppShareConfig>, ShareScene, object]>([
    ['type 1: a link to the page, into the tapped scene', settings(1), 'WXSceneTimeline', { type: 0, scene: 'WXSceneTimeline', title: '摄影包', summary: '防泼水', imageUrl: 'logo.png', href: 'https://shop.test/#/pages/product/detail/detail?productId=1002' }],
    ['type 2: a card, into a chat even from the timeline', settings(2), 'WXSceneTimeline', { type: 5, scene: 'WXSceneSession', title: '摄影包', imageUrl: 'bag.jpg', miniProgram: { id: 'gh_1', path: params.path, webUrl: 'https://shop.test/', type: 0 } }],
    ['type 3: the download page, whatever the host passes', settings(3), 'WXSceneSession', { type: 0, href: 'https://shop.test/download' }],
    ['another type: a share without a link', settings(7), 'WXSceneSession', { type: 0, title: '摄影包', imageUrl: 'logo.png', href: '' }],
    ['no settings yet: a share without a link', {}, 'WXSceneSession', { type: 0, title: '摄影包', href: '' }],
  ])('%s', (_name, config, scene, expected) => {
    // toMatchObject compares just the fields a row names, so a row may leave out what it does not
    // care about; the type 3 row, for instance, says nothing about the title.
    expect(appShareCard(config, params, scene)).toMatchObject(expected);
  });

  // the live room's rule for type 3: the download page only with bindType 1, else the invite page
  const invite: InviteLink = { appUrl: 'https://shop.test', appId: '10001', refereeId: 7 };
  // The fourth argument changes type 3 alone here. A missing bindType behaves like 0 and leads to
  // the invite page, as the last two rows show. The referee is percent-encoded: "7&appId=1"
  // becomes "7%26appId%3D1", otherwise it would add a second appId to the query.
  it.each<[string, Partial<AppShareConfig>, InviteLink, string]>([
    ['bindType 1: the download page', { ...settings(3), bindType: 1 }, invite, 'https://shop.test/download'],
    ['bindType 0: the invite page with the sharer as referee', { ...settings(3), bindType: 0 }, invite, 'https://shop.test/api/user/useropen/invite?appId=10001&refereeId=7'],
    ['no sharer: an empty referee', settings(3), { ...invite, refereeId: '' }, 'https://shop.test/api/user/useropen/invite?appId=10001&refereeId='],
    ['an id that is not a number stays inside its value', settings(3), { ...invite, refereeId: '7&appId=1' }, 'https://shop.test/api/user/useropen/invite?appId=10001&refereeId=7%26appId%3D1'],
  ])('with an invite, type 3 and %s', (_name, config, host, href) => {
    expect(appShareCard(config, params, 'WXSceneSession', host).href).toBe(href);
  });

  it('a card without its own picture takes the logo, and sends no summary', () => {
    // An empty string counts as no picture, so the card falls back to the logo from the settings.
    const card = appShareCard(settings(2), { ...params, image: '' }, 'WXSceneSession');
    expect(card.imageUrl).toBe('logo.png');
    // Undefined, not an empty text: the summary is left out of a type 2 card.
    expect(card.summary).toBeUndefined();
  });
});

describe('share panel', () => {
  // The tests count calls of module-wide mocks, so each one must start from zero.
  beforeEach(() => vi.clearAllMocks());

  async function openPanel() {
    vi.mocked(ask).mockResolvedValue({ code: 1, msg: '', data: settings(1) });
    const w = mount(AppShare, { props: { isAppShare: true, appParams: params } });
    // The panel is mounted already open and asks for its settings; without this wait a tap would
    // come before they arrive.
    await flushPromises();
    return w;
  }

  it.each([
    ['WeChat missing (-8) says so', -8, ['客户端未安装']],
    ['any other failure says nothing', -1, []],
  ])('%s', async (_name, code, said) => {
    vi.mocked(share).mockRejectedValue(new ShareFailed(code, 'failed'));
    const w = await openPanel();
    await w.findAll('.share-sheet__button')[0].trigger('click');
    await flushPromises();
    // Comparing the full list of titles also proves that the -1 case shows no toast at all.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(said);
  });

  it('asks for the settings once and stays open after a share', async () => {
    vi.mocked(share).mockResolvedValue(undefined);
    const w = await openPanel();
    // Button 1 is the timeline and button 0 the chat, as the scenes expected below show.
    await w.findAll('.share-sheet__button')[1].trigger('click');
    await w.findAll('.share-sheet__button')[0].trigger('click');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(vi.mocked(share).mock.calls.map(([card]) => card.scene)).toEqual(['WXSceneTimeline', 'WXSceneSession']);
    // Two shares have gone through by now, and the panel has still not asked to be closed; the
    // cancel button does that.
    expect(w.emitted('close')).toBeUndefined();
    await w.find('.share-sheet__cancel').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
  });

  it('the live room\'s panel reads the settings on every opening, and shares nothing while there are none', async () => {
    vi.mocked(share).mockResolvedValue(undefined);
    // A null answer means the shop has no settings. The live room's panel then swallows the tap,
    // whereas appShareCard itself would build a card without a link.
    vi.mocked(ask).mockResolvedValue({ code: 1, msg: '', data: null });
    const w = mount(AppShare, { props: { isAppShare: false, appParams: params, liveRoom: true } });
    await w.setProps({ isAppShare: true });
    await flushPromises();
    await w.findAll('.share-sheet__button')[0].trigger('click');
    expect(share).not.toHaveBeenCalled();

    // Closing and reopening with a different answer in between makes a fresh read visible: with
    // settings kept from the first opening the next tap would share nothing.
    await w.setProps({ isAppShare: false });
    vi.mocked(ask).mockResolvedValue({ code: 1, msg: '', data: settings(1) });
    await w.setProps({ isAppShare: true });
    await flushPromises();
    await w.findAll('.share-sheet__button')[0].trigger('click');
    expect(ask).toHaveBeenCalledTimes(3);
    // One href in the list means that the first tap was not queued and sent later.
    expect(vi.mocked(share).mock.calls.map(([card]) => card.href)).toEqual([`https://shop.test/#${params.path}`]);
  });
});
