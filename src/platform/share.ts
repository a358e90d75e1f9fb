/**
 * Sharing to WeChat. A browser has no WeChat bridge: the system share sheet (Web Share API) takes
 * the card where there is one, else the link is copied and the user is told so.
 */
import { setClipboardData } from './clipboard';
import { showToast } from './feedback';

export interface ShareCard {
  provider: 'weixin';
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  /** 0 web link, 5 mini-program card */
  type: 0 | 5;
  title: string;
  summary?: string;
  imageUrl?: string;
  /** the web address of the card */
  href: string;
}

export async function share(card: ShareCard): Promise<void> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ title: card.title, text: card.summary ?? card.title, url: card.href });
    return;
  }
  await setClipboardData(card.href);
  showToast({ title: '链接已复制，可粘贴到微信分享', icon: 'none', duration: 2000 });
}

/** The address at which this app opens a route, for share links. */
export function webUrlOfRoute(routeWithQuery: string): string {
  return `${window.location.origin}${window.location.pathname}#/${routeWithQuery.replace(/^\//, '')}`;
}
