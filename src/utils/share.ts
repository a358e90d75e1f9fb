/**
 * The share card of every page (`shareMixin`, installed on every component): the card the page
 * answers when asked, and the share from the navigation bar's "分享" button.
 */
import type { ComponentPublicInstance } from 'vue';
import { config } from '../config';
import { share, webUrlOfRoute } from '../platform/share';
import { ENTRY_ROUTE } from '../routes';

export interface ShareParam {
  title: string;
  /** the route, with its query, that the card opens */
  path: string;
  imageUrl: string;
  /** the web address where the card cannot open in the app */
  index: string;
}

export interface ShareAnswer {
  title: string;
  path: string;
  imageUrl: string;
}

export function startShareParam(): ShareParam {
  return { title: 'Velmora', path: ENTRY_ROUTE, imageUrl: `${config.imgUrl}wxapp/icon.png`, index: config.app_url };
}

function answerOf({ title, path, imageUrl }: ShareParam): ShareAnswer {
  return { title, path, imageUrl };
}

/** Shares a card to a WeChat chat; a failure or a cancel shows nothing. */
export function shareCard(card: ShareParam): Promise<void> {
  console.log('点击分享按钮', card);
  return share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: card.title,
    imageUrl: card.imageUrl,
    href: webUrlOfRoute(card.path),
  }).then(
    () => console.log('分享成功'),
    () => undefined,
  );
}

/** The component's card, made on first use: only pages ever share, though every component has the mixin. */
function shareParamOf(vm: ComponentPublicInstance): ShareParam {
  return (vm._shareParam ??= startShareParam());
}

/** Installed on every component; pages set their card with `__changeShare` once their detail is in. */
export const shareMixin = {
  methods: {
    __changeShare(this: ComponentPublicInstance, title: string, path: string, imageUrl: string) {
      Object.assign(shareParamOf(this), { title, path, imageUrl });
    },
    onShareAppMessage(this: ComponentPublicInstance): ShareAnswer {
      return answerOf(shareParamOf(this));
    },
    onShareTimeline(this: ComponentPublicInstance): ShareAnswer {
      return answerOf(shareParamOf(this));
    },
    onNavigationBarButtonTap(this: ComponentPublicInstance) {
      void shareCard(shareParamOf(this));
    },
  },
};
