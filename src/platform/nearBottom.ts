/**
 * The one "near the bottom" detector of every scrolling list: the page body (the page's
 * `onReachBottom`) and any inner scroll area (`v-reach-bottom`). It fires once per reach and
 * re-arms after every answer of a paged list, so a refused page is asked again by the next
 * scroll at the bottom (no need to scroll away first), and a list shorter than its window keeps
 * asking for pages until it fills the window or ends.
 */
import { nextTick, type Directive } from 'vue';

/** px from the end that count as "reached" */
export const NEAR_BOTTOM_PX = 50;

/** A hidden area measures 0 and is never near its end. */
export function isNearBottom(area: Element, distance = NEAR_BOTTOM_PX): boolean {
  return area.clientHeight > 0 && area.scrollHeight - area.scrollTop - area.clientHeight <= distance;
}

const watches = new Set<BottomWatch>();

/**
 * Told by the paging helper after every answer. After a page came the areas look again once it
 * is drawn (a window taller than the list asks for the next page by itself); a failure only
 * re-arms them, so a refused page is never asked again in a loop.
 */
export function listAnswered(succeeded: boolean): void {
  for (const watch of watches) watch.answered(succeeded);
}

/**
 * A list that draws its rows some time after the answer (the waterfall places a card once the
 * one before it has its picture) is `aria-busy` meanwhile, and calls this when it is drawn.
 */
export function listDrawn(): void {
  for (const watch of watches) watch.lookAgain();
}

export class BottomWatch {
  private armed = true;

  constructor(
    private readonly area: Element,
    private readonly onReach: () => void,
    private readonly distance = NEAR_BOTTOM_PX,
  ) {
    watches.add(this);
  }

  /** On every scroll of the area. */
  scrolled(): void {
    if (!isNearBottom(this.area, this.distance)) {
      this.armed = true;
    } else if (this.armed) {
      this.armed = false;
      this.onReach();
    }
  }

  answered(succeeded: boolean): void {
    this.armed = true;
    if (succeeded) this.lookAgain();
  }

  /** Once the rows are drawn: an area that still reaches its end asks for more. */
  lookAgain(): void {
    void nextTick(() => {
      if (watches.has(this) && !this.area.querySelector('[aria-busy="true"]')) this.scrolled();
    });
  }

  stop(): void {
    watches.delete(this);
  }
}

interface WatchedArea extends HTMLElement {
  vmBottom?: { watch: BottomWatch; reach: () => void; onScroll: () => void };
}

/** `v-reach-bottom="handler"` on a scroll area calls the handler when its end is reached. */
export const vReachBottom: Directive<WatchedArea, () => void> = {
  mounted(area, binding) {
    const state = {
      reach: binding.value,
      watch: new BottomWatch(area, () => state.reach?.()),
      onScroll: () => state.watch.scrolled(),
    };
    area.vmBottom = state;
    area.addEventListener('scroll', state.onScroll, { passive: true });
  },
  updated(area, binding) {
    if (area.vmBottom) area.vmBottom.reach = binding.value;
  },
  unmounted(area) {
    if (!area.vmBottom) return;
    area.removeEventListener('scroll', area.vmBottom.onScroll);
    area.vmBottom.watch.stop();
    delete area.vmBottom;
  },
};
