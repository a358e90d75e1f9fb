/** A small publish-subscribe bus; the app has exactly one, installed as `$fire`. */
export type Listener = (...args: unknown[]) => void;

interface ListenerEntry {
  cb: Listener;
  once: boolean;
}

export class EventBus {
  static readonly ver = '2.0.0';

  es: Record<string, ListenerEntry[]> = {};

  /** a second name for `fire` */
  emit = this.fire;

  on(name: string, cb: Listener, once = false): void {
    (this.es[name] ??= []).push({ cb, once });
  }

  once(name: string, cb: Listener): void {
    this.on(name, cb, true);
  }

  /**
   * Calls the listeners in the order they were added. The list is read afresh at each step, so a
   * listener added during the walk is reached in the same walk, and one removed is not skipped over.
   */
  fire(name: string, ...args: unknown[]): void {
    let i = 0;
    for (;;) {
      const list = this.es[name];
      if (!list || i >= list.length) return;
      const entry = list[i];
      entry.cb.apply(this, args);
      const now = this.es[name];
      const at = now ? now.indexOf(entry) : -1;
      if (at < 0) continue; // the listener was removed: the next one now stands at i
      if (entry.once) now!.splice(at, 1);
      else i = at + 1;
    }
  }

  off(name?: string, cb?: Listener): void {
    if (name === undefined) {
      this.es = {};
      return;
    }
    if (cb === undefined) {
      delete this.es[name];
      return;
    }
    const list = this.es[name];
    if (list) this.es[name] = list.filter((e) => e.cb !== cb);
  }
}
