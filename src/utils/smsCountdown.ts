/**
 * The 60 s wait between two SMS codes. It counts from its end time on every tick, so a busy or
 * backgrounded page never stretches it; pages stop it when they unload.
 */
export const SMS_WAIT_SECONDS = 60;

export class SmsCountdown {
  /** seconds left, 0 when another code may be asked for */
  left = 0;
  private endsAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.left > 0;
  }

  start(seconds = SMS_WAIT_SECONDS): void {
    this.stop();
    this.endsAt = Date.now() + seconds * 1000;
    this.left = seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.left = 0;
  }

  private tick(): void {
    this.left = Math.max(0, Math.ceil((this.endsAt - Date.now()) / 1000));
    if (this.left === 0) this.stop();
  }
}
