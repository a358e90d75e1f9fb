/**
 * The page component of a contest or call-for-works detail: it reads the query, follows the
 * page's scroll and end of scroll, and sets the share card, around one `MatchDetail`.
 */
import { defineComponent, h } from 'vue';
import { topPage, type PageOptions } from '../../platform/nav';
import MatchDetail, { type ShareCard } from './MatchDetail.vue';
import type { MatchKind } from './matchKinds';

type DetailRef = { pageLoad(): Promise<void> } | undefined;

/** The route and query of the page on top, as a share card opens it. */
function currentPath(): string {
  const page = topPage();
  if (!page) return '';
  return page.queryText ? `${page.route}?${page.queryText.replace(/^\?/, '')}` : page.route;
}

export function matchDetailPage(kind: MatchKind) {
  return defineComponent({
    name: kind === 'contest' ? 'ContestDetailPage' : 'CallDetailPage',
    data: () => ({ matchId: '', scrollTop: 0 }),
    methods: {
      onLoad(options: PageOptions) {
        this.matchId = String(options.id ?? '');
      },
      onPageScroll(e: { scrollTop: number }) {
        this.scrollTop = e.scrollTop;
      },
      onReachBottom() {
        void (this.$refs.detail as DetailRef)?.pageLoad();
      },
      setShare({ title, imageUrl }: ShareCard) {
        this.__changeShare(title, currentPath(), imageUrl);
      },
    },
    render() {
      return h('div', { class: this.theme(), 'data-theme': this.theme() }, [
        h(MatchDetail, { ref: 'detail', kind, matchId: this.matchId, scrollTop: this.scrollTop, onShare: this.setShare }),
      ]);
    },
  });
}
