/*
 * Mounts a bare component with the share mixin and checks the card it hands to the share hooks and
 * to the navigation bar button. The platform share call is mocked, so the button tests can read
 * its arguments or make it fail. A card lives in the page instance and starts from app-wide
 * defaults until __changeShare replaces it.
 */
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to exist by then;
 * vi.hoisted sees to that.
 */
const platformShare = vi.hoisted(() => vi.fn());
vi.mock('../../../src/platform/share', () => ({
  share: platformShare,
  webUrlOfRoute: (route: string) => `https://app.test/#/${route}`,
}));

import { config } from '../../../src/config';
import { shareMixin } from '../../../src/utils/share';

const NewsPage = defineComponent({ mixins: [shareMixin], render: () => null });

function mountPage() {
  return mount(NewsPage).vm as InstanceType<typeof NewsPage> & typeof shareMixin.methods;
}

describe('share card of a page', () => {
  beforeEach(() => {
    // Sets a successful share again for each test, replacing the rejection that the last test
    // installs.
    platformShare.mockResolvedValue(undefined);
  });

  it('starts with the app card: title, home tab, icon', () => {
    expect(mountPage().onShareAppMessage()).toEqual({
      title: 'Velmora',
      path: 'pages/currhome/index',
      imageUrl: `${config.imgUrl}wxapp/icon.png`,
    });
  });

  it('answers both share hooks with the card the page set, and keeps index', () => {
    const page = mountPage();
    page.__changeShare('影展', 'pages/information/newsDetail?id=7', 'https://pic.test/7.jpg');
    const card = { title: '影展', path: 'pages/information/newsDetail?id=7', imageUrl: 'https://pic.test/7.jpg' };
    expect(page.onShareAppMessage()).toEqual(card);
    expect(page.onShareTimeline()).toEqual(card);
    expect((page as unknown as { _shareParam: { index: string } })._shareParam.index).toBe(config.app_url);
  });

  it('gives each page its own card', () => {
    const a = mountPage();
    const b = mountPage();
    a.__changeShare('A', 'pages/a', 'a.png');
    expect(b.onShareAppMessage().title).toBe('Velmora');
  });

  it('shares the card as a chat card from the navigation bar button', async () => {
    const page = mountPage();
    page.__changeShare('作品', 'pages/myuser/myWorks?moId=3', 'i.png');
    page.onNavigationBarButtonTap();
    // Lets one turn of promise callbacks run before the mock's calls are read.
    await Promise.resolve();
    expect(platformShare).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '作品', imageUrl: 'i.png', href: 'https://app.test/#/pages/myuser/myWorks?moId=3' }),
    );
  });

  it('swallows a cancelled share', async () => {
    // The rejected promise is made only when share is called, so it cannot count as unhandled
    // before that.
    platformShare.mockImplementation(() => Promise.reject(new Error('AbortError')));
    const page = mountPage();
    page.onNavigationBarButtonTap();
    // Waits a full timer turn, because an unhandled rejection would surface by then and make
    // Vitest fail the run.
    await new Promise((r) => setTimeout(r));
    expect(page.onShareAppMessage().title).toBe('Velmora');
  });
});
