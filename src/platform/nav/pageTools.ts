/**
 * What the page host keeps for every page (and every component inside one): its timers and its
 * in-flight guards. They stop, and are released, when the page leaves the stack (or the
 * component unmounts), so no page clears its own timers by hand and no flag outlives its page.
 *
 *   this.$timeout(() => this.navigateBack(), 1500);     // a timer; returns its stop function
 *   const stop = this.$interval(this.tick, 1000);        // a repeating one
 *   this.$guard('submit', () => ask(submitOrder, form)); // skipped while 'submit' is out
 *   <van-button :loading="$busy('submit')">              // the flag, reactive
 */
import { reactive, type App, type ComponentPublicInstance } from 'vue';

type Stop = () => void;

/** What the tools need of a component: its internal instance (so components with typed emits qualify). */
type Owner = Pick<ComponentPublicInstance, '$'>;

interface PageTools {
  stops: Set<Stop>;
  busy: Record<string, boolean>;
  left: boolean;
}

const toolsOf = new WeakMap<object, PageTools>();

function tools(vm: Owner): PageTools {
  let t = toolsOf.get(vm.$);
  if (!t) {
    t = { stops: new Set(), busy: reactive({}), left: false };
    toolsOf.set(vm.$, t);
  }
  return t;
}

function track(vm: Owner, start: (done: () => void) => Stop): Stop {
  const t = tools(vm);
  if (t.left) return () => undefined; // a page that has left starts nothing
  const stop = start(() => t.stops.delete(stop));
  t.stops.add(stop);
  return () => {
    stop();
    t.stops.delete(stop);
  };
}

/** `setTimeout` that stops when the page leaves; returns its stop function. */
export function pageTimeout(this: Owner, fn: () => void, ms: number): Stop {
  return track(this, (done) => {
    const id = setTimeout(() => {
      done();
      fn();
    }, ms);
    return () => clearTimeout(id);
  });
}

/** `setInterval` that stops when the page leaves; returns its stop function. */
export function pageInterval(this: Owner, fn: () => void, ms: number): Stop {
  return track(this, () => {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  });
}

/**
 * Runs `run` unless the flag `name` is held; holds it until the promise settles. A call while
 * it is held resolves `undefined` without running, so a second tap sends nothing.
 */
export function pageGuard<T>(this: Owner, name: string, run: () => Promise<T>): Promise<T | undefined> {
  const { busy } = tools(this);
  if (busy[name]) return Promise.resolve(undefined);
  busy[name] = true;
  let out: Promise<T>;
  try {
    out = run();
  } catch (e) {
    out = Promise.reject(e);
  }
  return out.finally(() => (busy[name] = false));
}

/** Whether the flag `name` is held (reactive, for `:disabled` and `:loading`). */
export function pageBusy(this: Owner, name: string): boolean {
  return tools(this).busy[name] === true;
}

/** The page (or component) leaves: its timers stop and its flags are released. */
export function stopPageTools(vm: ComponentPublicInstance): void {
  const t = toolsOf.get(vm.$);
  if (!t) return;
  t.left = true;
  for (const stop of t.stops) stop();
  t.stops.clear();
  for (const name of Object.keys(t.busy)) t.busy[name] = false;
}

/** Installs `$timeout`, `$interval`, `$guard` and `$busy` on every component. */
export const pageToolsPlugin = {
  install(app: App): void {
    Object.assign(app.config.globalProperties, { $timeout: pageTimeout, $interval: pageInterval, $guard: pageGuard, $busy: pageBusy });
    app.mixin({
      beforeUnmount(this: ComponentPublicInstance) {
        stopPageTools(this);
      },
    });
  },
};
