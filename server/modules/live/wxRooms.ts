/** The shop's rooms on WeChat's live service: twelve, every status among them, read only. */
import { wxLiveRooms } from '../../../src/api/wxLive';
import type { WxLiveRoom } from '../../../src/types/wxLive';
import { ok } from '../../core/envelope';
import { resourceUrl } from '../../core/resources';
import { serve, tableOf } from '../../core/serve';
import { shopPageOf } from '../shop/store';

/**
 * Row order matters, since the handler takes id and cover number from a row's position; a row put
 * in the middle renumbers those after it.
 */
const ROOMS: [name: string, liveStatus: number][] = [
  ['春季新品器材开箱', 101],
  ['人像布光实战课', 101],
  ['胶片冲洗全流程', 102],
  ['街头摄影漫谈', 102],
  ['风光摄影后期精讲', 103],
  ['镜头选购答疑', 103],
  ['违规直播间', 104],
  ['夜景长曝光技巧', 105],
  ['信号中断的直播', 106],
  ['去年的年货节', 107],
  ['航拍入门第一课', 101],
  ['二手相机鉴别', 102],
];

export const handlers = tableOf(
  serve(wxLiveRooms, (ctx) => {
    // Built per request because the cover address needs the caller's origin. The third row, i = 2,
    // becomes roomid 103 with cover-3_300x400.jpg.
    const rooms: WxLiveRoom[] = ROOMS.map(([name, liveStatus], i) => ({
      roomid: 101 + i,
      name,
      coverImg: resourceUrl(ctx.origin, `wxlive/cover-${i + 1}_300x400.jpg`),
      liveStatus,
    }));
    const page = shopPageOf(rooms, ctx, 10);
    return ok({ records: page.records, lastPage: page.lastPage });
  }),
);
