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

/** The backend's invite page, with the sharer as referee (the live room's download link). */
export interface InviteLink {
  appUrl: string;
  appId: string | number;
  refereeId: string | number;
}

export function inviteUrl(invite: InviteLink): string {
  return `${invite.appUrl}/api/user/useropen/invite?appId=${encodeURIComponent(invite.appId)}&refereeId=${encodeURIComponent(invite.refereeId)}`;
}

/**
 * 1 a web link to the page, 3 a web link to the download page (with an `invite`: the download
 * page only for `bindType` 1, else the invite page), 2 a mini-program card (always into a chat);
 * anything else, or no settings yet, a web share without a link.
 */
export function appShareCard(config: Partial<AppShareConfig>, params: AppParams, scene: ShareScene, invite?: InviteLink): ShareCard {
  const web = { provider: 'weixin', scene, type: 0, title: params.title, summary: params.summary, imageUrl: config.logo } as const;
  switch (Number(config.type)) {
    case 1:
      return { ...web, href: `${config.openSite ?? ''}${params.path}` };
    case 3:
      return { ...web, href: invite && Number(config.bindType) !== 1 ? inviteUrl(invite) : (config.downUrl ?? '') };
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
