/** Rooms of the shop on WeChat's own live service (watched only inside WeChat). */

/** `liveStatus`: 101 live, 102 not started, 103 ended, 104 banned, 105 paused, 106 faulty, 107 expired. */
export interface WxLiveRoom {
  roomid: number;
  name: string;
  coverImg: string;
  liveStatus: number;
}
