/**
 * One pending action for a whole list: every tap replaces the pending one, and only the last
 * runs, `delay` ms after its tap. Quick repeated taps therefore send one request.
 */
export class LastTapAction {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;

  constructor(readonly delay = 300) {}

  schedule(action: () => void): void {
    clearTimeout(this.timer);
    this.pending = action;
    this.timer = setTimeout(() => this.flush(), this.delay);
  }

  /** Runs the pending action now (a page being left still sends it). */
  flush(): void {
    clearTimeout(this.timer);
    const action = this.pending;
    this.pending = undefined;
    action?.();
  }
}
