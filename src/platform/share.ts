/**
 * Sharing to WeChat. A browser has no WeChat bridge: the system share sheet (Web Share API) takes
 * the card where there is one, else the link is copied and the user is told so. A device that
 * can do neither answers as the bridge does when WeChat is missing (code -8).
 */
import { setClipboardData } from './clipboard';
import { showToast } from './feedback';

/** The mini-program a card opens; in a browser its page opens in this web app. */
export interface MiniProgramTarget {
  id: string;
  path: string;
  /** the page a client without the mini-program opens */
  webUrl: string;
  type: number;
}

export interface ShareCard {
  provider: 'weixin';
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  /** 0 web link, 5 mini-program card */
  type: 0 | 5;
  title: string;
  summary?: string;
  imageUrl?: string;
  /** the web address of the card; "" for a share without a link */
  href: string;
  miniProgram?: MiniProgramTarget;
}

/** The bridge's code when WeChat is not installed. */
export const SHARE_NOT_INSTALLED = -8;

export class ShareFailed extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The address at which this app opens a route, for share links. */
export function webUrlOfRoute(routeWithQuery: string): string {
  return `${window.location.origin}${window.location.pathname}#/${routeWithQuery.replace(/^\//, '')}`;
}

function linkOf(card: ShareCard): string {
  if (card.href) return card.href;
  return card.miniProgram ? webUrlOfRoute(card.miniProgram.path) : '';
}

export async function share(card: ShareCard): Promise<void> {
  const url = linkOf(card);
  const text = card.summary ?? card.title;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(url ? { title: card.title, text, url } : { title: card.title, text });
    } catch (e) {
      throw new ShareFailed(-1, (e as Error).message || 'share cancelled');
    }
    return;
  }
  try {
    await setClipboardData(url || text);
  } catch {
    throw new ShareFailed(SHARE_NOT_INSTALLED, 'no share target');
  }
  showToast({ title: url ? '链接已复制，可粘贴到微信分享' : '内容已复制，可粘贴到微信分享', icon: 'none', duration: 2000 });
}
