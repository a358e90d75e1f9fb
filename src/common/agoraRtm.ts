/**
 * The live room's messaging wrapper: the operations the room uses, each taking the room's record
 * and an optional callback, over the messaging client of src/platform/rtm.ts. The callback runs
 * only on success; the promise rejects with a `NativeFailure` otherwise.
 */
import { createRtmClient, type RtmClient, type RtmEvent, type RtmResult } from '../platform/rtm';
import { nativeCall } from './nativeCall';

export type { RtmEvent, RtmResult } from '../platform/rtm';

type Callback = (result: RtmResult) => void;

export function agoraRtm(client: RtmClient = createRtmClient()) {
  const call = (method: Parameters<RtmClient['invoke']>[0], callback?: Callback) => nativeCall('rtm', method.method, () => client.invoke(method), callback);
  return {
    createInstance: (room: { appid: string }, callback?: Callback) => call({ method: 'createInstance', args: { appId: room.appid } }, callback),
    /** success is the LoginSuccess event too */
    login: (room: { token: string; uid: string }, callback?: Callback) => call({ method: 'login', args: { token: room.token, uid: room.uid } }, callback),
    createChannel: (room: { channelId: string }, callback?: Callback) => call({ method: 'createChannel', args: { channelId: room.channelId } }, callback),
    join: (callback?: Callback) => call({ method: 'join' }, callback),
    sendMessage: (room: { message: string }, callback?: Callback) => call({ method: 'sendMessage', args: { message: room.message } }, callback),
    /** the callback gets the member ids in `members` */
    getMembers: (callback?: Callback) => call({ method: 'getMembers' }, callback),
    leave: (callback?: Callback) => call({ method: 'leave' }, callback),
    release: (room: { channelId: string }) => call({ method: 'release', args: { channelId: room.channelId } }),
    onEvent: (listener: (event: RtmEvent) => void) => client.onEvent(listener),
  };
}

export type AgoraRtm = ReturnType<typeof agoraRtm>;
