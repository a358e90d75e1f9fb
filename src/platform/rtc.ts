/**
 * The video engine of a live room, as a native module would offer it: one `invoke({method,
 * args})` per operation, answered once with a result (`code` 0 for success), and one stream of
 * events. The picture goes by WebRTC from the broadcaster's camera to each viewer; offers,
 * answers and candidates travel over the sample backend's "/socket/rtc", whose first frame joins
 * with the channel's token. Each happening is one event, whatever listens.
 */
import { ChannelSocket, type ChannelFrame } from './channelSocket';
import { CameraPicture, CameraUnavailable, videoSizeOf, type BeautyOptions } from './rtcPicture';

export type { BeautyOptions } from './rtcPicture';

export interface RtcResult {
  code: number;
  message?: string;
}

/** Failure codes of our own. */
export const RTC_CODE = {
  ok: 0,
  failed: -1,
  notSupported: -4,
  notReady: -7,
  /** the channel refused the join (token, role, room) */
  refused: -17,
  /** no access to the camera or the microphone */
  deviceDenied: -1501,
  deviceMissing: -1502,
} as const;

export type RtcCall =
  | { method: 'create'; args: { config: { appId: string; areaCode?: number; logConfig?: number }; appType?: number } }
  | { method: 'setChannelProfile'; args: { profile: number } }
  | { method: 'setClientRole'; args: { role: number } }
  | { method: 'enableAudio' | 'enableVideo' | 'leaveChannel' | 'destroy' | 'startPreview' | 'stopPreview' | 'switchCamera'; args?: undefined }
  | { method: 'setupLocalVideo' | 'setupRemoteVideo'; args: { channelName: string; uid: number | string } }
  | { method: 'joinChannel'; args: { token: string; channelName: string; optionalInfo?: null; optionalUid: number | string; options?: null } }
  | { method: 'setBeautyEffectOptions'; args: { enabled: boolean; options: BeautyOptions } }
  | { method: 'setVideoEncoderConfiguration'; args: { config: { vd: number } } }
  | { method: 'enableVirtualBackground'; args: { enabled: boolean; config: Record<string, unknown> } };

export type RtcMethod = RtcCall['method'];

export type RtcEventName =
  | 'JoinChannelSuccess'
  | 'LeaveChannel'
  | 'RemoteVideoStateChanged'
  | 'UserJoined'
  | 'UserOffline'
  /** our own: the viewer's picture plays without sound until a tap allows it */
  | 'SoundBlocked'
  /** our own: the channel could not be joined again after a drop */
  | 'ConnectionLost';

export interface RtcEvent {
  name: RtcEventName;
  uid?: number;
  channel?: string;
  /** RemoteVideoStateChanged: 2 playing, 0 stopped */
  state?: number;
  message?: string;
}

export interface RtcEngine {
  invoke(call: RtcCall): Promise<RtcResult>;
  /** every event, once; the function stops listening */
  onEvent(listener: (event: RtcEvent) => void): () => void;
  /** the video element that shows the local or the remote picture, as the native view would */
  attachView(video: HTMLVideoElement | null): void;
  /** plays the viewer's picture with its sound, after a tap */
  unmute(): void;
}

const JOIN_TIMEOUT_MS = 15_000;

/** A connection needs a handful of candidates; past this a peer's are dropped, so none can pile up without end. */
export const MAX_CANDIDATES_PER_PEER = 32;

/** The candidates held for a peer until its description comes, with one more while under the cap. */
export function heldCandidates(held: readonly RTCIceCandidateInit[], candidate: RTCIceCandidateInit): RTCIceCandidateInit[] {
  return held.length < MAX_CANDIDATES_PER_PEER ? [...held, candidate] : [...held];
}

const ok = (): RtcResult => ({ code: RTC_CODE.ok });
const fail = (code: number, message: string): RtcResult => ({ code, message });

function deviceFailure(e: unknown): RtcResult {
  if (e instanceof CameraUnavailable) {
    if (e.reason === 'denied') return fail(RTC_CODE.deviceDenied, 'camera or microphone denied');
    if (e.reason === 'unsupported') return fail(RTC_CODE.notSupported, 'camera unsupported');
  }
  return fail(RTC_CODE.deviceMissing, 'camera unavailable');
}

interface Joining {
  resolve: (result: RtcResult) => void;
  timer: ReturnType<typeof setTimeout>;
}

class WebRtcEngine implements RtcEngine {
  private created = false;
  private role = 2;
  private audio = false;
  private video = false;
  private previewing = false;
  /** joined, or joining, as the broadcaster */
  private broadcasting = false;
  private beauty: BeautyOptions | null = null;
  private picture: CameraPicture | null = null;
  private outgoing: MediaStream | null = null;
  private view: HTMLVideoElement | null = null;
  /** whose picture the view shows: 'local', or a remote uid */
  private viewOf: 'local' | number | null = null;
  private remote = new Map<number, MediaStream>();
  private peers = new Map<number, RTCPeerConnection>();
  /** candidates that came before their peer's description */
  private early = new Map<number, RTCIceCandidateInit[]>();
  private socket: ChannelSocket | null = null;
  private joining: Joining | null = null;
  private joined = false;
  /** connected again after a drop, until the channel takes the join */
  private rejoining = false;
  private listeners = new Set<(event: RtcEvent) => void>();

  onEvent(listener: (event: RtcEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachView(video: HTMLVideoElement | null): void {
    this.view = video;
    this.render();
  }

  unmute(): void {
    if (!this.view) return;
    this.view.muted = false;
    void this.view.play().catch(() => undefined);
  }

  async invoke(call: RtcCall): Promise<RtcResult> {
    if (call.method === 'create') {
      this.created = true;
      return ok();
    }
    if (!this.created) return fail(RTC_CODE.notReady, 'engine not created');
    switch (call.method) {
      case 'setChannelProfile':
        return ok();
      case 'setClientRole':
        this.role = Number(call.args.role) === 1 ? 1 : 2;
        return ok();
      case 'enableAudio':
        this.audio = true;
        return ok();
      case 'enableVideo':
        this.video = true;
        return ok();
      case 'setupLocalVideo':
        this.viewOf = 'local';
        this.render();
        return ok();
      case 'setupRemoteVideo':
        this.viewOf = Number(call.args.uid);
        this.render();
        return ok();
      case 'startPreview':
        this.previewing = true;
        return this.openCamera();
      case 'stopPreview':
        this.previewing = false;
        // the join that follows keeps the camera open
        queueMicrotask(() => this.releaseCameraUnlessNeeded());
        return ok();
      case 'switchCamera':
        return this.switchCamera();
      case 'setBeautyEffectOptions':
        this.beauty = { ...call.args.options, enabled: call.args.enabled };
        this.picture?.setFilter(this.beauty);
        return ok();
      case 'setVideoEncoderConfiguration':
        this.pictureOf().setSize(videoSizeOf(call.args.config?.vd));
        return ok();
      case 'enableVirtualBackground':
        // a browser cannot cut a person out of the picture
        return call.args.enabled ? fail(RTC_CODE.notSupported, 'virtual background unsupported') : ok();
      case 'joinChannel':
        return this.join(call.args.token, call.args.channelName, call.args.optionalUid);
      case 'leaveChannel':
        this.leave();
        return ok();
      case 'destroy':
        this.leave();
        this.created = false;
        this.listeners.clear();
        return ok();
    }
  }

  private emit(event: RtcEvent) {
    for (const listener of [...this.listeners]) listener(event);
  }

  private pictureOf(): CameraPicture {
    this.picture ??= new CameraPicture();
    this.picture.setFilter(this.beauty);
    return this.picture;
  }

  private needsCamera(): boolean {
    return this.previewing || this.broadcasting;
  }

  private async openCamera(): Promise<RtcResult> {
    try {
      this.outgoing = await this.pictureOf().start();
    } catch (e) {
      return deviceFailure(e);
    }
    if (!this.needsCamera()) {
      this.releaseCameraUnlessNeeded();
      return fail(RTC_CODE.failed, 'stopped');
    }
    this.render();
    for (const [uid, pc] of this.peers) if (!pc.getSenders().length) void this.offerTo(uid);
    return ok();
  }

  private releaseCameraUnlessNeeded() {
    if (this.needsCamera() || !this.picture) return;
    this.picture.stop();
    this.outgoing = null;
    this.render();
  }

  private async switchCamera(): Promise<RtcResult> {
    try {
      await this.picture?.switchFacing();
      this.render();
      return ok();
    } catch (e) {
      return deviceFailure(e);
    }
  }

  /** Shows the chosen picture in the view: the camera, muted and mirrored when it faces the user, or a viewer's remote picture. */
  private render() {
    const view = this.view;
    if (!view) return;
    const local = this.viewOf === 'local';
    const stream = local ? this.outgoing : typeof this.viewOf === 'number' ? (this.remote.get(this.viewOf) ?? null) : null;
    view.style.transform = local && this.picture?.mirrored ? 'scaleX(-1)' : '';
    if (view.srcObject === stream) return;
    view.srcObject = stream;
    view.muted = local;
    if (!stream) return;
    view.play().catch(() => {
      // the browser holds sound back until a tap: play muted and say so
      view.muted = true;
      void view.play().catch(() => undefined);
      if (!local) this.emit({ name: 'SoundBlocked' });
    });
  }

  /** The broadcaster's camera opens first: without it there is nothing to send. */
  private async join(token: string, channel: string, uid: number | string): Promise<RtcResult> {
    if (this.socket || this.broadcasting) return fail(RTC_CODE.failed, 'already in a channel');
    const role = this.role;
    if (role === 1) {
      this.broadcasting = true;
      const camera = this.picture?.running ? ok() : await this.openCamera();
      if (camera.code !== RTC_CODE.ok) {
        this.broadcasting = false;
        return camera;
      }
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.settleJoin(fail(RTC_CODE.failed, 'join timed out')), JOIN_TIMEOUT_MS);
      this.joining = { resolve, timer };
      this.socket = new ChannelSocket({
        path: '/socket/rtc',
        hello: () => ({ type: 'join', token, channel, role, uid: String(uid) }),
        onFrame: (frame) => this.onFrame(frame),
        onDrop: (final) => {
          for (const uid of [...this.peers.keys()]) this.dropPeer(uid);
          this.rejoining = true;
          if (final) this.lost('replaced');
        },
      });
      this.socket.connect();
    });
  }

  private settleJoin(result: RtcResult) {
    const joining = this.joining;
    if (!joining) return;
    clearTimeout(joining.timer);
    this.joining = null;
    joining.resolve(result);
    if (result.code !== RTC_CODE.ok) this.leave();
  }

  private lost(message: string) {
    if (!this.joined) return;
    this.leave();
    this.emit({ name: 'ConnectionLost', message });
  }

  private onFrame(frame: ChannelFrame) {
    switch (frame.type) {
      case 'joined':
        return this.onJoined(frame);
      case 'error':
        // a refused join, or a refused join after a drop; a refused signal changes nothing
        if (this.joining) this.settleJoin(fail(RTC_CODE.refused, String(frame.msg ?? '')));
        else if (this.rejoining) this.lost(String(frame.msg ?? ''));
        return;
      case 'userJoined':
        this.emit({ name: 'UserJoined', uid: Number(frame.uid) });
        if (this.role === 1) void this.offerTo(Number(frame.uid));
        return;
      case 'userOffline':
        this.dropPeer(Number(frame.uid));
        this.emit({ name: 'UserOffline', uid: Number(frame.uid) });
        return;
      case 'signal':
        void this.onSignal(Number(frame.from), frame);
        return;
    }
  }

  private onJoined(frame: ChannelFrame) {
    const first = !this.joined;
    this.joined = true;
    this.rejoining = false;
    this.settleJoin(ok());
    if (this.role === 1) for (const uid of (frame.audience as number[] | undefined) ?? []) void this.offerTo(Number(uid));
    // a join after a drop is silent: the room goes on as it was
    if (first) this.emit({ name: 'JoinChannelSuccess', uid: Number(frame.uid), channel: String(frame.channel ?? '') });
  }

  private newPeer(uid: number): RTCPeerConnection {
    this.dropPeer(uid);
    const pc = new RTCPeerConnection();
    this.peers.set(uid, pc);
    pc.onicecandidate = (e) => {
      if (e.candidate) this.socket?.send({ type: 'signal', to: uid, candidate: e.candidate.toJSON() });
    };
    pc.onconnectionstatechange = () => {
      if (pc.connectionState === 'failed' || pc.connectionState === 'closed') this.dropPeer(uid, pc);
    };
    pc.ontrack = (e) => {
      const stream = e.streams[0] ?? new MediaStream([e.track]);
      this.remote.set(uid, stream);
      this.render();
      if (e.track.kind === 'video') this.emit({ name: 'RemoteVideoStateChanged', uid, state: 2 });
    };
    return pc;
  }

  private dropPeer(uid: number, only?: RTCPeerConnection) {
    const pc = this.peers.get(uid);
    if (!pc || (only && pc !== only)) return;
    pc.close();
    this.peers.delete(uid);
    this.early.delete(uid);
    if (this.remote.delete(uid)) this.render();
  }

  /** The broadcaster offers its picture to a viewer (again, after the viewer joined anew). */
  private async offerTo(uid: number) {
    const pc = this.newPeer(uid);
    const stream = this.outgoing;
    if (!stream) return; // offered once the camera is open
    for (const track of stream.getTracks()) if (track.kind === 'video' ? this.video : this.audio) pc.addTrack(track, stream);
    try {
      const offer = await pc.createOffer();
      await pc.setLocalDescription(offer);
      this.socket?.send({ type: 'signal', to: uid, sdp: { type: offer.type, sdp: offer.sdp } });
    } catch {
      this.dropPeer(uid, pc);
    }
  }

  private async onSignal(from: number, frame: ChannelFrame) {
    const sdp = frame.sdp as RTCSessionDescriptionInit | undefined;
    const candidate = frame.candidate as RTCIceCandidateInit | undefined;
    try {
      if (sdp?.type === 'offer' && this.role === 2) {
        const pc = this.newPeer(from);
        await pc.setRemoteDescription(sdp);
        await this.addEarlyCandidates(from, pc);
        const answer = await pc.createAnswer();
        await pc.setLocalDescription(answer);
        this.socket?.send({ type: 'signal', to: from, sdp: { type: answer.type, sdp: answer.sdp } });
      } else if (sdp?.type === 'answer') {
        const pc = this.peers.get(from);
        if (!pc) return;
        await pc.setRemoteDescription(sdp);
        await this.addEarlyCandidates(from, pc);
      } else if (candidate) {
        const pc = this.peers.get(from);
        if (pc?.remoteDescription) await pc.addIceCandidate(candidate);
        else this.early.set(from, heldCandidates(this.early.get(from) ?? [], candidate));
      }
    } catch {
      // a broken offer or candidate leaves that viewer without a picture; the next offer tries again
    }
  }

  private async addEarlyCandidates(uid: number, pc: RTCPeerConnection) {
    const waiting = this.early.get(uid) ?? [];
    this.early.delete(uid);
    for (const candidate of waiting) await pc.addIceCandidate(candidate).catch(() => undefined);
  }

  private leave() {
    const wasIn = this.joined;
    this.socket?.send({ type: 'leave' });
    this.socket?.close();
    this.socket = null;
    this.joined = false;
    this.rejoining = false;
    this.broadcasting = false;
    if (this.joining) this.settleJoin(fail(RTC_CODE.failed, 'left'));
    for (const uid of [...this.peers.keys()]) this.dropPeer(uid);
    this.remote.clear();
    this.previewing = false;
    this.picture?.stop();
    this.outgoing = null;
    this.render();
    if (wasIn) this.emit({ name: 'LeaveChannel' });
  }
}

/** A video engine of its own for each room page. */
export function createRtcEngine(): RtcEngine {
  return new WebRtcEngine();
}
