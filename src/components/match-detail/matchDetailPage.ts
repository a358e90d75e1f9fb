/**
 * The page component of a contest or call-for-works detail: it reads the query, follows the
 * page's scroll and end of scroll, and keeps the share card, around one `MatchDetail`.
 */
import { defineComponent, h } from 'vue';
import type { PageOptions } from '../../platform/nav';
import { topPage } from '../../platform/nav';
import MatchDetail, { type ShareCard } from './MatchDetail.vue';
import type { MatchKind } from './matchKinds';

type DetailRef = { pageLoad(): Promise<void> } | undefined;

export function matchDetailPage(kind: MatchKind) {
  return defineComponent({
    name: kind === 'contest' ? 'ContestDetailPage' : 'CallDetailPage',
    data: () => ({ matchId: '', scrollTop: 0, shareCard: undefined as ShareCard | undefined }),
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
      onShareAppMessage() {
        return this.shareCard;
      },
      setShare(card: Omit<ShareCard, 'path'>) {
        const page = topPage();
        this.shareCard = { ...card, path: page ? `${page.route}${page.queryText ? `?${page.queryText}` : ''}` : '' };
      },
    },
    render() {
      return h('div', { class: this.theme(), 'data-theme': this.theme() }, [
        h(MatchDetail, { ref: 'detail', kind, matchId: this.matchId, scrollTop: this.scrollTop, onShare: this.setShare }),
      ]);
    },
  });
}
