/** App-wide state for one run (not persisted): the colour theme and the foot tab last chosen. */
import { defineStore } from 'pinia';

/** iPhones and iPads never receive a theme from the backend and keep this one. */
export const INITIAL_THEME = 0;

export const useAppStore = defineStore('appStore', {
  state: () => ({
    theme: INITIAL_THEME,
    footTab: '',
  }),
  actions: {
    changeTheme(theme: number) {
      this.theme = theme;
    },
    changefootTab(text: string) {
      this.footTab = text;
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;
