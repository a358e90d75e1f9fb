/** The shop's rooms on WeChat's live service. */
import type { PageResult } from '../types/api';
import type { WxLiveRoom } from '../types/wxLive';
import { answers, paging, postBody } from './endpoint';

export const wxLiveRooms = postBody('plus/live/wx/lists', { ...paging }, answers<PageResult<WxLiveRoom>>);
