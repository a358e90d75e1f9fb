/**
 * The page component of a contest or call-for-works detail: it reads the query, follows the
 * page's scroll and end of scroll, and sets the share card, around one `MatchDetail`.
 */
import { defineComponent, h } from 'vue';
import type { PageOptions } from '../../platform/nav';
import { ownRouteWithQuery } from '../../utils/pageRoute';
import MatchDetail, { type ShareCard } from './MatchDetail.vue';
import type { MatchKind } from './matchKinds';

type DetailRef = { pageLoad(): Promise<void> } | undefined;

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
        this.__changeShare(title, ownRouteWithQuery(this), imageUrl);
      },
    },
    render() {
      return h('div', [
        h(MatchDetail, { ref: 'detail', kind, matchId: this.matchId, scrollTop: this.scrollTop, onShare: this.setShare }),
      ]);
    },
  });
}
