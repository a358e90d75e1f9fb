/** The share a panel button starts, by the backend's share settings (`shareConfig.type`). */
import type { ShareCard } from '../../platform/share';
import type { AppShareConfig } from '../../types/shop';

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

/** `appParams`: what a host page shares; `path` is its route and query, beginning with "/". */
export interface AppParams {
  title: string;
  summary?: string;
  path: string;
  image?: string;
}

/**
 * 1 a web link to the page, 3 a web link to the download page, 2 a mini-program card (always
 * into a chat); anything else, or no settings yet, a web share without a link.
 */
export function appShareCard(config: Partial<AppShareConfig>, params: AppParams, scene: ShareScene): ShareCard {
  const web = { provider: 'weixin', scene, type: 0, title: params.title, summary: params.summary, imageUrl: config.logo } as const;
  switch (Number(config.type)) {
    case 1:
      return { ...web, href: `${config.openSite ?? ''}${params.path}` };
    case 3:
      return { ...web, href: config.downUrl ?? '' };
    case 2:
      return {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: params.title,
        imageUrl: params.image || config.logo,
        href: '',
        miniProgram: { id: config.ghId ?? '', path: params.path, webUrl: config.webUrl ?? '', type: 0 },
      };
    default:
      return { ...web, href: '' };
  }
}
