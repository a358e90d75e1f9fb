/**
 * The live room's video wrapper: the operations the room uses, each taking the room's record and
 * an optional callback, over the video engine of src/platform/rtc.ts. The callback runs only on
 * success; the promise rejects with a `NativeFailure` otherwise.
 */
import { createRtcEngine, type BeautyOptions, type RtcEngine, type RtcEvent, type RtcResult } from '../platform/rtc';
import { nativeCall } from './nativeCall';

export type { RtcEvent, RtcResult } from '../platform/rtc';

/**
 * Turns the room's calls into method records for one engine, which every returned function shares
 * through the closure. Operations that build a record pass through the inner `call` helper, which
 * hands the engine's `invoke` to `nativeCall` for logging, the failure check and the callback.
 * Event listening, attaching the view and unmuting reach the engine directly and get none of that.
 */
type Callback = (result: RtcResult) => void;

export interface ChannelView {
  channelName: string;
  uid: number | string;
}

/**
 * The default is evaluated on each call without an argument, so keep the returned object, or pass
 * an engine, to go on using the same one.
 */
export function agoraRtc(engine: RtcEngine = createRtcEngine()) {
  // The engine is invoked inside `nativeCall`'s async body, so even a synchronous throw becomes a
  // rejected promise. A result with code 0 or no code runs the callback; code 5 would throw a
  // `NativeFailure` instead.
  const call = (method: Parameters<RtcEngine['invoke']>[0], callback?: Callback) => nativeCall('rtc', method.method, () => engine.invoke(method), callback);
  return {
    create: (room: { appid: string }, callback?: Callback) => call({ method: 'create', args: { config: { appId: room.appid, areaCode: 0, logConfig: 0 }, appType: 14 } }, callback),
    /** 1: live broadcasting */
    setChannelProfile: (profile: number, callback?: Callback) => call({ method: 'setChannelProfile', args: { profile } }, callback),
    /** 1 broadcaster, 2 audience */
    setClientRole: (role: number, callback?: Callback) => call({ method: 'setClientRole', args: { role } }, callback),
    enableAudio: (callback?: Callback) => call({ method: 'enableAudio' }, callback),
    enableVideo: (callback?: Callback) => call({ method: 'enableVideo' }, callback),
    setupLocalVideo: (view: ChannelView, callback?: Callback) => call({ method: 'setupLocalVideo', args: view }, callback),
    setupRemoteVideo: (view: ChannelView, callback?: Callback) => call({ method: 'setupRemoteVideo', args: view }, callback),
    /** success is the JoinChannelSuccess event */
    joinChannel: (room: { token: string; channelName: string; uid: number | string }, callback?: Callback) =>
      call({ method: 'joinChannel', args: { token: room.token, channelName: room.channelName, optionalInfo: null, optionalUid: room.uid, options: null } }, callback),
    leaveChannel: (callback?: Callback) => call({ method: 'leaveChannel' }, callback),
    // Takes no callback, so the outcome shows only in the returned promise.
    destroy: () => call({ method: 'destroy' }),
    startPreview: (callback?: Callback) => call({ method: 'startPreview' }, callback),
    stopPreview: (callback?: Callback) => call({ method: 'stopPreview' }, callback),
    switchCamera: (callback?: Callback) => call({ method: 'switchCamera' }, callback),
    // `enabled` is fixed to true: a call can change the options but not switch the effect off.
    setBeautyEffectOptions: (options: BeautyOptions) => call({ method: 'setBeautyEffectOptions', args: { enabled: true, options } }),
    /** `vd`: 0, 1 or 2, the picture's size */
    setVideoEncoderConfiguration: (config: { vd: number }, callback?: Callback) => call({ method: 'setVideoEncoderConfiguration', args: { config } }, callback),
    // The whole record travels on as `config`, so `enabled` is sent twice, at the top level and
    // inside it.
    enableVirtualBackground: (record: { enabled: boolean } & Record<string, unknown>, callback?: Callback) =>
      call({ method: 'enableVirtualBackground', args: { enabled: record.enabled, config: record } }, callback),
    onEvent: (listener: (event: RtcEvent) => void) => engine.onEvent(listener),
    attachView: (video: HTMLVideoElement | null) => engine.attachView(video),
    unmute: () => engine.unmute(),
  };
}

export type AgoraRtc = ReturnType<typeof agoraRtc>;
