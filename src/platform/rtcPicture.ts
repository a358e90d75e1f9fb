/**
 * The broadcaster's picture: the camera drawn onto a canvas through the beauty filters, at the
 * chosen definition, and sent as the canvas's stream with the microphone beside it. The sent
 * track stays the same when the camera is switched or the size changes, so the viewers'
 * connections go on as they are.
 */
import { requestCameraAndMicrophone } from './permissions';

/** The beauty record as the room hands it over (values 0 to 1). */
export interface BeautyOptions {
  enabled?: boolean;
  contrastLevel?: number;
  lightening?: number;
  smoothness?: number;
  redness?: number;
  sharpness?: number;
}

export interface VideoSize {
  width: number;
  height: number;
}

/** `vd`: 0 标准, 1 高清, 2 超清. */
export const VIDEO_SIZES: readonly VideoSize[] = [
  { width: 640, height: 360 },
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
];

export function videoSizeOf(vd: unknown): VideoSize {
  return VIDEO_SIZES[Number(vd)] ?? VIDEO_SIZES[0];
}

const FRAME_RATE = 24;

const clamp01 = (v: unknown) => Math.min(1, Math.max(0, Number(v) || 0));

/**
 * The canvas filter of a beauty record: brightening, smoothing as a slight blur, ruddiness as
 * saturation and sharpness as contrast. Off or none: the picture as it comes.
 */
export function pictureFilter(options: BeautyOptions | null): string {
  if (!options?.enabled) return 'none';
  const brightness = 1 + 0.3 * clamp01(options.lightening);
  const blur = 0.8 * clamp01(options.smoothness);
  const saturate = 1 + 0.4 * clamp01(options.redness);
  const contrast = 1 + 0.25 * clamp01(options.sharpness);
  return `brightness(${brightness.toFixed(2)}) saturate(${saturate.toFixed(2)}) contrast(${contrast.toFixed(2)}) blur(${blur.toFixed(2)}px)`;
}

export type Facing = 'user' | 'environment';

/** Why the camera could not be opened. */
export class CameraUnavailable extends Error {
  constructor(readonly reason: 'denied' | 'missing' | 'unsupported' | 'stopped') {
    super(`camera ${reason}`);
  }
}

function cameraError(e: unknown): CameraUnavailable {
  const { name, errMsg } = (e ?? {}) as { name?: string; errMsg?: string };
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraUnavailable('denied');
  return new CameraUnavailable(errMsg ? 'unsupported' : 'missing');
}

const openCamera = (video: MediaTrackConstraints, audio: boolean) =>
  requestCameraAndMicrophone(video, audio).catch((e: unknown) => {
    throw cameraError(e);
  });

export class CameraPicture {
  private camera: MediaStream | null = null;
  private readonly source = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private sent: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private filter = 'none';
  private size: VideoSize = VIDEO_SIZES[0];
  private facing: Facing = 'user';
  /** counts stops, so a camera that opens after a stop is closed at once */
  private stops = 0;
  private starting: Promise<MediaStream> | null = null;

  constructor() {
    this.source.muted = true;
    this.source.playsInline = true;
  }

  get running(): boolean {
    return this.sent !== null;
  }

  get mirrored(): boolean {
    return this.facing === 'user';
  }

  /** Opens the camera and the microphone; the stream to send is ready once it resolves. A start while one is opening waits for it: one camera opens at a time. */
  start(): Promise<MediaStream> {
    if (this.sent) return Promise.resolve(this.sent);
    this.starting ??= this.open().finally(() => (this.starting = null));
    return this.starting;
  }

  private async open(): Promise<MediaStream> {
    const stops = this.stops;
    const camera = await openCamera(this.constraints(), true);
    if (stops !== this.stops || this.sent) {
      // stopped (or started by another call) while the camera was opening
      for (const track of camera.getTracks()) track.stop();
      if (this.sent) return this.sent;
      throw new CameraUnavailable('stopped');
    }
    this.camera = camera;
    this.source.srcObject = camera;
    await this.source.play().catch(() => undefined);
    this.resizeCanvas();
    this.draw();
    const [picture] = this.canvas.captureStream(FRAME_RATE).getVideoTracks();
    this.sent = new MediaStream([picture, ...camera.getAudioTracks()]);
    return this.sent;
  }

  setFilter(options: BeautyOptions | null): void {
    this.filter = pictureFilter(options);
  }

  setSize(size: VideoSize): void {
    this.size = size;
    void this.camera?.getVideoTracks()[0]?.applyConstraints(this.constraints()).catch(() => undefined);
    this.resizeCanvas();
  }

  /**
   * The other camera; the sent track stays. A phone opens one camera at a time, so the first
   * closes before the second opens; when the second cannot open, the first comes back. The
   * facing (and so the mirror) changes only once the other camera shows.
   */
  async switchFacing(): Promise<void> {
    const other: Facing = this.facing === 'user' ? 'environment' : 'user';
    const camera = this.camera;
    if (!camera) {
      this.facing = other;
      return;
    }
    const stops = this.stops;
    for (const track of camera.getVideoTracks()) {
      track.stop();
      camera.removeTrack(track);
    }
    let opened: MediaStream;
    let failure: unknown = null;
    try {
      opened = await openCamera(this.constraints(other), false);
    } catch (e) {
      failure = e;
      opened = await openCamera(this.constraints(this.facing), false);
    }
    if (stops !== this.stops) {
      // stopped while the camera was opening
      for (const track of opened.getTracks()) track.stop();
      return;
    }
    if (!failure) this.facing = other;
    for (const track of opened.getVideoTracks()) camera.addTrack(track);
    this.source.srcObject = new MediaStream(opened.getVideoTracks());
    await this.source.play().catch(() => undefined);
    if (failure) throw failure;
  }

  /** Frees the camera and the microphone. */
  stop(): void {
    this.stops += 1;
    // a start after the stop opens anew; the one opening closes what it gets
    this.starting = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    for (const track of [...(this.camera?.getTracks() ?? []), ...(this.sent?.getTracks() ?? [])]) track.stop();
    this.camera = null;
    this.sent = null;
    this.source.srcObject = null;
  }

  private constraints(facing = this.facing): MediaTrackConstraints {
    return { facingMode: facing, width: { ideal: this.size.width }, height: { ideal: this.size.height }, frameRate: { ideal: FRAME_RATE } };
  }

  private resizeCanvas() {
    this.canvas.width = this.size.width;
    this.canvas.height = this.size.height;
  }

  /** Draws the camera into the canvas, cropped to fill it, every frame until stopped. */
  private draw = () => {
    const context = this.canvas.getContext('2d');
    const { videoWidth: w, videoHeight: h } = this.source;
    if (context && w && h) {
      const scale = Math.max(this.canvas.width / w, this.canvas.height / h);
      const dw = w * scale;
      const dh = h * scale;
      context.filter = this.filter;
      context.drawImage(this.source, (this.canvas.width - dw) / 2, (this.canvas.height - dh) / 2, dw, dh);
    }
    this.timer = setTimeout(this.draw, 1000 / FRAME_RATE);
  };
}
