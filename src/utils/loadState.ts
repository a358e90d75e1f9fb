/**
 * The state of a page's (or a part's) content that comes in one answer: a detail, a profile, a
 * settings record. Lists use `Pager`. The view reads three flags: `pending` (nothing shown yet,
 * an answer on its way: the skeleton), `failure` (nothing shown, the last load failed: the
 * failure block) and `ready` (the content has come, and stays on screen when a later load fails,
 * unless the load says otherwise).
 */
import { failureOf, type LoadFailure } from './loadFailure';

export class LoadState {
  loading = false;
  ready = false;
  /** why the last load failed; null once a load is on its way again or has come */
  lastFailure: LoadFailure | null = null;
  private generation = 0;

  /** The skeleton's turn: a load is out and nothing has come yet. */
  get pending(): boolean {
    return this.loading && !this.ready;
  }

  /** The failure block's turn: nothing has come and the last load failed. */
  get failure(): LoadFailure | null {
    return this.ready || this.loading ? null : this.lastFailure;
  }

  /**
   * Runs a load, unless one is on its way (the call then resolves `undefined` and asks
   * nothing); with `restart` it goes anyway, and the one on its way no longer counts (a list
   * asked again after every change of it). Its result makes the content ready; a rejection
   * keeps what was shown and, when nothing was, gives the failure block its reason. With
   * `keepOnFailure` false a rejection takes what was shown off the screen as well: content asked
   * again on every show, whose old figures would pass for current ones. A load started before
   * `reset` is dropped.
   */
  async run<T>(load: () => Promise<T>, { restart = false, keepOnFailure = true } = {}): Promise<T | undefined> {
    if (this.loading && !restart) return undefined;
    if (restart) this.generation += 1;
    const generation = this.generation;
    this.loading = true;
    this.lastFailure = null;
    try {
      const result = await load();
      if (generation !== this.generation) return undefined;
      this.ready = true;
      return result;
    } catch (error) {
      if (generation !== this.generation) return undefined;
      this.lastFailure = failureOf(error);
      if (!keepOnFailure) this.ready = false;
      return undefined;
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }

  /** Forgets what came and what is on its way (another record is about to show). */
  reset(): void {
    this.generation += 1;
    this.loading = false;
    this.ready = false;
    this.lastFailure = null;
  }
}
