/**
 * The room's native parts and how each way into the room starts them: a viewer watches the
 * anchor's picture, the anchor previews the camera and then broadcasts, and leaving frees both
 * channels and the camera. Nothing here waits: every call goes to `done`, which catches its
 * failure, so a failed step leaves its follow-up undone.
 */
import { agoraRtc, type AgoraRtc, type RtcEvent } from '../../../common/agoraRtc';
import { agoraRtm, type AgoraRtm, type RtmEvent } from '../../../common/agoraRtm';
import type { BeautyRecord } from './beautySettings';

export type Done = (call: Promise<unknown> | undefined) => void;

/** The video engine and the messaging client of a room page, and how to stop listening to them. */
export interface RoomNatives {
  rtc: AgoraRtc;
  rtm: AgoraRtm;
  stops: (() => void)[];
}

/** Where this phone sits in the room's video channel: the channel, its member id and its token. */
export interface RoomSeat {
  channelName: string;
  uid: string;
  token: string;
}

const LIVE_BROADCASTING = 1;
const BROADCASTER = 1;
const AUDIENCE = 2;

/** One engine and one client per room page, the video shown in `view`. */
export function bindNatives(view: HTMLVideoElement, onRtc: (event: RtcEvent) => void, onRtm: (event: RtmEvent) => void): RoomNatives {
  const rtc = agoraRtc();
  const rtm = agoraRtm();
  rtc.attachView(view);
  return { rtc, rtm, stops: [rtc.onEvent(onRtc), rtm.onEvent(onRtm)] };
}

/** A viewer: the audience role, the anchor's picture, then the join. */
export function watchRoom(rtc: AgoraRtc, seat: RoomSeat, anchorUid: number, done: Done): void {
  done(rtc.setChannelProfile(LIVE_BROADCASTING));
  done(rtc.setClientRole(AUDIENCE));
  done(rtc.enableAudio());
  done(rtc.enableVideo());
  done(rtc.setupRemoteVideo({ channelName: seat.channelName, uid: anchorUid }));
  done(rtc.joinChannel(seat));
}

/** The anchor's camera before going live, with the beauty and the definition in force. */
export function previewCamera(rtc: AgoraRtc, seat: RoomSeat, beauty: BeautyRecord, vd: number, done: Done): void {
  done(rtc.enableVideo());
  done(rtc.setupLocalVideo({ channelName: seat.channelName, uid: seat.uid }));
  done(rtc.setBeautyEffectOptions(beauty));
  done(rtc.setVideoEncoderConfiguration({ vd }));
  done(rtc.startPreview());
}

/** The anchor goes live: the broadcaster role, the camera's picture, then the join. */
export function broadcast(rtc: AgoraRtc, seat: RoomSeat, done: Done): void {
  done(rtc.setChannelProfile(LIVE_BROADCASTING));
  done(rtc.setClientRole(BROADCASTER));
  done(rtc.enableAudio());
  done(rtc.enableVideo());
  done(rtc.setupLocalVideo({ channelName: seat.channelName, uid: seat.uid }));
  done(rtc.joinChannel(seat));
}

/** Once logged in: the room's messaging channel, then its join. */
export function joinMessaging(rtm: AgoraRtm, channelId: string, done: Done): void {
  done(rtm.createChannel({ channelId }, () => done(rtm.join())));
}

/** Stops listening, leaves the messaging channel (when joined) and the video channel, then frees the engine. */
export function releaseNatives(natives: RoomNatives, channelId: string, rtmJoined: boolean, done: Done): void {
  for (const stop of natives.stops) stop();
  if (rtmJoined) done(natives.rtm.leave());
  done(natives.rtm.release({ channelId }));
  done(natives.rtc.leaveChannel(() => done(natives.rtc.destroy())));
}
