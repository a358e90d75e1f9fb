/**
 * The launch frame of index.html, written from the route table: its tab bar (the app's own
 * items, colours and icons) and the tab routes its inline script tells apart.
 */
import type { Plugin } from 'vite';
import { TAB_BAR } from '../src/routes';
import { TAB_ICON_PATHS } from '../src/platform/nav/tabIcons';

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

export function tabBarMarkup(): string {
  const items = TAB_BAR.list.map((item, index) => {
    const paths = TAB_ICON_PATHS[item.icon].map((d) => `<path d="${escape(d)}"/>`).join('');
    return `<span class="vm-tabbar__item" data-tab="${index}"><svg class="vm-tabbar__icon" viewBox="0 0 24 24">${paths}</svg><span>${escape(item.text)}</span></span>`;
  });
  const colours = `--tab-color:${TAB_BAR.color};--tab-selected:${TAB_BAR.selectedColor};background:${TAB_BAR.backgroundColor};border-top-color:${TAB_BAR.borderColor}`;
  return `<nav class="vm-tabbar" style="${escape(colours)}">${items.join('')}</nav>`;
}

export function launchFrame(): Plugin {
  return {
    name: 'velmora-launch-frame',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace('<!-- launch: tab bar -->', tabBarMarkup()).replace('/* launch: tab routes */[]', JSON.stringify(TAB_BAR.list.map((item) => item.route))),
    },
  };
}
