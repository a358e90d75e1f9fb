/** The page component of an activity list with tabs: its show count, which the list follows. */
import { defineComponent, h } from 'vue';
import ActivityTabList from './ActivityTabList.vue';
import type { ActivityListKind } from './activityLists';

export function activityListPage(name: string, kind: ActivityListKind) {
  return defineComponent({
    name,
    data: () => ({ shows: 0 }),
    methods: {
      // each show asks again from the first activity
      onShow() {
        this.shows += 1;
      },
    },
    render() {
      return h(ActivityTabList, { kind, shows: this.shows });
    },
  });
}
